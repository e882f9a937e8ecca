/*
 * Makes a fake for each platform facility and puts it in the shared locator, where code that looks
 * a facility up by its type finds the fake. Two tables with the same names drive this: one gives
 * the locator key of a facility, the other a new fake, and registration joins them name by name.
 * No fake is kept in this module; the locator is the shared state, and reading the fakes means
 * looking them up again. A reset drops whatever was registered before it, so a test makes its own
 * replacements after the reset.
 */
import { AppLinks } from '@/platform/app_links/app_links';
import { FakeAppLinks } from '@/platform/app_links/app_links.fake';
import { AppUpdater } from '@/platform/app_update/app_update';
import { FakeAppUpdater } from '@/platform/app_update/app_update.fake';
import { CloudPlatform } from '@/platform/cloud/cloud_platform';
import { FakeCloudPlatform } from '@/platform/cloud/cloud_platform.fake';
import { UncaughtErrors } from '@/platform/cloud/uncaught_errors';
import { FakeUncaughtErrors } from '@/platform/cloud/uncaught_errors.fake';
import { ConnectivityMonitor } from '@/platform/connectivity/connectivity';
import { FakeConnectivityMonitor } from '@/platform/connectivity/connectivity.fake';
import { ImageCache } from '@/platform/image/image_cache';
import { FakeImageCache } from '@/platform/image/image_cache.fake';
import { ImageDecoder } from '@/platform/image/image_decoder';
import { FakeImageDecoder } from '@/platform/image/image_decoder.fake';
import { KeyValueStore } from '@/platform/key_value_store/key_value_store';
import { FakeKeyValueStore } from '@/platform/key_value_store/key_value_store.fake';
import { AppLifecycle } from '@/platform/lifecycle/app_lifecycle';
import { FakeAppLifecycle } from '@/platform/lifecycle/app_lifecycle.fake';
import { locator, type ServiceType } from '@/platform/locator/locator';
import { ProductAnalytics } from '@/platform/product_analytics/product_analytics';
import { FakeProductAnalytics } from '@/platform/product_analytics/product_analytics.fake';
import { PushMessages } from '@/platform/push_messages/push_messages';
import { FakePushMessages } from '@/platform/push_messages/push_messages.fake';
import { ReviewPrompt } from '@/platform/review/review_prompt';
import { FakeReviewPrompt } from '@/platform/review/review_prompt.fake';
import { SecureStore } from '@/platform/secure_store/secure_store';
import { FakeSecureStore } from '@/platform/secure_store/secure_store.fake';
import { ShareSheet } from '@/platform/share/share_sheet';
import { FakeShareSheet } from '@/platform/share/share_sheet.fake';
import { SocialEvents } from '@/platform/social_events/social_events';
import { FakeSocialEvents } from '@/platform/social_events/social_events.fake';
import { TrackingPrompt } from '@/platform/tracking_prompt/tracking_prompt';
import { FakeTrackingPrompt } from '@/platform/tracking_prompt/tracking_prompt.fake';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher/url_launcher.fake';
import { registerScreenServices } from './screen_services.fixture';

/** The fake of every platform facility, as a test scripts and reads it. */
export interface PlatformFakes {
  keyValueStore: FakeKeyValueStore;
  secureStore: FakeSecureStore;
  connectivity: FakeConnectivityMonitor;
  urlLauncher: FakeUrlLauncher;
  shareSheet: FakeShareSheet;
  appLinks: FakeAppLinks;
  imageCache: FakeImageCache;
  imageDecoder: FakeImageDecoder;
  cloud: FakeCloudPlatform;
  uncaughtErrors: FakeUncaughtErrors;
  productAnalytics: FakeProductAnalytics;
  socialEvents: FakeSocialEvents;
  trackingPrompt: FakeTrackingPrompt;
  pushMessages: FakePushMessages;
  reviewPrompt: FakeReviewPrompt;
  appUpdater: FakeAppUpdater;
  lifecycle: FakeAppLifecycle;
}

/**
 * Mapped over the names of `PlatformFakes`, so a fake added there without a locator key does not
 * compile. The value type is `unknown`, so the compiler does not check that a key and its fake
 * belong together.
 */
