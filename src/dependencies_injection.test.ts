/*
 * Runs the app's own registration code and checks that the locator then holds what the sources ask
 * for. The types to check are not listed by hand: the source texts are searched for locator
 * lookups, and each name found is traced to the file that declares its class, which is then loaded
 * to get the class itself. The first group of tests shares one filled locator with a fake cloud
 * platform, while the later groups reset the locator and fill it again. injectDependencies runs
 * before injectAppServices throughout, since app services such as the Player use states registered
 * at start.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppReviewUseCase } from '@/core/review/use_cases/app_review_use_case';
import { CloudPlatform } from '@/platform/cloud/cloud_platform';
import { FakeCloudPlatform } from '@/platform/cloud/cloud_platform.fake';
import { diagnostics } from '@/platform/diagnostics/diagnostics';
import { locator, type ServiceType } from '@/platform/locator/locator';
import { AccessTokenHandlerInterceptor } from '@/providers/http_client/interceptors/access_token_handler_interceptor';
import { Player } from '@/providers/player/player';
import { GospelState } from '@/providers/state/gospel_state';
import { platformFacilityKeys, platformFakes } from '@/test/platform_fakes.fixture';
import { injectAppServices } from './app_services_injection';
import { injectDependencies } from './dependencies_injection';

/**
 * The text of each source file, loaded at once and keyed by path. Tests and their helpers are left
 * out, so a lookup made only there does not count as one of the app's.
 */
const sources = import.meta.glob<string>(
  ['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/test/**'],
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
);
/**
 * The same files as modules, each imported only when its function is called. The patterns are
 * repeated because Vite needs literal arguments here.
 */
const loaders = import.meta.glob<Record<string, unknown>>([
  '/src/**/*.{ts,tsx}',
  '!/src/**/*.test.{ts,tsx}',
  '!/src/test/**',
]);

/**
 * Every type the app's code looks up in the locator, by name. Controllers are left out: their
 * route's binding registers them, not the start.
 */
function typesFoundInSources(): Map<string, string> {
  const found = new Map<string, string>();
  // Matches find with a type, or findFrom with one argument before the type, and captures the
  // name: locator.find(Player) gives Player. The name must start with a capital, so a lookup
  // through a lower-case variable is not seen.
  const lookup = /locator\.(?:find|findFrom)\(\s*(?:[^,()]+,\s*)?([A-Z]\w*)\s*\)/g;
  for (const [file, text] of Object.entries(sources)) {
    for (const [, name] of text.matchAll(lookup)) {
      // Only the first file is kept for a name; it serves to point to a lookup in the failure
      // message.
      if (!name.endsWith('Controller') && !found.has(name)) found.set(name, file);
    }
  }
  return found;
}

function fileDeclaring(name: string): string {
  // The word boundary keeps a name from matching a longer one that starts with it: Player does not
  // match a class PlayerState.
  const declaration = new RegExp(`export (?:abstract )?class ${name}\\b`);
  const file = Object.keys(sources).find((path) => declaration.test(sources[path]));
  if (!file) throw new Error(`no exported class ${name} in src`);
  return file;
}

async function classNamed(name: string): Promise<ServiceType<unknown>> {
  // The class object itself is needed, not its name, because the locator is keyed by class.
  return (await loaders[fileDeclaring(name)]())[name] as ServiceType<unknown>;
}

describe('injectDependencies', () => {
  /** The cloud platform the services are given, in place of the real one. */
  const cloud = new FakeCloudPlatform();
  beforeAll(() => {
    locator.reset();
    // Must come before injectDependencies, which creates FirebaseCrashlytic at once and gives it
    // the cloud platform found at that moment.
    locator.put(CloudPlatform, cloud, { permanent: true });
    injectDependencies();
    injectAppServices();
  });

  it('registers, for the whole run, every type the app looks up', async () => {
    const found = typesFoundInSources();
    // Without this floor, a search pattern that no longer matched would leave the map empty and
    // the test would pass with nothing checked.
    expect(found.size).toBeGreaterThan(5);
    const unregistered: string[] = [];
    for (const [name, file] of found) {
      const type = await classNamed(name);
      // A permanent entry refuses deletion, so a delete that returns true shows that the entry
      // would not last the whole run. Names are collected so that one failure lists them all.
      if (!locator.isRegistered(type) || locator.delete(type))
        unregistered.push(`${name} (found in ${file})`);
    }
    expect(unregistered).toEqual([]);
  });

  it('keeps the token interceptor for the whole run', () => {
    expect(locator.delete(AccessTokenHandlerInterceptor)).toBe(false);
    expect(locator.isRegistered(AccessTokenHandlerInterceptor)).toBe(true);
  });

  it('gives the Player the registered gospel state, and the review prompt registered after it', () => {
    const player = locator.find(Player);
    expect(player.gospelState).toBe(locator.find(GospelState));
    // The Player is registered before AppReviewUseCase, so it holds a function that gives the use
    // case when called, not the object.
    expect(player.appReview()).toBe(locator.find(AppReviewUseCase));
  });

  it('sends what a platform adapter reports to the crash reports', async () => {
    await cloud.start('velmora');

    diagnostics.report(new Error('media session lost'));
    // The diagnostics sink does not wait for FirebaseCrashlytic.record, so pending promises get a
    // turn to finish before the reports are read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(cloud.crashReportsSent).toEqual([{ message: 'Error: media session lost' }]);
  });

  it('registers nothing twice when the start is tried again', () => {
    const player = locator.find(Player);
    // The second pass finds the types registered and skips their creation, so the lookup after it
    // must give the very same Player.
    injectDependencies();
    injectAppServices();
    expect(locator.find(Player)).toBe(player);
  });
});

