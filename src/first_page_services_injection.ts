import { appServices } from '@/app_services';
import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { TrackProfilUseCase } from '@/core/analytics/use_cases/track_profil';
import { LogoutUseCase } from '@/core/backend/use_cases/logout_use_case';
import { AppInitialisationUseCase } from '@/core/initialisation/use_cases/app_initialisation_use_case';
import { RetrievePageContentUseCase } from '@/core/offers/use_cases/retrieve_page_content';
import { facility, register, secureLocalStorage } from '@/dependencies_injection';
import { CloudPlatform } from '@/platform/cloud/cloud_platform';
import { UncaughtErrors } from '@/platform/cloud/uncaught_errors';
import { createImageCache, ImageCache } from '@/platform/image/image_cache';
import { locator } from '@/platform/locator/locator';
import { createSocialEvents, SocialEvents } from '@/platform/social_events/social_events';
import { createTrackingPrompt, TrackingPrompt } from '@/platform/tracking_prompt/tracking_prompt';
import { FacebookAnalytic } from '@/providers/analytics/facebook_analytic';
import { FirebaseAnalytic } from '@/providers/analytics/firebase_analytic';
import { MixpanelAnalytic } from '@/providers/analytics/mixpanel_analytic';
import { AuthenticationRepository } from '@/providers/backend/authentication_repository';
import { PageContentRepository } from '@/providers/backend/page_content_repository';
import { setAccessTokenInterceptor } from '@/providers/http_client/http_client';
import { AccessTokenHandlerInterceptor } from '@/providers/http_client/interceptors/access_token_handler_interceptor';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { DateState } from '@/providers/state/date_state';
import { JsonState } from '@/providers/state/json_state';
import { UserState } from '@/providers/state/user_state';
import { readEnv } from '@/providers/utils/environement';

/** What a signed-in start runs with the first page's services, before the rest of the app's. */
export interface FirstPageServices {
  /** The held user, and the pray page's sections, asked for before that page's code has come. */
  loadSignedInUser(): void;
}

export const firstPageServicesApi: FirstPageServices = {
  loadSignedInUser() {
    void locator.find(AppInitialisationUseCase).exec({ initialyse: true });
    locator.find(RetrievePageContentUseCase).prefetch('home');
  },
};

/**
 * Registers, once for the run, what the pray page needs to be drawn and the signed-in user's load:
 * the token interceptor, the content and account repositories, the page's use case and the
 * analytics. Their code is a chunk of its own, which a signed-in start fetches beside the entry.
 * What the user's initialisation runs after the load comes with the rest of the app's services:
 * it waits for them rather than loading them before the first page.
 */
export function injectFirstPageServices(): void {
  injectFirstPageFacilities();

  register(AccessTokenHandlerInterceptor, () => {
    const interceptor = new AccessTokenHandlerInterceptor(
      secureLocalStorage(),
      readEnv('BACK_CLIENT_API_URL'),
    );
    // Every client the requests make carries it.
    setAccessTokenInterceptor(interceptor);
    return interceptor;
  });
  register(FirebaseAnalytic, () => new FirebaseAnalytic(locator.find(CloudPlatform)));
  register(FacebookAnalytic, () => new FacebookAnalytic(locator.find(SocialEvents)));
  register(AuthenticationRepository, () => new AuthenticationRepository());
  register(PageContentRepository, () => new PageContentRepository());
  register(
    TrackEventUseCase,
    () =>
      new TrackEventUseCase(
        [locator.find(MixpanelAnalytic), locator.find(FirebaseAnalytic)],
        locator.find(UncaughtErrors),
      ),
  );
  register(TrackProfilUseCase, trackProfil);
  register(
    LogoutUseCase,
    () =>
      new LogoutUseCase(secureLocalStorage(), locator.find(BottomTabState), locator.find(MixpanelAnalytic)),
  );
  register(
    AppInitialisationUseCase,
    () =>
      new AppInitialisationUseCase(
        new AuthenticationRepository(),
        locator.find(FacebookAnalytic),
        locator.find(TrackProfilUseCase),
        locator.find(LogoutUseCase),
        {
          exec: (notifications) =>
            appServices().afterLoad((services) => services.backNotification.exec(notifications)),
        },
        { exec: () => appServices().afterLoad((services) => services.appUpdate.exec()) },
        locator.find(UserState),
        locator.find(TrackingPrompt),
        { init: () => appServices().afterLoad((services) => services.inAppNotifications.init()) },
      ),
  );
  register(
    RetrievePageContentUseCase,
    () =>
      new RetrievePageContentUseCase(
        new PageContentRepository(locator.find(ImageCache)),
        locator.find(DateState),
        locator.find(JsonState),
        locator.find(LogoutUseCase),
      ),
  );
}

/** The platform facilities of these services, native or web. */
export function injectFirstPageFacilities(): void {
  facility(ImageCache, createImageCache);
  facility(SocialEvents, createSocialEvents);
  facility(TrackingPrompt, createTrackingPrompt);
}

/** Sign-in use cases keep a profile use case of their own over the registered services. */
export function trackProfil(): TrackProfilUseCase {
  return new TrackProfilUseCase(
    locator.find(MixpanelAnalytic),
    locator.find(FacebookAnalytic),
    locator.find(TrackingPrompt),
    locator.find(UncaughtErrors),
  );
}
