/*
 * Registers the app's use cases, repositories and player in the shared locator, and exposes the
 * ones that the start and the sign-in pages need through a single object. The loader in
 * `app_services.ts` imports this module, calls `injectAppServices`, then hands out
 * `appServicesApi`, whose members look their service up in the locator when they are used. That
 * order is needed: a member read before the registration has no entry from here to find. Many
 * entries work on the same registered states, such as `UserState` and `GospelState`, and on the
 * same `Player`, so what one use case changes there concerns the others.
 */
import { createElement, lazy, Suspense } from 'react';
import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { TrackFacebookUseCase } from '@/core/analytics/use_cases/track_facebook';
import { ConnectivityCheckInterface } from '@/core/backend/interfaces/connectivity_check_interface';
import { AccountFailures } from '@/core/backend/use_cases/account_failure';
import { CheckUserEmailUseCase } from '@/core/backend/use_cases/check_user_email_use_case';
import { ForgottenPasswordUseCase } from '@/core/backend/use_cases/forgotten_password_use_case';
import { LoginUseCase } from '@/core/backend/use_cases/login_use_case';
import { ReloadUserUseCase } from '@/core/backend/use_cases/reload_user_use_case';
import { ResetPasswordUseCase } from '@/core/backend/use_cases/reset_password_use_case';
import { SignUpUseCase } from '@/core/backend/use_cases/sign_up_use_case';
import { SignWithoutPasswordRequestUseCase } from '@/core/backend/use_cases/sign_without_password_request_use_case';
import { SignWithoutPasswordUseCase } from '@/core/backend/use_cases/sign_without_password_use_case';
import { UpdatePasswordUseCase } from '@/core/backend/use_cases/update_password_use_case';
import { UpdateProfilUseCase } from '@/core/backend/use_cases/update_profil_use_case';
import { DeeplinkUseCase } from '@/core/deeplinks/use_cases/deeplink_use_case';
import { DeeplinksRedirectUseCase } from '@/core/deeplinks/use_cases/deeplinks_redirect_use_case';
import { AppInitialisationUseCase } from '@/core/initialisation/use_cases/app_initialisation_use_case';
import { AppLifecycleUseCase } from '@/core/initialisation/use_cases/app_lifecycle_use_case';
import { AppUpdateUseCase } from '@/core/initialisation/use_cases/app_update_use_case';
import { NotifierInterface } from '@/core/notification/interfaces/notifier_interface';
import { BackNotificationUseCase } from '@/core/notification/use_case/back_notification_use_case';
import { LoadGospelUseCase } from '@/core/offers/use_cases/load_gospel_use_case';
import { RetrieveOfferContentUseCase } from '@/core/offers/use_cases/retrieve_offer_content';
import { RetrievePageContentUseCase } from '@/core/offers/use_cases/retrieve_page_content';
import { RetrievePageContentListUseCase } from '@/core/offers/use_cases/retrieve_page_content_list';
import { RetrieveProductContentUseCase } from '@/core/offers/use_cases/retrieve_product_content';
import { PreferenceUseCase } from '@/core/preference/use_case/preference_use_case';
import { RedirectUseCase } from '@/core/redirect/use_cases/redirect_use_case';
import { AppReviewUseCase } from '@/core/review/use_cases/app_review_use_case';
import { StaticContentUseCase } from '@/core/static_content/use_case/static_content_use_case';
import { register, secureLocalStorage } from '@/dependencies_injection';
import { injectFirstPageServices, trackProfil } from '@/first_page_services_injection';
import { AppUpdater } from '@/platform/app_update/app_update';
import { NoopAudioSession } from '@/platform/audio/audio_session';
import { DeferredAudioEngine, DeferredMediaSession } from '@/platform/audio/deferred_audio';
import { CloudPlatform } from '@/platform/cloud/cloud_platform';
import { UncaughtErrors } from '@/platform/cloud/uncaught_errors';
import { ImageCache } from '@/platform/image/image_cache';
import { KeyValueStore } from '@/platform/key_value_store/key_value_store';
import { AppLifecycle } from '@/platform/lifecycle/app_lifecycle';
import { locator } from '@/platform/locator/locator';
import { retryableImport } from '@/platform/navigation/module_import';
import { PushMessages } from '@/platform/push_messages/push_messages';
import { ReviewPrompt } from '@/platform/review/review_prompt';
import { ShareSheet } from '@/platform/share/share_sheet';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { FacebookAnalytic } from '@/providers/analytics/facebook_analytic';
import { AuthenticationRepository } from '@/providers/backend/authentication_repository';
import { BackPostRepository } from '@/providers/backend/back_post_repository';
import { PackageContentRepository } from '@/providers/backend/package_content_repository';
import { PageContentRepository } from '@/providers/backend/page_content_repository';
import { ProductContentRepository } from '@/providers/backend/product_content_repository';
import { RemoteConfig } from '@/providers/firebase/remote_config';
import { FirebaseInAppNotifications } from '@/providers/notification/firebase_in_app_notification';
import { NotificationStorage } from '@/providers/notification/notification_storage';
import { Player } from '@/providers/player/player';
import { PreferenceStorage } from '@/providers/preference/preference_storage';
import { ListenedAudioStorage } from '@/providers/saved_audio/listened_audio_storage';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { DateState } from '@/providers/state/date_state';
import { GospelState } from '@/providers/state/gospel_state';
import { JsonState } from '@/providers/state/json_state';
import { UserState } from '@/providers/state/user_state';
import { StaticContentRepository } from '@/providers/static_content/static_content_repository';
import { Logger } from '@/providers/utils/logger';
import { injectServiceFacilities } from '@/service_facilities';