type FacilityKeys = { [Name in keyof PlatformFakes]: ServiceType<unknown> };

/** The locator key of each facility; every facility the app registers is here. */
export const platformFacilityKeys: FacilityKeys = {
  keyValueStore: KeyValueStore,
  secureStore: SecureStore,
  connectivity: ConnectivityMonitor,
  urlLauncher: UrlLauncher,
  shareSheet: ShareSheet,
  appLinks: AppLinks,
  imageCache: ImageCache,
  imageDecoder: ImageDecoder,
  cloud: CloudPlatform,
  uncaughtErrors: UncaughtErrors,
  productAnalytics: ProductAnalytics,
  socialEvents: SocialEvents,
  trackingPrompt: TrackingPrompt,
  pushMessages: PushMessages,
  reviewPrompt: ReviewPrompt,
  appUpdater: AppUpdater,
  lifecycle: AppLifecycle,
};

/**
 * Builds new instances on each call, so state written to one set of fakes is not carried into the
 * next by the objects themselves. The return type makes a forgotten facility a compile error.
 */
function freshFakes(): PlatformFakes {
  return {
    keyValueStore: new FakeKeyValueStore(),
    secureStore: new FakeSecureStore(),
    connectivity: new FakeConnectivityMonitor(),
    urlLauncher: new FakeUrlLauncher(),
    shareSheet: new FakeShareSheet(),
    appLinks: new FakeAppLinks(),
    imageCache: new FakeImageCache(),
    imageDecoder: new FakeImageDecoder(),
    cloud: new FakeCloudPlatform(),
    uncaughtErrors: new FakeUncaughtErrors(),
    productAnalytics: new FakeProductAnalytics(),
    socialEvents: new FakeSocialEvents(),
    trackingPrompt: new FakeTrackingPrompt(),
    pushMessages: new FakePushMessages(),
    reviewPrompt: new FakeReviewPrompt(),
    appUpdater: new FakeAppUpdater(),
    lifecycle: new FakeAppLifecycle(),
  };
}

/**
 * Puts `instance` in place of what the locator holds for `type`. A registration over an existing
 * one keeps the existing one, so the old entry (permanent, like the app's) is forced out first.
 */
export function replaceFacility<T>(type: ServiceType<T>, instance: T): T {
  // The second argument forces the removal; without it a permanent entry stays, and the `put`
  // below would keep the old instance.
  locator.delete(type, true);
  // Registered as permanent again, so a later replacement also has to force it out.
  return locator.put(type, instance, { permanent: true });
}

/** Registers a fresh fake of every facility in place of what was registered, and returns them. */
export function registerPlatformFakes(): PlatformFakes {
  const fakes = freshFakes();
  // `Object.keys` is typed as plain strings, hence the cast. The names come from the fakes
  // themselves, and the mapped type of the key table ensures each has a key.
  for (const name of Object.keys(fakes) as (keyof PlatformFakes)[]) {
    replaceFacility(platformFacilityKeys[name], fakes[name]);
  }
  // These are the very instances just registered, so a test can script them directly without
  // looking them up.
  return fakes;
}

/** The fakes this test runs with (the test setup registers fresh ones before each test). */
export function platformFakes(): PlatformFakes {
  // Values are held as `unknown` while the record is filled, because the key table does not carry
  // the type of each fake.
  const found = {} as Record<keyof PlatformFakes, unknown>;
  for (const name of Object.keys(platformFacilityKeys) as (keyof PlatformFakes)[]) {
    // Looked up at each call, so the result shows replacements made so far. A result kept from
    // before a `replaceFacility` or a reset still points to the old fakes.
    found[name] = locator.find(platformFacilityKeys[name]);
  }
  // The cast is unchecked: it holds as long as what was registered under each key is the fake type
  // named in `PlatformFakes`.
  return found as PlatformFakes;
}

/** Empties the locator, as `resetLocator()` does, and registers fresh fakes of every facility. */
export function resetLocator(): PlatformFakes {
  // Must come first, since emptying the locator after the registrations would remove them too.
  locator.reset();
  const fakes = registerPlatformFakes();
  // The screen services go in after the platform fakes and are not part of the returned object.
  registerScreenServices();
  return fakes;
}
