/*
 * Checks how TrackEventUseCase turns a call into events for its services: normalising the
 * properties, logging them, adding the platform and isolating failures. Most tests use recording
 * services and compare the exact event names, values and key order received. The named events run
 * through a table of cases, since each is a thin layer over exec. The last group puts the real
 * product-analytics and cloud-analytics providers over fakes to show what happens to events sent
 * before a client is ready.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioContentAnalytics } from '@/core/analytics/entities/audio_content';
import { EventPage } from '@/core/analytics/entities/event_page';
import type {
  AnalyticsServiceInterface,
  EventProperties,
} from '@/core/analytics/interfaces/analytics_service_interface';
import { PageContent } from '@/core/offers/entities/pageContent';
import { Product } from '@/core/offers/entities/product/product';
import { FakeCloudPlatform } from '@/platform/cloud/cloud_platform.fake';
import { FakeUncaughtErrors } from '@/platform/cloud/uncaught_errors.fake';
import { FakeProductAnalytics } from '@/platform/product_analytics/product_analytics.fake';
import { FirebaseAnalytic } from '@/providers/analytics/firebase_analytic';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { MixpanelAnalytic } from '@/providers/analytics/mixpanel_analytic';
import { Environement } from '@/providers/utils/environement';
import { TrackEventUseCase } from './track_event';

type Received = { event: string; properties: EventProperties };

/**
 * Keeps the very object it is handed, not a copy, so a test can alter one service's map and see
 * whether another's changes with it.
 */
class RecordingService implements AnalyticsServiceInterface {
  readonly received: Received[] = [];
  track(event: string, properties: EventProperties): void {
    this.received.push({ event, properties });
  }
}

let logged: string[];

// Logging is switched on and console.log replaced, so the log lines can be compared as text.
// Logging is switched off again after each test because the flag lives outside the test.
beforeEach(() => {
  Environement.setAllowLogs(true);
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => logged.push(String(line)));
});

afterEach(() => {
  Environement.setAllowLogs(false);
});

/**
 * Two services are used so that a test can tell delivery to the whole list from delivery to the
 * first one only.
 */
function setUp() {
  const first = new RecordingService();
  const second = new RecordingService();
  return { first, second, useCase: new TrackEventUseCase([first, second], new FakeUncaughtErrors()) };
}

describe('TrackEventUseCase.exec', () => {
  it('normalises the properties, logs them as normalised and sends them with platform last', () => {
    const { first, second, useCase } = setUp();
    const properties: EventProperties = {
      absent: undefined,
      none: null,
      blanks: '  ',
      empty: '',
      flagOn: true,
      flagOff: false,
      padded: ' a b ',
      count: 3,
      list: ['x'],
    };

    useCase.exec('content_opened', properties);

    // Written out separately because exec rewrites the caller's object in place: comparing with
    // "properties" afterwards would compare the result with itself. Blank texts become "null", but
    // ' a b ' keeps its spaces, as trimming serves only for the test of blankness.
    const expected = {
      absent: 'null',
      none: 'null',
      blanks: 'null',
      empty: 'null',
      flagOn: 'true',
      flagOff: 'false',
      padded: ' a b ',
      count: 3,
      list: ['x'],
    };
    // The log is written after normalising but before the platform is added, so the logged text
    // has no platform.
    expect(logged).toEqual([`[App] track 🟣 content_opened \n${JSON.stringify(expected, null, 2)}`]);
    for (const service of [first, second]) {
      expect(service.received).toEqual([
        { event: 'content_opened', properties: { ...expected, platform: 'mobile' } },
      ]);
      // toEqual ignores key order, so the position of the platform needs a check of its own.
      expect(Object.keys(service.received[0].properties).at(-1)).toBe('platform');
    }
  });

  it('sends only the platform when the caller gives no properties, and logs the bare event', () => {
    const { first, second, useCase } = setUp();

    useCase.exec('user_session');

    expect(logged).toEqual(['[App] track 🟣 user_session']);
    expect(first.received).toEqual([{ event: 'user_session', properties: { platform: 'mobile' } }]);
    expect(second.received).toEqual(first.received);
  });

  it('logs a caller platform as given but sends "mobile"', () => {
    const { first, useCase } = setUp();

    useCase.exec('opened', { platform: 'web', id: 'p1' });

    expect(logged[0]).toContain('"platform": "web"');
    // The base properties are spread after the caller's, so 'mobile' replaces 'web'. The log shows
    // 'web' because it is written before that merge.
    expect(first.received[0].properties).toEqual({ platform: 'mobile', id: 'p1' });
  });

  it('gives each service a map of its own', () => {
    const { first, second, useCase } = setUp();

    useCase.exec('opened', { id: 'p1' });
    // Changes the first service's map after delivery; if both services had received one shared
    // object, the second would now read 'changed' too.
    first.received[0].properties.id = 'changed';

    expect(second.received[0].properties.id).toBe('p1');
  });

  it('keeps the caller and the later services going and crash-reports what a service throws or rejects', async () => {
    const cloud = new FakeCloudPlatform();
    const hooks = new FakeUncaughtErrors();
    // The crash reporter listens on the same hooks that the use case raises to, so a service's
    // failure can be followed up to the report sent by the cloud platform.
    await cloud.start('velmora');
    await new FirebaseCrashlytic(cloud, hooks).init();
    // The two failing services cover both paths of delivery: this one throws during the call and
    // is caught there, the next returns a promise whose rejection is caught later. Both stand
    // before the recording service, which would get nothing if a failure stopped the loop.
    const throwing: AnalyticsServiceInterface = {
      track: () => {
        throw new Error('client broken');
      },
    };
    const rejecting: AnalyticsServiceInterface = { track: async () => Promise.reject(new Error('offline')) };
    const last = new RecordingService();
    const useCase = new TrackEventUseCase([throwing, rejecting, last], hooks);

    expect(() => useCase.exec('opened')).not.toThrow();
    useCase.exec('opened again');
    // The rejections reach the hook only in later promise callbacks, so the counts are read after
    // a timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(last.received).toHaveLength(2);
    // Two events times two failing services make four raised errors.
    expect(hooks.raised).toHaveLength(4);
    // The same failure on every event is reported once per run.
    expect(cloud.crashReportsSent.map((report) => report.message)).toEqual([
      'Error: client broken',
      'Error: offline',
    ]);
  });
});

