import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { TrackFacebookUseCase } from '@/core/analytics/use_cases/track_facebook';
import { TrackProfilUseCase } from '@/core/analytics/use_cases/track_profil';
import { LogoutUseCase } from '@/core/backend/use_cases/logout_use_case';
import { RetrieveOfferContentUseCase } from '@/core/offers/use_cases/retrieve_offer_content';
import { RetrievePageContentUseCase } from '@/core/offers/use_cases/retrieve_page_content';
import { RetrievePageContentListUseCase } from '@/core/offers/use_cases/retrieve_page_content_list';
import { RetrieveProductContentUseCase } from '@/core/offers/use_cases/retrieve_product_content';
import { PreferenceUseCase } from '@/core/preference/use_case/preference_use_case';
import { AppReviewUseCase } from '@/core/review/use_cases/app_review_use_case';
import { StaticContentUseCase } from '@/core/static_content/use_case/static_content_use_case';
import { NoopAudioSession } from '@/platform/audio/audio_session';
import { HtmlAudioEngine } from '@/platform/audio/html_audio_engine';
import { createMediaSessionAdapter } from '@/platform/audio/media_session_plugin';
import { locator } from '@/platform/locator/locator';
import { FacebookAnalytic } from '@/providers/analytics/facebook_analytic';
import { FirebaseAnalytic } from '@/providers/analytics/firebase_analytic';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { MixpanelAnalytic } from '@/providers/analytics/mixpanel_analytic';
import { AuthenticationRepository } from '@/providers/backend/authentication_repository';
import { BackPostRepository } from '@/providers/backend/back_post_repository';
import { PackageContentRepository } from '@/providers/backend/package_content_repository';
import { PageContentRepository } from '@/providers/backend/page_content_repository';
import { ProductContentRepository } from '@/providers/backend/product_content_repository';
import { RemoteConfig } from '@/providers/firebase/remote_config';
import { AccessTokenHandlerInterceptor } from '@/providers/http_client/interceptors/access_token_handler_interceptor';
import { Player } from '@/providers/player/player';
import { PreferenceStorage } from '@/providers/preference/preference_storage';
import { ListenedAudioStorage } from '@/providers/saved_audio/listened_audio_storage';
import { SecureLocalStorage } from '@/providers/secure_storage/secure_local_storage';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { DateState } from '@/providers/state/date_state';
import { GospelState } from '@/providers/state/gospel_state';
import { JsonState } from '@/providers/state/json_state';
import { UserState } from '@/providers/state/user_state';
import { StaticContentRepository } from '@/providers/static_content/static_content_repository';
import { readEnv } from '@/providers/utils/environement';

const permanent = { permanent: true };

/**
 * Fills the locator once, at start, after the environment file is loaded. The order matters: an
 * entry that takes a registered collaborator looks it up when it is created. Everything lives for
 * the whole run; the token interceptor too, since every request of the run goes through it.
 */
export function injectDependencies(): void {
  // Stores, states and platform services.
  locator.put(SecureLocalStorage, new SecureLocalStorage(), permanent);
  locator.put(PreferenceStorage, new PreferenceStorage(), permanent);
  locator.put(
    AccessTokenHandlerInterceptor,
    new AccessTokenHandlerInterceptor(new SecureLocalStorage(), readEnv('BACK_CLIENT_API_URL')),
    permanent,
  );
  locator.put(UserState, new UserState(), permanent);
  locator.put(DateState, new DateState(), permanent);
  locator.put(GospelState, new GospelState(), permanent);
  locator.put(BottomTabState, new BottomTabState(), permanent);
  locator.put(ListenedAudioStorage, new ListenedAudioStorage(), permanent);
  locator.put(
    Player,
    new Player({
      engine: new HtmlAudioEngine(),
      mediaSession: createMediaSessionAdapter(),
      audioSession: new NoopAudioSession(),
      gospelState: locator.find(GospelState),
    }),
    permanent,
  );
  locator.put(FirebaseCrashlytic, new FirebaseCrashlytic(), permanent);
  locator.put(RemoteConfig, new RemoteConfig(), permanent);
  locator.put(JsonState, new JsonState(), permanent);
  const mixpanelAnalytic = new MixpanelAnalytic(readEnv('MIXPANEL_TOKEN'));
  void mixpanelAnalytic.initMixpanel();
  locator.put(MixpanelAnalytic, mixpanelAnalytic, permanent);
  locator.put(FirebaseAnalytic, new FirebaseAnalytic(), permanent);
  locator.put(FacebookAnalytic, new FacebookAnalytic(), permanent);

  // Repositories.
  locator.put(AuthenticationRepository, new AuthenticationRepository(), permanent);
  locator.put(PageContentRepository, new PageContentRepository(), permanent);
  locator.put(PackageContentRepository, new PackageContentRepository(), permanent);
  locator.put(ProductContentRepository, new ProductContentRepository(), permanent);

  // Analytics use cases.
  locator.put(TrackFacebookUseCase, new TrackFacebookUseCase(locator.find(FacebookAnalytic)), permanent);
  locator.put(
    TrackEventUseCase,
    new TrackEventUseCase([locator.find(MixpanelAnalytic), locator.find(FirebaseAnalytic)]),
    permanent,
  );
  locator.put(TrackProfilUseCase, trackProfil(), permanent);

  // Use cases and the remaining services.
  locator.put(PreferenceUseCase, new PreferenceUseCase(locator.find(PreferenceStorage)), permanent);
  locator.put(BackPostRepository, new BackPostRepository(), permanent);
  locator.put(
    AppReviewUseCase,
    new AppReviewUseCase(
      locator.find(PreferenceStorage),
      locator.find(TrackEventUseCase),
      locator.find(RemoteConfig),
      locator.find(UserState),
      5,
      90,
    ),
    permanent,
  );
  locator.put(
    LogoutUseCase,
    new LogoutUseCase(new SecureLocalStorage(), locator.find(BottomTabState)),
    permanent,
  );
  locator.put(
    RetrievePageContentUseCase,
    new RetrievePageContentUseCase(
      new PageContentRepository(),
      locator.find(DateState),
      locator.find(JsonState),
      locator.find(LogoutUseCase),
    ),
    permanent,
  );
  locator.put(
    RetrieveOfferContentUseCase,
    new RetrieveOfferContentUseCase(new PackageContentRepository()),
    permanent,
  );
  locator.put(
    RetrieveProductContentUseCase,
    new RetrieveProductContentUseCase(new ProductContentRepository()),
    permanent,
  );
  locator.put(
    RetrievePageContentListUseCase,
    new RetrievePageContentListUseCase(new PageContentRepository()),
    permanent,
  );
  locator.put(StaticContentUseCase, new StaticContentUseCase(new StaticContentRepository()), permanent);
}

/** Sign-in use cases keep a profile use case of their own over the registered services. */
function trackProfil(): TrackProfilUseCase {
  return new TrackProfilUseCase(locator.find(MixpanelAnalytic), locator.find(FacebookAnalytic));
}
