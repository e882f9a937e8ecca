/*
 * Runs startCloudPlatform against a fake cloud platform and fake uncaught-error hooks, with the
 * app's providers registered in the locator as the start expects to find them. The tests cover the
 * full sequence, a failed start, a failed settings fetch and a missing registration. A second
 * group exercises the local platform and the reading of its options. The fakes and the locator are
 * global state, so they are set up before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { locator } from '@/platform/locator/locator';
import { FirebaseAnalytic } from '@/providers/analytics/firebase_analytic';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { RemoteConfig } from '@/providers/firebase/remote_config';
import { Environement } from '@/providers/utils/environement';
import { LocalCloudPlatform, readCloudOptions, setCloudPlatform } from './cloud_platform';
import { FakeCloudPlatform } from './cloud_platform.fake';
import { startCloudPlatform } from './cloud_start';
import { setUncaughtErrors } from './uncaught_errors';
import { FakeUncaughtErrors } from './uncaught_errors.fake';

let cloud: FakeCloudPlatform;
let hooks: FakeUncaughtErrors;

/**
 * A zero timer fires after the promise callbacks already queued, so follow-up work the start does
 * not wait for can finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// New fakes for each test start their counters and recorded lists from empty.
beforeEach(() => {
  cloud = new FakeCloudPlatform();
  hooks = new FakeUncaughtErrors();
  setCloudPlatform(cloud);
  setUncaughtErrors(hooks);
  locator.put(RemoteConfig, new RemoteConfig(), { permanent: true });
  locator.put(FirebaseCrashlytic, new FirebaseCrashlytic(), { permanent: true });
  locator.put(TrackEventUseCase, new TrackEventUseCase([new FirebaseAnalytic()]), { permanent: true });
});

afterEach(() => {
  locator.reset();
  setCloudPlatform(undefined);
  setUncaughtErrors(undefined);
  Environement.setAllowLogs(false);
});

describe('startCloudPlatform', () => {
  it('starts "velmora", then fetches the settings, hooks crash reports and opens the session', async () => {
    // The fake serves this value only after a fetch has copied it, so reading it back below also
    // proves that the settings were activated.
    cloud.remoteValues = { appUpdateMessage: 'Mettez à jour' };

    const app = await startCloudPlatform();
    await settle();

    expect(app).toEqual({ name: 'velmora', local: false });
    expect(cloud.starts).toEqual(['velmora']);
    expect(cloud.fetchCount).toBe(1);
    expect(await locator.find(RemoteConfig).getString('appUpdateMessage')).toBe('Mettez à jour');
    expect(cloud.crashCollectionEnabled).toBe(true);
    // The count adds both kinds of hook, errors and unhandled rejections.
    expect(hooks.hookCount).toBe(2);
    expect(cloud.events).toEqual([{ name: 'user_session', parameters: { platform: 'mobile' } }]);
  });

  it('rejects with the start failure and starts nothing else', async () => {
    // Armed for one start only; the fake throws this error before it marks itself started, so its
    // service getters stay undefined.
    cloud.failNextStart(new Error('no cloud project'));

    await expect(startCloudPlatform()).rejects.toThrow('no cloud project');
    // Waiting here gives any stray follow-up time to run, otherwise the zero counts below could
    // pass too early.
    await settle();

    expect(cloud.fetchCount).toBe(0);
    expect(hooks.hookCount).toBe(0);
    expect(cloud.events).toEqual([]);
  });

  it('still resolves when the settings fetch fails', async () => {
    // The fake's fetch rejects once, and the start must not pass that rejection on to its caller.
    cloud.failNextFetch();

    await expect(startCloudPlatform()).resolves.toEqual({ name: 'velmora', local: false });
  });

  it('rejects when a service of the follow-up is not registered', async () => {
    // Undoes one registration from the setup, so the lookup of that provider fails although the
    // cloud start itself succeeds.
    locator.delete(FirebaseCrashlytic, true);

    await expect(startCloudPlatform()).rejects.toThrow('FirebaseCrashlytic is not registered');
  });
});

describe('the local cloud platform', () => {
  it('starts, says so once in the debug log, and answers every service locally', async () => {
    const logged: string[] = [];
    Environement.setAllowLogs(true);
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => logged.push(String(line)));
    const local = new LocalCloudPlatform();

    expect(local.hasStartedApp()).toBe(false);
    expect(local.crashReports()).toBeUndefined();
    expect(await local.start('velmora')).toEqual({ name: 'velmora', local: true });
    // A start without a name on a started platform must not add a second log line.
    await local.start();
    await local.remoteSettings()?.fetchAndActivate();

    expect(local.hasStartedApp()).toBe(true);
    expect(await local.remoteSettings()?.getString('appUpdateMessage')).toBe('');
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^\[App\] 📘 cloud platform not configured/);
  });

  // Key, app id and project id are all needed: the second row lacks the project id, and the third
  // has only a space, which trims to nothing.
  it.each([
    [{}, false],
    [{ VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a' }, false],
    [{ VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a', VITE_FIREBASE_PROJECT_ID: ' ' }, false],
    [{ VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a', VITE_FIREBASE_PROJECT_ID: 'velmora' }, true],
  ])('is used unless the build names a project: %j configured %s', (env, configured) => {
    expect(readCloudOptions(env) !== undefined).toBe(configured);
  });
});
