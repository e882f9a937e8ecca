import { locator } from '@/platform/locator/locator';
import { PreferenceStorage } from '@/providers/preference/preference_storage';
import { SecureLocalStorage } from '@/providers/secure_storage/secure_local_storage';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { DateState } from '@/providers/state/date_state';
import { UserState } from '@/providers/state/user_state';

const permanent = { permanent: true };

/**
 * Fills the locator once, at start, after the environment file is loaded. The order matters: an
 * entry that takes a registered collaborator looks it up when it is created.
 */
export function injectDependencies(): void {
  // Stores, states and platform services.
  locator.put(SecureLocalStorage, new SecureLocalStorage(), permanent);
  locator.put(PreferenceStorage, new PreferenceStorage(), permanent);
  locator.put(UserState, new UserState(), permanent);
  locator.put(DateState, new DateState(), permanent);
  locator.put(BottomTabState, new BottomTabState(), permanent);
}
