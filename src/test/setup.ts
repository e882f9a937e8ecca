import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { setAppServices, setFirstPageServices } from '@/app_services';
import { DeferredServices } from '@/platform/locator/deferred_services';
import { preloadNotifierModals } from '@/ui/utils/app_notifier';
import { loadSanitizer } from '@/ui/widgets/text_html/html_content';
import { registerPlatformFakes } from './platform_fakes.fixture';
import { registerScreenServices } from './screen_services.fixture';

// Fetched on first use in the app; here at once, so that components draw their HTML and modals
// synchronously.
if (typeof window !== 'undefined') await Promise.all([loadSanitizer(), preloadNotifierModals()]);

// Each test starts with fakes of its own: nothing a test scripted on a fake reaches the next one.
beforeEach(() => {
  registerPlatformFakes();
  registerScreenServices();
  // The app's services are those the test registered: their code is there, and nothing more is.
  const rethrow = (error: unknown) => {
    throw error;
  };
  setFirstPageServices(
    new DeferredServices(
      async () => (await import('@/first_page_services_injection')).firstPageServicesApi,
      rethrow,
    ),
  );
  setAppServices(
    new DeferredServices(async () => (await import('@/app_services_injection')).appServicesApi, rethrow),
  );
});

afterEach(() => {
  cleanup();
});