describe('named events', () => {
  // The search case expects this product's title and id as offerName and offerId, and 'product' as
  // type because it is a Product instance.
  const product = Product.fromJson({
    id: 'prod-1',
    version: 1,
    type: 'meditation',
    title: 'Laudes',
    layout: { backgroundColor: '', backgroundImage: '', headerImage: '', skipProductPage: false },
    content: [],
  });
  // Only the program's title and id matter to pageMore; the rest fills in the program's JSON.
  const section = PageContent.fromJson({
    program: {
      id: 'prog-7',
      version: 1,
      shemaVersion: 1,
      title: 'Méditer',
      location: { page: 'home', index: 0 },
      search: {},
      layout: { type: 'slider-small', backgroundType: '', childrenBackgroundType: '' },
    },
  });

  // Each row holds the test's name, the call, the event name and the properties expected after
  // normalising, without the platform, which the test adds. So flags appear as 'true' or 'false'
  // and omitted arguments as 'null'. A search without an offer has the type 'package', because
  // anything that is not a Product gets that value.
  const cases: [string, (useCase: TrackEventUseCase) => void, string, EventProperties][] = [
    ['trackUpdatePopup', (u) => u.trackUpdatePopup(true), 'event_update_popup', { dismissed: 'true' }],
    ['reviewPopup', (u) => u.reviewPopup(false, 4), 'in_app_review', { dismissed: 'false', rating: 4 }],
    [
      'trackNotification with every value',
      (u) => u.trackNotification('n1', 'Bienvenue', 'modal', 'open', 'url', 2, true),
      'notification_displayed',
      {
        id: 'n1',
        title: 'Bienvenue',
        type: 'modal',
        linkType: 'url',
        action: 'open',
        numberOfButton: 2,
        success: 'true',
      },
    ],
    [
      'trackNotification with the optional values left out',
      (u) => u.trackNotification('n1', null, 'snackbar'),
      'notification_displayed',
      {
        id: 'n1',
        title: 'null',
        type: 'snackbar',
        linkType: 'null',
        action: 'null',
        numberOfButton: 'null',
        success: 'null',
      },
    ],
    [
      'trackSearch with a product',
      (u) => u.trackSearch(product, 'laudes'),
      'search',
      { keywords: 'laudes', offerName: 'Laudes', offerId: 'prod-1', type: 'product' },
    ],
    [
      'trackSearch without an offer',
      (u) => u.trackSearch(undefined, 'paix'),
      'search',
      { keywords: 'paix', offerName: 'null', offerId: 'null', type: 'package' },
    ],
    [
      'share',
      (u) => u.share('Laudes', 'https://app.velmora.fr/p/1'),
      'content_shared',
      { productName: 'Laudes', link: 'https://app.velmora.fr/p/1' },
    ],
    ['pageMore', (u) => u.pageMore(section), 'view_more', { programName: 'Méditer', programId: 'prog-7' }],
    ['pageDisplayed', (u) => u.pageDisplayed(EventPage.Recherche), 'page_displayed', { page: 'Recherche' }],
  ];

  it.each(cases)('%s', (_name, send, event, properties) => {
    const { first, useCase } = setUp();

    send(useCase);

    expect(first.received).toEqual([{ event, properties: { ...properties, platform: 'mobile' } }]);
    // Checks the order in which the properties are sent, which can differ from the order of the
    // arguments: trackNotification takes action before linkType but sends linkType first.
    expect(Object.keys(first.received[0].properties)).toEqual([...Object.keys(properties), 'platform']);
  });

  it('trackSearch with empty keywords sends nothing', () => {
    const { first, useCase } = setUp();

    // Only the exact empty string stops the event, before anything is logged. Keywords made of
    // spaces would pass this check and be sent as 'null'.
    useCase.trackSearch(product, '');

    expect(first.received).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('a track description sends its keys in order, the duration in whole seconds or "null"', () => {
    const { first, useCase } = setUp();
    // The empty packageId and packageName are there to be normalised to 'null'. The duration is
    // left out so that one event can add it and the other go without.
    const fields = {
      programId: 'prog',
      productId: 'prod',
      packageId: '',
      productName: 'Laudes',
      packageName: '',
      audioName: 'Psaume',
      audioId: 'a1',
      artistName: 'Frère Jean',
    };

    // 61 999 ms is 61.999 s, which is truncated to 61; rounding would give 62.
    useCase.exec(
      'content_listened',
      new AudioContentAnalytics({ ...fields, duration: 61_999 }).analyticsContent,
    );
    // Without a duration the key is still present with the value undefined, which exec then turns
    // into 'null' rather than dropping it.
    useCase.exec('content_listened', new AudioContentAnalytics(fields).analyticsContent);

    const [known, unknown] = first.received.map((received) => received.properties);
    expect(Object.keys(known)).toEqual([...Object.keys(fields), 'duration', 'platform']);
    expect(known).toMatchObject({ packageId: 'null', duration: 61 });
    expect(unknown.duration).toBe('null');
  });
});

describe('the registered services', () => {
  it('an event sent before the product-analytics client is ready reaches the cloud analytics only', async () => {
    const products = new FakeProductAnalytics();
    const cloud = new FakeCloudPlatform();
    const hooks = new FakeUncaughtErrors();
    await cloud.start('velmora');
    const mixpanel = new MixpanelAnalytic('0123abcd', products, hooks);
    // Not awaited yet on purpose: the 'early' event has to be sent while the client is still being
    // created.
    const init = mixpanel.initMixpanel();
    const useCase = new TrackEventUseCase([mixpanel, new FirebaseAnalytic(cloud)], hooks);

    useCase.exec('early', { id: 'p1' });
    await init;
    useCase.exec('later');
    await Promise.resolve();

    expect(products.tokens).toEqual(['0123abcd']);
    // 'early' is missing here even after the client became ready, so the provider drops events
    // that come too soon instead of queueing them.
    expect(products.calls.filter((call) => call.op === 'track')).toEqual([
      { op: 'track', event: 'later', properties: { platform: 'mobile' } },
    ]);
    expect(cloud.events).toEqual([
      { name: 'early', parameters: { id: 'p1', platform: 'mobile' } },
      { name: 'later', parameters: { platform: 'mobile' } },
    ]);
  });

  it('the cloud analytics drops events until the cloud platform has started', async () => {
    const cloud = new FakeCloudPlatform();
    const firebase = new FirebaseAnalytic(cloud);

    // Called directly on the provider, so the platform is given by hand. The call must resolve
    // even though the cloud has not started; a rejection would fail the test here.
    await firebase.track('before', { platform: 'mobile' });
    await cloud.start('velmora');
    await firebase.track('after', { platform: 'mobile' });

    expect(cloud.events.map((event) => event.name)).toEqual(['after']);
  });
});
