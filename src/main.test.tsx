/*
 * Runs the start-up on fake stores and a fake cloud platform, checking which route opens first,
 * what waits for the app's services and what is shown when a step fails. The first suite goes
 * through `start`, which calls `initServices`, builds the `AppState` and renders `App` itself; the
 * second runs `main` whole against a #root element. The fakes and `services` are rebuilt for each
 * test, while the locator, the navigator and dotenv outlive a test and have to be put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppServices, appServicesApi, injectAppServices } from '@/app_services_injection';
import { injectDependencies } from '@/dependencies_injection';
import { CloudPlatform } from '@/platform/cloud/cloud_platform';
import { FakeCloudPlatform } from '@/platform/cloud/cloud_platform.fake';
import { FakeEnvFileSource } from '@/platform/env_file/env_file.fake';
import { KeyValueStore } from '@/platform/key_value_store/key_value_store';
import { FakeKeyValueStore } from '@/platform/key_value_store/key_value_store.fake';
import { DeferredServices } from '@/platform/locator/deferred_services';
import { locator } from '@/platform/locator/locator';
import { MemoryHistory, pageReload } from '@/platform/navigation/browser_history';
import { stackNavigator } from '@/platform/navigation/navigator';
import { screenMetrics } from '@/platform/screen/screen';
import { SecureStore } from '@/platform/secure_store/secure_store';
import { FakeSecureStore } from '@/platform/secure_store/secure_store.fake';
import { MixpanelAnalytic } from '@/providers/analytics/mixpanel_analytic';
import { Player } from '@/providers/player/player';
import { PreferenceStorage } from '@/providers/preference/preference_storage';
import { dotenv, envDefaults, readEnv } from '@/providers/utils/environement';
import { replaceFacility, resetLocator } from '@/test/platform_fakes.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { App, AppState, getIsDarkMode, initServices, main } from './main';

let secureStore: FakeSecureStore;
let keyValueStore: FakeKeyValueStore;
let cloud: FakeCloudPlatform;
let services: DeferredServices<AppServices>;

/** The app's services of one test, registered in its locator when they are loaded. */
function servicesOfTest(): DeferredServices<AppServices> {
  return new DeferredServices(
    async () => {
      // Registration happens inside the loader, so it lands in the locator as the test has set it
      // up by then, not in the one that stood when this object was made.
      injectAppServices();
      return appServicesApi;
    },
    (error) => {
      throw error;
    },
  );
}

beforeEach(() => {
  // The reset comes before the fakes, which would otherwise be dropped with the old registrations,
  // and the fakes before `injectDependencies`.
  resetLocator();
  stackNavigator.reset();
  secureStore = new FakeSecureStore();
  keyValueStore = new FakeKeyValueStore();
  replaceFacility(SecureStore, secureStore);
  replaceFacility(KeyValueStore, keyValueStore);
  cloud = new FakeCloudPlatform();
  replaceFacility(CloudPlatform, cloud);
  screenMetrics.update({ width: 390, height: 844 });
  installTranslationsForTests();
  injectDependencies();
  services = servicesOfTest();
});

async function start(startCloud?: () => Promise<unknown>) {
  const isAuthenticated = await initServices();
  const state = new AppState({
    isAuthenticated,
    isDarkMode: false,
    startCloud,
    history: new MemoryHistory(),
    services,
  });
  state.initState();
  render(<App state={state} />);
  // The cloud start settles in a promise begun by the `AppState` constructor; this empty `act`
  // lets its continuation and the render it causes finish before a test looks.
  await act(async () => {});
  return state;
}

describe('start-up', () => {
  // Only the exact text "true" counts as signed in: "TRUE" and "true " with its trailing space
  // both give false, hence /accueil. The undefined row leaves the key out of the store.
  it.each([
    [undefined, '/accueil'],
    ['false', '/accueil'],
    ['TRUE', '/accueil'],
    ['true ', '/accueil'],
    ['true', '/'],
  ])('a stored "authenticated" of %j opens %s', async (stored, route) => {
    if (stored !== undefined) secureStore.values.set('authenticated', stored);
    await start();
    expect(stackNavigator.currentRoute).toBe(route);
  });

  it('keeps a stored session when the key-value store cannot be opened', async () => {
    secureStore.values.set('authenticated', 'true');
    // `initServices` settles both stores separately, so this rejection is logged while the flag
    // read beside it still gives true.
    keyValueStore.failNextOpen();
    await start();
    expect(stackNavigator.currentRoute).toBe('/');
  });

  it('opens the pray page when the background-audio start fails', async () => {
    secureStore.values.set('authenticated', 'true');
    // Registered ahead of the load, so that the `Player` can be found and spied on before the
    // start asks for background audio.
    injectAppServices();
    vi.spyOn(locator.find(Player), 'startBackgroundAudio').mockRejectedValue(new Error('no media session'));
    await services.get();
    await start();
    expect(stackNavigator.currentRoute).toBe('/');
  });

  it('loads the app services after the welcome page is drawn, and then starts what waited for them', async () => {
    const loaded = vi.spyOn(services, 'get');
    await start();
    expect(stackNavigator.currentRoute).toBe('/accueil');
    // A signed-out start asks for the services only after the first page has left its loading
    // status and a frame has passed, so the call is polled for. The second `get` then waits for
    // the load itself to end.
    await act(async () => {
      await vi.waitFor(() => expect(loaded).toHaveBeenCalled());
      await services.get();
    });
    expect(cloud.events.map((event) => event.name)).toContain('user_session');
  });

  it('shows the teal screen until the cloud start completes', async () => {
    // The promise's executor runs inside the `AppState` constructor, so by the time `start`
    // returns, `complete` is the real resolver and no longer this empty function.
    let complete: () => void = () => {};
    await start(() => new Promise<void>((resolve) => (complete = resolve)));
    expect(screen.getByTestId('start-screen')).toHaveStyle({ background: '#006C6C' });
    await act(async () => complete());
    expect(screen.queryByTestId('start-screen')).not.toBeInTheDocument();
    expect(stackNavigator.currentRoute).toBe('/accueil');
  });

  it('once the cloud platform is up, sends "user_session" and switches crash collection on', async () => {
    secureStore.values.set('authenticated', 'true');
    // Loaded before the start, so that what waits for the services need not wait for the first
    // page to be drawn.
    await services.get();
    await start();
    await act(async () => {});
    expect(cloud.starts).toEqual(['velmora']);
    expect(cloud.events.map((event) => event.name)).toContain('user_session');
    expect(cloud.crashCollectionEnabled).toBe(true);
  });

  it('shows only the error text when the cloud start fails', async () => {
    cloud.failNextStart();
    await start();
    expect(
      screen.getByText("Une error s'est produite lors du chargement de l'application"),
    ).toBeInTheDocument();
    // A failed cloud start goes to `fail` and never reaches `becomeReady`, the step that mounts
    // the navigator.
    expect(stackNavigator.isMounted).toBe(false);
  });

  it('follows the stored dark flag, else the platform brightness', async () => {
    // No start runs in this test, so the store that `initServices` would open is opened by hand.
    await keyValueStore.open();
    expect(await getIsDarkMode()).toBe(false);
    await keyValueStore.set('darkTheme', true);
    expect(await getIsDarkMode()).toBe(true);
  });
});

