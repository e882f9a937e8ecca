import type { LocalStorageInterface } from '@/core/backend/interfaces/local_storage_interface';
import { appNavigator } from '@/platform/navigation/navigator';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import type { MixpanelAnalytic } from '@/providers/analytics/mixpanel_analytic';
import type { BottomTabState } from '@/providers/state/bottom_tab_state';

/**
 * Signs out: the session is cleared first (a store failure ends here, before the tab and route
 * change), then the analytics and crash-report identities are forgotten, the first tab is selected
 * and the stack replaced by onboarding. The user held, the page cache, the recently listened list
 * and the stored e-mail stay as they are.
 */
export class LogoutUseCase {
  constructor(
    private readonly storage: LocalStorageInterface,
    private readonly bottomTabState: BottomTabState,
    private readonly mixpanelAnalytic: Pick<MixpanelAnalytic, 'resetProfil'>,
  ) {}

  async exec(): Promise<void> {
    await this.storage.clearAuth();
    this.mixpanelAnalytic.resetProfil();
    void FirebaseCrashlytic.setUserIdentifier('');
    this.bottomTabState.tabIndex = 0;
    // The navigator's promise settles when the new page leaves the stack, so it is not waited for.
    void appNavigator.replaceAll('/accueil');
  }
}