// Offered once, after a sign-in by link: loaded then rather than with the start-up.
const ResetPasswordModal = lazy(async () => ({
  default: (await import('@/ui/widgets/modal/content/reset_password_modal')).ResetPasswordModal,
}));

// Asked only when a sign-in link is opened while signed in.
const SessionQuestionModal = lazy(async () => ({
  default: (await import('@/ui/widgets/modal/content/session_question_modal')).SessionQuestionModal,
}));

// The audio code is fetched when something is first played, not with the start-up.
const audioEngineModule = retryableImport(() => import('@/platform/audio/html_audio_engine'));
/**
 * The inner parentheses make the import finish before `new` applies to the class it exports. Each
 * call builds another engine, so whoever holds this loader has to keep the result if it wants a
 * single one.
 */
const loadAudioEngine = async () => new (await audioEngineModule()).HtmlAudioEngine();
const mediaSessionModule = retryableImport(() => import('@/platform/audio/media_session_plugin'));
/**
 * Unlike the engine, the adapter comes from a factory function of its module, so there is no `new`
 * here.
 */
const loadMediaSession = async () => (await mediaSessionModule()).createMediaSessionAdapter();

/** What the start runs with the app's services once they are there, and what the sign-in pages use. */
export interface AppServices {
  /** The use cases of the sign-in pages' forms. */
  readonly onboarding: {
    readonly login: LoginUseCase;
    readonly signUp: SignUpUseCase;
    readonly resetPassword: ResetPasswordUseCase;
    readonly forgottenPassword: ForgottenPasswordUseCase;
    readonly signWithoutPasswordRequest: SignWithoutPasswordRequestUseCase;
  };
  /**
   * The promise is the use case's own, so a caller that awaits it also receives its rejection.
   */
  signInByLink(token: string): Promise<void>;
  // What the first page's code reaches of these services once they are there.
  readonly player: Player;
  readonly redirect: RedirectUseCase;
  readonly deeplinksRedirect: DeeplinksRedirectUseCase;
  readonly backNotification: BackNotificationUseCase;
  readonly appUpdate: AppUpdateUseCase;
  readonly inAppNotifications: FirebaseInAppNotifications;
  readonly staticContent: StaticContentUseCase;
  readonly appUpdater: AppUpdater;
  readonly shareSheet: ShareSheet;
  startBackgroundAudio(): Promise<void>;
  /** Follows the app's pauses and resumes, and opens the social events. */
  followLifecycle(): void;
  /** Once the cloud platform is up: the remote settings and the session's first event. */
  afterCloudStart(): void;
}

/**
 * The members are getters and functions rather than stored values because this object is built
 * when the module is evaluated, before `injectAppServices` has run. A plain `player:
 * locator.find(Player)` would do its lookup at that moment, too early. It also means that a later
 * registration of the same class is what the next read asks the locator for.
 */
