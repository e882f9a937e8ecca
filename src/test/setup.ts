import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { registerPlatformFakes } from './platform_fakes';
import { registerScreenServices } from './screen_services';

// Each test starts with fakes of its own: nothing a test scripted on a fake reaches the next one.
beforeEach(() => {
  registerPlatformFakes();
  registerScreenServices();
});

afterEach(() => {
  cleanup();
});
