import { beforeEach, describe, expect, it } from 'vitest';
import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { LogoutUseCase } from '@/core/backend/use_cases/logout_use_case';
import { locator } from '@/platform/locator/locator';
import { AccessTokenHandlerInterceptor } from '@/providers/http_client/interceptors/access_token_handler_interceptor';
import { SecureLocalStorage } from '@/providers/secure_storage/secure_local_storage';
import { UserState } from '@/providers/state/user_state';
import { injectDependencies } from './dependencies_injection';

describe('injectDependencies', () => {
  beforeEach(() => {
    locator.reset();
    injectDependencies();
  });

  it('gives the same instance on every lookup', () => {
    for (const type of [SecureLocalStorage, UserState, TrackEventUseCase, LogoutUseCase]) {
      expect(locator.find(type as never)).toBe(locator.find(type as never));
    }
  });

  it('keeps every entry, the token interceptor included, when a route cleans up', () => {
    const route = {};
    locator.withOwner(route, () => {});
    locator.deleteOwnedBy(route);
    expect(locator.delete(AccessTokenHandlerInterceptor)).toBe(false);
    expect(locator.isRegistered(AccessTokenHandlerInterceptor)).toBe(true);
  });
});
