import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { TrackFacebookUseCase } from '@/core/analytics/use_cases/track_facebook';
import { TrackProfilUseCase } from '@/core/analytics/use_cases/track_profil';
import { locator } from '@/platform/locator/locator';
import { FacebookAnalytic } from '@/providers/analytics/facebook_analytic';
import { FirebaseAnalytic } from '@/providers/analytics/firebase_analytic';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { MixpanelAnalytic } from '@/providers/analytics/mixpanel_analytic';
import { RemoteConfig } from '@/providers/firebase/remote_config';
import { PreferenceStorage } from '@/providers/preference/preference_storage';
import { SecureLocalStorage } from '@/providers/secure_storage/secure_local_storage';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { DateState } from '@/providers/state/date_state';
import { UserState } from '@/providers/state/user_state';
import { readEnv } from '@/providers/utils/environement';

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
  locator.put(FirebaseCrashlytic, new FirebaseCrashlytic(), permanent);
  locator.put(RemoteConfig, new RemoteConfig(), permanent);
  const mixpanelAnalytic = new MixpanelAnalytic(readEnv('MIXPANEL_TOKEN'));
  void mixpanelAnalytic.initMixpanel();
  locator.put(MixpanelAnalytic, mixpanelAnalytic, permanent);
  locator.put(FirebaseAnalytic, new FirebaseAnalytic(), permanent);
  locator.put(FacebookAnalytic, new FacebookAnalytic(), permanent);

  // Analytics use cases.
  locator.put(TrackFacebookUseCase, new TrackFacebookUseCase(locator.find(FacebookAnalytic)), permanent);
  locator.put(
    TrackEventUseCase,
    new TrackEventUseCase([locator.find(MixpanelAnalytic), locator.find(FirebaseAnalytic)]),
    permanent,
  );
  locator.put(TrackProfilUseCase, trackProfil(), permanent);
}

function trackProfil(): TrackProfilUseCase {
  return new TrackProfilUseCase(locator.find(MixpanelAnalytic), locator.find(FacebookAnalytic));
}
