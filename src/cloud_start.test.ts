/*
 * Runs startCloudPlatform against a fake cloud platform and fake uncaught-error hooks, which are
 * put in the locator before each test. The real remote-settings, crash-report and event-tracking
 * providers are built over those same fakes, so their effects can be read back from the fakes. The
 * deferred services are passed in as an argument and load only when a test calls get(), which
 * separates what happens at the start from what waits for the services. Because the follow-up work
 * is not awaited by the function, the tests let pending promises run before they look at the
 * results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { CloudPlatform } from '@/platform/cloud/cloud_platform';
import { FakeCloudPlatform } from '@/platform/cloud/cloud_platform.fake';
import { UncaughtErrors } from '@/platform/cloud/uncaught_errors';
import { FakeUncaughtErrors } from '@/platform/cloud/uncaught_errors.fake';
import { locator } from '@/platform/locator/locator';
import { FirebaseAnalytic } from '@/providers/analytics/firebase_analytic';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { RemoteConfig } from '@/providers/firebase/remote_config';
import { replaceFacility, resetLocator } from '@/test/platform_fakes.fixture';
import { appServicesApi } from './app_services_injection';
import { startCloudPlatform } from './cloud_start';
import { DeferredServices } from './platform/locator/deferred_services';

let cloud: FakeCloudPlatform;
let hooks: FakeUncaughtErrors;
/** The app's services, loaded at once: the remote settings and the analytics are registered below. */
let services: DeferredServices<typeof appServicesApi>;

/**
 * A zero timeout fires after the promise callbacks already queued, so work that startCloudPlatform
 * began without awaiting gets its turn first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  cloud = new FakeCloudPlatform();
  hooks = new FakeUncaughtErrors();
  replaceFacility(CloudPlatform, cloud);
  replaceFacility(UncaughtErrors, hooks);
  services = new DeferredServices(
    async () => appServicesApi,
    () => {},
  );
  // These must share the cloud and hooks created just above; with other instances the assertions
  // would look at fakes that nothing writes to.
  locator.put(RemoteConfig, new RemoteConfig(cloud), { permanent: true });
  locator.put(FirebaseCrashlytic, new FirebaseCrashlytic(cloud, hooks), { permanent: true });
  locator.put(TrackEventUseCase, new TrackEventUseCase([new FirebaseAnalytic(cloud)], hooks), {
    permanent: true,
  });
});

afterEach(() => {
  resetLocator();
});

describe('startCloudPlatform', () => {
  it('starts "velmora", hooks crash reports, then with the services fetches the settings and opens the session', async () => {
    cloud.remoteValues = { appUpdateMessage: 'Mettez à jour' };

    const app = await startCloudPlatform(services);
    await settle();
    // Crash reports do not wait for the services, whereas the settings fetch does: collection is
    // on while the fetch count is still 0.
    expect(cloud.crashCollectionEnabled).toBe(true);
    expect(cloud.fetchCount).toBe(0);

    await services.get();
    await settle();

    expect(app).toEqual({ name: 'velmora', local: false });
    expect(cloud.starts).toEqual(['velmora']);
    expect(cloud.fetchCount).toBe(1);
    expect(await locator.find(RemoteConfig).getString('appUpdateMessage')).toBe('Mettez à jour');
    expect(cloud.crashCollectionEnabled).toBe(true);
    expect(hooks.hookCount).toBe(2);
    expect(cloud.events).toEqual([{ name: 'user_session', parameters: { platform: 'mobile' } }]);
  });

  it('rejects with the start failure and starts nothing else', async () => {
    cloud.failNextStart(new Error('no cloud project'));

    await expect(startCloudPlatform(services)).rejects.toThrow('no cloud project');
    // Loading the services after the failure shows that no follow-up was registered: the rejection
    // leaves the function before whenLoaded is reached.
    await services.get();
    await settle();

    expect(cloud.fetchCount).toBe(0);
    expect(hooks.hookCount).toBe(0);
    expect(cloud.events).toEqual([]);
  });

  it('still resolves when the settings fetch fails', async () => {
    cloud.failNextFetch();

    await expect(startCloudPlatform(services)).resolves.toEqual({ name: 'velmora', local: false });
    await services.get();
    await settle();
    // The session event is still sent, so opening the session does not hinge on a successful
    // fetch.
    expect(cloud.events.map((event) => event.name)).toEqual(['user_session']);
  });

  it('rejects when a service of the follow-up is not registered', async () => {
    // The lookup happens after the start has succeeded, inside the async function, so the
    // locator's error comes out as a rejection.
    locator.delete(FirebaseCrashlytic, true);

    await expect(startCloudPlatform(services)).rejects.toThrow('FirebaseCrashlytic is not registered');
  });
});