describe('main', () => {
  let root: Root | undefined;

  beforeEach(() => {
    // The outer setup has already injected the dependencies; `main` does that itself, so it is
    // given a fresh locator.
    resetLocator();
    document.body.innerHTML = '<div id="root"></div>';
  });

  afterEach(async () => {
    act(() => root?.unmount());
    root = undefined;
    document.body.innerHTML = '';
    dotenv.source = new FakeEnvFileSource();
    // Loading from an empty source keeps one case's settings from reaching the next. The catch is
    // there because the missing file may reject, which must not fail the cleanup.
    await dotenv.load('.env.production').catch(() => {});
  });

  async function runMain() {
    services = servicesOfTest();
    await act(async () => {
      root = await main(services);
    });
  }

  it.each([
    [
      'the environment file',
      { '.env.production': 'API_URL=http://127.0.0.1:8787/content/api\nMIXPANEL_TOKEN=local\n' },
      'http://127.0.0.1:8787/content/api',
      'local',
    ],
    [
      'the built-in defaults without an environment file',
      {},
      envDefaults.API_URL,
      envDefaults.MIXPANEL_TOKEN,
    ],
  ])('starts with %s', async (_case, files, apiUrl, token) => {
    dotenv.source = new FakeEnvFileSource(files);

    await runMain();

    expect(stackNavigator.currentRoute).toBe('/accueil');
    await act(() => services.get());
    expect(readEnv('API_URL')).toBe(apiUrl);
    // Neither case sets this key, so the first shows that a file with two settings leaves a third
    // at its default.
    expect(readEnv('BACK_CLIENT_API_URL')).toBe(envDefaults.BACK_CLIENT_API_URL);
    expect(locator.find(MixpanelAnalytic).token).toBe(token);
  });

  it('shows the error screen when the start fails, and its retry starts again', async () => {
    // Spied on the prototype because `main` builds its own instance. Only the first read rejects,
    // so the retry gets through, and as the error is no code-load failure the retry starts again
    // within the page.
    vi.spyOn(PreferenceStorage.prototype, 'getisDarkTheme').mockRejectedValueOnce(
      new Error('preferences unreadable'),
    );

    await runMain();

    expect(screen.getByRole('alert')).toHaveTextContent(
      "Une error s'est produite lors du chargement de l'application",
    );
    expect(stackNavigator.isMounted).toBe(false);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'retry button' })));

    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(stackNavigator.currentRoute).toBe('/accueil');
  });

  // The failures are wrapped in functions because this table is built before `beforeEach` has
  // assigned the fakes and before `offlineCode` is initialised.
  it.each([
    ['the secure store', () => secureStore.failNext(offlineCode())],
    ['the key-value store', () => keyValueStore.failNextOpen(offlineCode())],
  ])(
    'shows the error screen, not the welcome page, when the code of %s cannot be fetched',
    async (_case, fail) => {
      // The reset in this suite's setup removed the fakes, so they go back in before `main` looks
      // them up.
      replaceFacility(SecureStore, secureStore);
      replaceFacility(KeyValueStore, keyValueStore);
      replaceFacility(CloudPlatform, cloud);
      secureStore.values.set('authenticated', 'true');
      fail();

      await runMain();

      expect(screen.getByRole('alert')).toHaveTextContent(
        "Une error s'est produite lors du chargement de l'application",
      );
      // The failed start must leave the stored session alone, so that a later one can still open
      // signed in.
      expect(secureStore.values.get('authenticated')).toBe('true');
      expect(stackNavigator.isMounted).toBe(false);
      // A script that failed stays failed for the page: the retry loads the page anew.
      const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => {});
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'retry button' })));
      expect(reload).toHaveBeenCalledOnce();
    },
  );
});

/**
 * Worded as a browser reports a dynamic import it could not fetch: `initServices` rethrows such an
 * error, whereas it only logs other store failures.
 */
const offlineCode = () =>
  new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/web_secure_store.js');
