import { appServices } from '@/app_services';
import { ConnectivityCheckInterface } from '@/core/backend/interfaces/connectivity_check_interface';
import { DeeplinkUseCase } from '@/core/deeplinks/use_cases/deeplink_use_case';
import { NotifierInterface } from '@/core/notification/interfaces/notifier_interface';
import { PreferenceUseCase } from '@/core/preference/use_case/preference_use_case';
import { AppLinks, createAppLinks } from '@/platform/app_links/app_links';
import { CloudPlatform, createCloudPlatform } from '@/platform/cloud/cloud_platform';
import { UncaughtErrors, WindowUncaughtErrors } from '@/platform/cloud/uncaught_errors';
import { CapacitorConnectivityMonitor, ConnectivityMonitor } from '@/platform/connectivity/connectivity';
import { setDiagnosticsSink } from '@/platform/diagnostics/diagnostics';
import { CapacitorKeyValueStore, KeyValueStore } from '@/platform/key_value_store/key_value_store';
import { locator, type ServiceType } from '@/platform/locator/locator';
import { MixpanelProductAnalytics, ProductAnalytics } from '@/platform/product_analytics/product_analytics';
import { createSecureStore, SecureStore } from '@/platform/secure_store/secure_store';
import { documentStartSplash } from '@/platform/start_splash/start_splash';
import { reserveHtmlPolicy } from '@/platform/trusted_html/trusted_html';
import { PlatformUrlLauncher, UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { MixpanelAnalytic } from '@/providers/analytics/mixpanel_analytic';
import { PreferenceStorage } from '@/providers/preference/preference_storage';
import { SecureLocalStorage } from '@/providers/secure_storage/secure_local_storage';
import { AdminState } from '@/providers/state/admin_state';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { DateState } from '@/providers/state/date_state';
import { GospelState } from '@/providers/state/gospel_state';
import { JsonState } from '@/providers/state/json_state';
import { UserState } from '@/providers/state/user_state';
import { readEnv } from '@/providers/utils/environement';
import { Logger } from '@/providers/utils/logger';
import { AppNotifier } from '@/ui/utils/app_notifier';
import { AppConnectivityCheck } from '@/ui/utils/connectivity_status';

/**
 * Registers a permanent entry once for the run: a start that is tried again after a failure keeps
 * what the earlier try registered and creates nothing twice.
 */
export function register<T>(type: ServiceType<T>, create: () => T): void {
  if (!locator.isRegistered(type)) locator.put(type, create(), { permanent: true });
}

/**
 * Fills the locator at start, after the environment file is loaded, with what the start and the
 * welcome page need. The rest of the app's services come later, in their own code (`appServices`).
 * Everything lives for the whole run.
 */
export function injectDependencies(): void {
  setDiagnosticsSink({
    debug: (message) => Logger.debug(message),
    info: (message) => Logger.info(message),
    error: (error) => Logger.error(error),
    report: (error) => {
      Logger.error(error);
      void FirebaseCrashlytic.record(error);
    },
  });

  injectPlatformFacilities();

  // What the use cases and providers show through the screens.
  register(NotifierInterface, () => new AppNotifier());
  register(ConnectivityCheckInterface, () => new AppConnectivityCheck(locator.find(ConnectivityMonitor)));

  // Stores, states and the services the first pages use.
  register(SecureLocalStorage, () => secureLocalStorage());
  register(PreferenceStorage, () => new PreferenceStorage(locator.find(KeyValueStore)));
  register(UserState, () => new UserState());
  register(DateState, () => new DateState());
  register(GospelState, () => new GospelState());
  register(BottomTabState, () => new BottomTabState());
  register(AdminState, () => new AdminState(locator.find(DateState)));
  register(
    DeeplinkUseCase,
    () =>
      new DeeplinkUseCase(
        locator.find(BottomTabState),
        async (token) => (await appServices().get()).signInByLink(token),
        locator.find(AppLinks),
      ),
  );
  register(
    FirebaseCrashlytic,
    () => new FirebaseCrashlytic(locator.find(CloudPlatform), locator.find(UncaughtErrors)),
  );
  register(JsonState, () => new JsonState());
  // Its SDK is fetched from the start: events sent before its client is ready are dropped.
  register(MixpanelAnalytic, () => {
    const mixpanelAnalytic = new MixpanelAnalytic(
      readEnv('MIXPANEL_TOKEN'),
      locator.find(ProductAnalytics),
      locator.find(UncaughtErrors),
    );
    void mixpanelAnalytic.initMixpanel();
    return mixpanelAnalytic;
  });
  register(PreferenceUseCase, () => new PreferenceUseCase(locator.find(PreferenceStorage)));
}

/**
 * The implementation of the platform facilities the start and the welcome page use, native or web;
 * those only the app's services and their pages use are registered with them. Each is created on
 * its first use and lives for the whole run. Pages that run without the app's services (the UI
 * kit) register the facilities alone.
 */
export function injectPlatformFacilities(): void {
  // Before any page code loads, so that no code but the sanitiser ever holds an HTML policy.
  reserveHtmlPolicy();
  facility(KeyValueStore, () => new CapacitorKeyValueStore());
  facility(SecureStore, createSecureStore);
  facility(ConnectivityMonitor, () => new CapacitorConnectivityMonitor());
  facility(UrlLauncher, () => new PlatformUrlLauncher());
  facility(AppLinks, createAppLinks);
  facility(CloudPlatform, createCloudPlatform);
  facility(UncaughtErrors, () => new WindowUncaughtErrors());
  facility(ProductAnalytics, () => new MixpanelProductAnalytics());
}

/** A platform facility's implementation, created at its first lookup. */
export function facility<T>(type: ServiceType<T>, create: () => T): void {
  locator.lazyPut(type, create, { permanent: true });
}

/** Every object reads and writes the one platform secure store, so each entry may have its own. */
export function secureLocalStorage(): SecureLocalStorage {
  return new SecureLocalStorage(locator.find(SecureStore), (signedIn) =>
    documentStartSplash.remember(signedIn),
  );
}