export const appServicesApi: AppServices = {
  onboarding: {
    // Reading `onboarding` alone looks nothing up; the lookup waits until a form's use case is
    // read, so a page asks only for what it uses.
    get login() {
      return locator.find(LoginUseCase);
    },
    get signUp() {
      return locator.find(SignUpUseCase);
    },
    get resetPassword() {
      return locator.find(ResetPasswordUseCase);
    },
    get forgottenPassword() {
      return locator.find(ForgottenPasswordUseCase);
    },
    get signWithoutPasswordRequest() {
      return locator.find(SignWithoutPasswordRequestUseCase);
    },
  },
  signInByLink: (token) => locator.find(SignWithoutPasswordUseCase).exec(token),
  get player() {
    return locator.find(Player);
  },
  get redirect() {
    return locator.find(RedirectUseCase);
  },
  get deeplinksRedirect() {
    return locator.find(DeeplinksRedirectUseCase);
  },
  get backNotification() {
    return locator.find(BackNotificationUseCase);
  },
  get appUpdate() {
    return locator.find(AppUpdateUseCase);
  },
  get inAppNotifications() {
    return locator.find(FirebaseInAppNotifications);
  },
  get staticContent() {
    return locator.find(StaticContentUseCase);
  },
  get appUpdater() {
    return locator.find(AppUpdater);
  },
  get shareSheet() {
    return locator.find(ShareSheet);
  },
  startBackgroundAudio: () => locator.find(Player).startBackgroundAudio(),
  // Nothing here guards against a second call, which would run both steps again, so the caller
  // should call it once per run.
  followLifecycle() {
    locator.find(AppLifecycleUseCase).exec();
    locator.find(FacebookAnalytic).init();
  },
  afterCloudStart() {
    // The settings load in the background: `init` is not awaited, and a rejection is logged
    // instead of reaching the caller as an unhandled one.
    locator
      .find(RemoteConfig)
      .init()
      .catch((error: unknown) => Logger.error(error));
    // Sent without waiting for the remote settings, so slow or rejected loading of them does not
    // hold back the session event.
    locator.find(TrackEventUseCase).exec('user_session');
  },
};

/**
 * Registers the app's services, once for the run, over what the start and the first page's
 * services registered (those first, when this load comes before them). The order matters: an entry
 * that takes a registered collaborator looks it up when it is created.
 */