/**
 * The registration, in its order: the start's, then the first page's services, then the rest of
 * the app's, each loaded after the one before. A
 * collaborator is looked up when its user is created.
 */
const REGISTRATION_ORDER = [
  // At start.
  'SecureLocalStorage',
  'PreferenceStorage',
  'UserState',
  'DateState',
  'GospelState',
  'BottomTabState',
  'AdminState',
  'DeeplinkUseCase',
  'FirebaseCrashlytic',
  'JsonState',
  'MixpanelAnalytic',
  'PreferenceUseCase',
  // With the first page's services.
  'AccessTokenHandlerInterceptor',
  'FirebaseAnalytic',
  'FacebookAnalytic',
  'AuthenticationRepository',
  'PageContentRepository',
  'TrackEventUseCase',
  'TrackProfilUseCase',
  'LogoutUseCase',
  'AppInitialisationUseCase',
  'RetrievePageContentUseCase',
  // With the rest of the app's services.
  'ListenedAudioStorage',
  'Player',
  'RemoteConfig',
  'PackageContentRepository',
  'ProductContentRepository',
  'TrackFacebookUseCase',
  'ReloadUserUseCase',
  'BackPostRepository',
  'FirebaseInAppNotifications',
  'BackNotificationUseCase',
  'AppUpdateUseCase',
  'AppReviewUseCase',
  'LoginUseCase',
  'CheckUserEmailUseCase',
  'SignUpUseCase',
  'ResetPasswordUseCase',
  'ForgottenPasswordUseCase',
  'SignWithoutPasswordRequestUseCase',
  'SignWithoutPasswordUseCase',
  'UpdatePasswordUseCase',
  'UpdateProfilUseCase',
  'RetrieveOfferContentUseCase',
  'RetrieveProductContentUseCase',
  'RetrievePageContentListUseCase',
  'LoadGospelUseCase',
  'RedirectUseCase',
  'DeeplinksRedirectUseCase',
  'StaticContentUseCase',
  'AppLifecycleUseCase',
];

describe('the registration order', () => {
  it('registers the services, states and use cases in their fixed order', () => {
    // Without the reset, register would find the types of the earlier tests and never call put,
    // leaving the spy with nothing to compare.
    locator.reset();
    // The spy records the calls and still lets them through, so later entries can find earlier
    // ones. Facilities go through lazyPut and do not show up here.
    const put = vi.spyOn(locator, 'put');
    try {
      injectDependencies();
      injectAppServices();
      // A listed name that is missing, moved or put twice breaks the equality, since filtering
      // keeps both order and repeats.
      const registered = put.mock.calls.map(([type]) => type.name);
      // Interfaces registered beside these may sit anywhere; the ones listed keep their order.
      expect(registered.filter((name) => REGISTRATION_ORDER.includes(name))).toEqual(REGISTRATION_ORDER);
    } finally {
      put.mockRestore();
    }
  });
});

describe('the platform facilities', () => {
  it('each get an implementation of their own, for the whole run, and a fake in the test setup', async () => {
    const fakes = platformFakes();
    locator.reset();
    injectDependencies();
    injectAppServices();

    const facilities = new Map<string, ServiceType<unknown>>();
    for (const name of typesFoundInSources().keys()) {
      // A type counts as a platform facility by where its class is declared, so a new one under
      // that folder is checked without being added to a list.
      if (fileDeclaring(name).startsWith('/src/platform/')) facilities.set(name, await classNamed(name));
    }
    expect(facilities.size).toBeGreaterThan(10);
    // Turns the fixture's field-to-type table round, so that a class leads to the field holding
    // its fake.
    const faked = new Map(Object.entries(platformFacilityKeys).map(([field, type]) => [type, field]));
    const wrong: string[] = [];
    for (const [name, type] of facilities) {
      const field = faked.get(type) as keyof typeof fakes | undefined;
      if (!field) wrong.push(`${name}: no fake in the test setup`);
      // The deletion probe comes before the lookup, so find runs only for a type known to be
      // registered. That find creates the facility if it was not used yet, and the result must not
      // be of the fake's class.
      if (!locator.isRegistered(type) || locator.delete(type))
        wrong.push(`${name}: not registered for the run`);
      else if (field && locator.find(type) instanceof fakes[field].constructor)
        wrong.push(`${name}: the fake`);
    }
    expect(wrong).toEqual([]);
  });
});
