import type { AppServices } from '@/app_services_injection';
import { DeferredServices } from '@/platform/locator/deferred_services';
import { retryableImport } from '@/platform/navigation/module_import';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { Logger } from '@/providers/utils/logger';

const servicesModule = retryableImport(() => import('@/app_services_injection'));

function report(error: unknown): void {
  Logger.error(error);
  void FirebaseCrashlytic.record(error);
}

/** Loads their code and registers them over what the start registered. */
function loadedAndRegistered(): DeferredServices<AppServices> {
  return new DeferredServices<AppServices>(async () => {
    const module = await servicesModule();
    module.injectAppServices();
    return module.appServicesApi;
  }, report);
}

let current = loadedAndRegistered();

/**
 * The app's services beyond what the start and the welcome page need: the use cases, the
 * repositories, the player and the analytics. Their code is a chunk of its own, so that the welcome
 * page is drawn without it. A signed-in start loads them before its first page; a signed-out one
 * after the welcome page is drawn, or at the first action that needs them. Every route but the
 * sign-in pages waits for them, so their bindings find them registered.
 */
export function appServices(): DeferredServices<AppServices> {
  return current;
}

/** Tests give services of their own; none puts back the app's. */
export function setAppServices(services: DeferredServices<AppServices> | undefined): void {
  current = services ?? loadedAndRegistered();
}

/**
 * Runs their code's import without registering them, for a start that will need them at once: it
 * is evaluated while the start waits for its stores. A failure is left to the start's own load.
 */
export function importAppServices(): void {
  servicesModule().catch(() => {});
}