export function injectAppServices(): void {
  // Comes before the registrations below, which build on the first page's entries and go over
  // them. The default loader in `app_services.ts` has already awaited the first page's services by
  // now, but a replacement given through `setFirstPageServices` need not have registered anything,
  // and this call covers that case.
  injectFirstPageServices();
  injectServiceFacilities();

  // Stores, states and platform services.
  register(ListenedAudioStorage, () => new ListenedAudioStorage(locator.find(KeyValueStore)));
  // The engine and the media session receive loader functions, not loaded objects, so creating the
  // player does not by itself require the audio modules. The storage and both states come from the
  // locator because other entries, such as `RedirectUseCase` and `AppLifecycleUseCase`, use them
  // too; a private copy here would drift apart from theirs.
  register(
    Player,
    () =>
      new Player({
        engine: new DeferredAudioEngine(loadAudioEngine),
        listenedAudioStorage: locator.find(ListenedAudioStorage),
        mediaSession: new DeferredMediaSession(loadMediaSession),
        audioSession: new NoopAudioSession(),
        gospelState: locator.find(GospelState),
        dateState: locator.find(DateState),
        // This and the next collaborator are passed as functions, so the lookup happens when the
        // player calls them and not while it is being created. A player can therefore be created
        // before `AppReviewUseCase`, which is registered further down, has an entry.
        trackEventUseCase: () => locator.find(TrackEventUseCase),
        appReview: () => locator.find(AppReviewUseCase),
      }),
  );
  // `afterCloudStart` runs `init` on this entry, and the update and review use cases take the same
  // entry, so they must go through the locator rather than build their own `RemoteConfig`.
  register(RemoteConfig, () => new RemoteConfig(locator.find(CloudPlatform)));

  // Repositories.
  register(PackageContentRepository, () => new PackageContentRepository());
  register(ProductContentRepository, () => new ProductContentRepository());

  // Analytics use cases.
  register(
    TrackFacebookUseCase,
    () => new TrackFacebookUseCase(locator.find(FacebookAnalytic), locator.find(UncaughtErrors)),
  );

  // Use cases and the remaining services.
  register(
    ReloadUserUseCase,
    () => new ReloadUserUseCase(new AuthenticationRepository(), locator.find(UserState)),
  );
  register(BackPostRepository, () => new BackPostRepository());
  // One for the run, so that foreground messages are listened to once.
  register(
    FirebaseInAppNotifications,
    () => new FirebaseInAppNotifications(locator.find(PushMessages), locator.find(NotifierInterface)),
  );
  // The notification storage has no entry of its own: it is built here over the registered
  // `KeyValueStore`. The last argument groups the screen and platform collaborators by name, while
  // the first three go by position.
  register(
    BackNotificationUseCase,
    () =>
      new BackNotificationUseCase(
        new NotificationStorage(locator.find(KeyValueStore)),
        locator.find(BackPostRepository),
        locator.find(TrackEventUseCase),
        {
          notifier: locator.find(NotifierInterface),
          imageCache: locator.find(ImageCache),
          urlLauncher: locator.find(UrlLauncher),
          shareSheet: locator.find(ShareSheet),
          deeplinks: locator.find(DeeplinkUseCase),
        },
      ),
  );
  register(
    AppUpdateUseCase,
    () =>
      new AppUpdateUseCase(
        locator.find(TrackEventUseCase),
        locator.find(RemoteConfig),
        locator.find(AppUpdater),
        locator.find(NotifierInterface),
      ),
  );
  // The two numbers follow the named collaborators by position, so their order has to be kept when
  // an argument is added or moved.
  register(
    AppReviewUseCase,
    () =>
      new AppReviewUseCase(
        locator.find(PreferenceStorage),
        locator.find(TrackEventUseCase),
        locator.find(RemoteConfig),
        locator.find(UserState),
        {
          notifier: locator.find(NotifierInterface),
          reviewPrompt: locator.find(ReviewPrompt),
          urlLauncher: locator.find(UrlLauncher),
        },
        5,
        90,
      ),
  );
  // A login touches more than the account: besides the repository it gets the secure storage, the
  // user state, the initialisation and the preferences. `SignWithoutPasswordUseCase` below takes
  // these same collaborators, so a change to what a signed-in session needs usually concerns both
  // entries.
  register(
    LoginUseCase,
    () =>
      new LoginUseCase(
        new AuthenticationRepository(),
        secureLocalStorage(),
        locator.find(UserState),
        trackProfil(),
        locator.find(TrackEventUseCase),
        locator.find(AppInitialisationUseCase),
        locator.find(PreferenceUseCase),
        locator.find(DeeplinkUseCase),
        accountFailures(),
      ),
  );
  register(CheckUserEmailUseCase, () => new CheckUserEmailUseCase());
  // Takes neither `UserState` nor the secure storage, unlike the login. It is also the one entry
  // in this function that is given `TrackFacebookUseCase`.
  register(
    SignUpUseCase,
    () =>
      new SignUpUseCase(
        new AuthenticationRepository(),
        locator.find(TrackEventUseCase),
        locator.find(TrackFacebookUseCase),
        accountFailures(),
      ),
  );
  // Reached in two ways: through `onboarding.resetPassword` for the form, and as a collaborator of
  // `SignWithoutPasswordUseCase`, which can offer a new password after a sign-in by link. A change
  // to its behaviour affects both.
  register(
    ResetPasswordUseCase,
    () =>
      new ResetPasswordUseCase(
        new AuthenticationRepository(),
        locator.find(TrackEventUseCase),
        accountFailures(),
      ),
  );
  register(
    ForgottenPasswordUseCase,
    () =>
      new ForgottenPasswordUseCase(
        new AuthenticationRepository(),
        locator.find(TrackEventUseCase),
        accountFailures(),
      ),
  );
  register(
    SignWithoutPasswordRequestUseCase,
    () =>
      new SignWithoutPasswordRequestUseCase(
        new AuthenticationRepository(),
        locator.find(TrackEventUseCase),
        accountFailures(),
      ),
  );
  // The two functions let the use case show a modal without importing any screen code: it supplies
  // the callback, and for the session question the current email, and gets a React element back.
  // Each modal is a lazy component, so it needs the `Suspense` around it; the null fallback shows
  // nothing while the modal's code is loading. Without that boundary, the loading would suspend
  // whatever part of the page lies around the modal.
  register(
    SignWithoutPasswordUseCase,
    () =>
      new SignWithoutPasswordUseCase(
        new AuthenticationRepository(),
        locator.find(TrackEventUseCase),
        secureLocalStorage(),
        locator.find(UserState),
        trackProfil(),
        locator.find(AppInitialisationUseCase),
        locator.find(PreferenceUseCase),
        locator.find(ResetPasswordUseCase),
        (onSubmit) =>
          createElement(Suspense, { fallback: null }, createElement(ResetPasswordModal, { onSubmit })),
        (currentEmail, onUseLink) =>
          createElement(
            Suspense,
            { fallback: null },
            createElement(SessionQuestionModal, { currentEmail, onUseLink }),
          ),
        accountFailures(),
      ),
  );
  register(
    UpdatePasswordUseCase,
    () => new UpdatePasswordUseCase(new AuthenticationRepository(), accountFailures()),
  );
  // Gets the secure storage and `UserState` as well as the repository, whereas the password update
  // above works with the repository and the failure messages alone.
  register(
    UpdateProfilUseCase,
    () =>
      new UpdateProfilUseCase(
        new AuthenticationRepository(),
        secureLocalStorage(),
        locator.find(UserState),
        accountFailures(),
      ),
  );
  // Builds a repository of its own instead of looking up the registered
  // `PackageContentRepository`, so replacing that registration leaves this use case unchanged. The
  // product entry below does the same with `ProductContentRepository`.
  register(
    RetrieveOfferContentUseCase,
    () => new RetrieveOfferContentUseCase(new PackageContentRepository()),
  );
  register(
    RetrieveProductContentUseCase,
    () => new RetrieveProductContentUseCase(new ProductContentRepository()),
  );
  register(
    RetrievePageContentListUseCase,
    () => new RetrievePageContentListUseCase(new PageContentRepository()),
  );
  // `RetrievePageContentUseCase` is not registered in this function, so its entry has to come from
  // the registrations made by the two calls at the top. The gospel state and the player are the
  // registered ones, which the redirects and the lifecycle handling use as well.
  register(
    LoadGospelUseCase,
    () =>
      new LoadGospelUseCase(
        locator.find(RetrieveOfferContentUseCase),
        locator.find(RetrievePageContentListUseCase),
        locator.find(RetrievePageContentUseCase),
        locator.find(GospelState),
        locator.find(Player),
      ),
  );
  // Sits at the end of a chain: `DeeplinksRedirectUseCase` needs this entry, this one needs
  // `LoadGospelUseCase`, and that one needs `Player`. An entry that took `RedirectUseCase`
  // directly and was itself needed by the player would close the chain into a loop; the player's
  // function-valued collaborators show how to avoid that.
  register(
    RedirectUseCase,
    () =>
      new RedirectUseCase(
        locator.find(DateState),
        locator.find(ListenedAudioStorage),
        locator.find(RetrieveProductContentUseCase),
        locator.find(TrackEventUseCase),
        locator.find(Player),
        locator.find(NotifierInterface),
        locator.find(LoadGospelUseCase),
      ),
  );
  register(DeeplinksRedirectUseCase, () => new DeeplinksRedirectUseCase(locator.find(RedirectUseCase)));
  register(StaticContentUseCase, () => new StaticContentUseCase(new StaticContentRepository()));

  // Lifecycle handling last: it reaches the user load, the states, the player and the page cache.
  register(
    AppLifecycleUseCase,
    () =>
      new AppLifecycleUseCase(
        locator.find(AppInitialisationUseCase),
        locator.find(UserState),
        locator.find(DateState),
        locator.find(BottomTabState),
        locator.find(Player),
        locator.find(GospelState),
        locator.find(JsonState),
        locator.find(PreferenceUseCase),
        locator.find(AppLifecycle),
      ),
  );
}

/** What the account use cases show, over the screens' notifier and connectivity check. */
function accountFailures(): AccountFailures {
  // Each call makes a new object, and its two lookups happen at the call. The account entries call
  // it inside their factories, so the notifier and the connectivity check must be registered by
  // the time such a use case is created.
  return new AccountFailures(locator.find(NotifierInterface), locator.find(ConnectivityCheckInterface));
}
