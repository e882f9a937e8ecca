/*
 * Drives BackNotificationUseCase over fakes and checks what is shown, remembered on the device,
 * tracked and reported. beforeEach rebuilds the shared fakes and the locator, and notices() puts a
 * new use case on top of them, so within a test the fake store carries the memory from one exec to
 * the next. Showing a notice waits on the clock and a dialog waits to be closed, so tests usually
 * start exec, advance the fake timers, act on the overlay and then await the result. The first
 * group covers choosing and showing a notice, the second what a pressed button does.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  AnalyticsServiceInterface,
  EventProperties,
} from '@/core/analytics/interfaces/analytics_service_interface';
import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { DeeplinkUseCase } from '@/core/deeplinks/use_cases/deeplink_use_case';
import {
  type BackNotification,
  BackNotificationButton,
} from '@/core/notification/entities/back_notification';
import { FakeCloudPlatform } from '@/platform/cloud/cloud_platform.fake';
import { ImageCache } from '@/platform/image/image_cache';
import { FakeImageCache } from '@/platform/image/image_cache.fake';
import { FakeKeyValueStore } from '@/platform/key_value_store/key_value_store.fake';
import { locator } from '@/platform/locator/locator';
import { setAppNavigator } from '@/platform/navigation/navigator';
import { FakeNavigator } from '@/platform/navigation/navigator.fake';
import { overlays } from '@/platform/overlays/overlays';
import { ShareSheet } from '@/platform/share/share_sheet';
import { FakeShareSheet } from '@/platform/share/share_sheet.fake';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher/url_launcher.fake';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { NotificationStorage } from '@/providers/notification/notification_storage';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { buildBackNotification } from '@/test/entity_builders.fixture';
import { platformFakes, replaceFacility, resetLocator } from '@/test/platform_fakes.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { AppNotifier } from '@/ui/utils/app_notifier';
import { BackNotificationUseCase, NOTICES_PER_SLICE } from './back_notification_use_case';

class RecordingAnalytics implements AnalyticsServiceInterface {
  readonly received: EventProperties[] = [];
  /**
   * Takes platform out of the properties, so the exact comparisons below need not mention it.
   */
  track(event: string, { platform: _, ...properties }: EventProperties): void {
    if (event === 'notification_displayed') this.received.push(properties);
  }
}

let store: FakeKeyValueStore;
let navigator: FakeNavigator;
let cloud: FakeCloudPlatform;
let images: FakeImageCache;
let launcher: FakeUrlLauncher;
let shareSheet: FakeShareSheet;
let analytics: RecordingAnalytics;
let backPost: { request: ReturnType<typeof vi.fn<(path: string) => Promise<void>>> };

/**
 * Both the use case and its NotificationStorage are new on each call, so nothing held in memory
 * passes from one call to the next. The deep link use case comes from the locator, which
 * beforeEach must have filled first.
 */
function notices() {
  return new BackNotificationUseCase(
    new NotificationStorage(store),
    backPost,
    new TrackEventUseCase([analytics], platformFakes().uncaughtErrors),
    {
      notifier: new AppNotifier(),
      imageCache: images,
      urlLauncher: launcher,
      shareSheet,
      deeplinks: locator.find(DeeplinkUseCase),
    },
  );
}

/** Draws the dialog on the top of the stack. */
function drawTopDialog() {
  // The dialog must already be open: with an empty stack there is no overlay to render. Passing
  // its close function lets the drawn buttons close it.
  const overlay = navigator.overlays[navigator.overlays.length - 1];
  render(overlay.render(overlay.close) as ReactNode);
}

/**
 * Reduces the snackbars to the three fields the tests compare, so other properties cannot break
 * toEqual.
 */
const snackbars = () =>
  overlays.snackbars.map(({ title, content, durationMs }) => ({ title, content, durationMs }));

beforeEach(async () => {
  vi.useFakeTimers();
  installTranslationsForTests();
  // Comes before the registrations below, which would otherwise be wiped.
  resetLocator();
  store = new FakeKeyValueStore();
  navigator = new FakeNavigator('/');
  setAppNavigator(navigator);
  cloud = new FakeCloudPlatform();
  await cloud.start();
  // The crash reports of the run go to this cloud platform.
  new FirebaseCrashlytic(cloud, platformFakes().uncaughtErrors);
  images = new FakeImageCache();
  replaceFacility(ImageCache, images);
  launcher = new FakeUrlLauncher();
  replaceFacility(UrlLauncher, launcher);
  shareSheet = new FakeShareSheet();
  replaceFacility(ShareSheet, shareSheet);
  analytics = new RecordingAnalytics();
  // Resolves unless a test says otherwise; being rebuilt here, a rejection set by one test does
  // not reach the next.
  backPost = { request: vi.fn(async () => {}) };
  // This instance has no analytics service, so events sent through the locator do not mix with
  // those in `analytics`.
  locator.put(TrackEventUseCase, new TrackEventUseCase([], platformFakes().uncaughtErrors));
  locator.put(
    DeeplinkUseCase,
    new DeeplinkUseCase(new BottomTabState(), async () => {}, platformFakes().appLinks),
  );
});

afterEach(() => {
  // overlays is shared by the whole module, so snackbars left here would show up in the next test.
  overlays.reset();
  resetLocator();
  vi.useRealTimers();
  setAppNavigator(undefined);
});

describe('BackNotificationUseCase.exec', () => {
  it('walks 100,000 notices already shown in slices, reading the shown list once, then shows the one left', async () => {
    const count = 100_000;
    const list = Array.from({ length: count }, (_, at) =>
      buildBackNotification({ id: `n-${at}`, type: 'snackbar', title: `Avis ${at}` }),
    );
    // Ids n-0 to n-99998 are stored as shown, which leaves n-99999, the last one, as the notice to
    // find.
    await store.set(
      'notifications',
      list.slice(0, count - 1).map((notice) => String(notice.id)),
    );
    // Set after the list is stored, so the count covers reads made by the use case.
    const reads = vi.spyOn(store, 'get');
    let done = false;
    const run = notices()
      .exec(list)
      .then((shown) => {
        done = true;
        return shown;
      });
    // The page gets the hand back between slices: its timers run before the walk ends.
    const pageTurns: boolean[] = [];
    // Stands for the page's own work: a timer that sets itself again until the run is over, noting
    // at each turn whether it had ended.
    const page = () => {
      pageTurns.push(done);
      if (!done) setTimeout(page, 0);
    };
    setTimeout(page, 0);
    // Leaves time for the walk and for the 1 s wait before the notice is shown.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await run).toBe(true);
    // The bound is the number of gaps between slices: 10 slices, for example, would leave 9.
    expect(pageTurns.filter((walkEnded) => !walkEnded).length).toBeGreaterThanOrEqual(
      count / NOTICES_PER_SLICE - 1,
    );
    expect(snackbars()).toEqual([
      { title: `Avis ${count - 1}`, content: 'Un mot pour vous', durationMs: 8000 },
    ]);
    // One read for the walk, one for the write of the new id.
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('shows one notice not yet shown per call, 1 s later, and remembers it on the device', async () => {
    // The planification notice comes first, yet it is neither shown nor remembered: A is the first
    // result and the stored list ends as A, B.
    const list: BackNotification[] = [
      buildBackNotification({ id: 'plan', type: 'planification' }),
      buildBackNotification({ id: 'A', type: 'snackbar', title: 'Nouveau', content: 'Un parcours' }),
      buildBackNotification({ id: 'B', type: 'modal', title: 'Carême', primaryButton: null }),
    ];

    const first = notices().exec(list);
    // 999 ms and then 1 ms pin the delay to exactly 1 s.
    await vi.advanceTimersByTimeAsync(999);
    expect(snackbars()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toBe(true);
    expect(snackbars()).toEqual([{ title: 'Nouveau', content: 'Un parcours', durationMs: 8000 }]);
    // A snackbar has no button to report on, so those properties arrive as the text 'null'.
    expect(analytics.received).toEqual([
      {
        id: 'A',
        title: 'Nouveau',
        type: 'snackbar',
        linkType: 'null',
        action: 'null',
        numberOfButton: 'null',
        success: 'null',
      },
    ]);

    // The same list again: A is now in the store, so this call moves on to B.
    const second = notices().exec(list);
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigator.calls).toEqual([
      {
        method: 'showOverlay',
        kind: 'dialog',
        options: expect.objectContaining({ barrierDismissible: true }),
      },
    ]);
    // exec is still waiting on the dialog; going back closes it, which is tracked as 'dismiss'.
    navigator.back();
    expect(await second).toBe(true);
    expect(analytics.received[1]).toMatchObject({ id: 'B', action: 'dismiss', numberOfButton: 0 });

    // The clock is not advanced here, so a call with nothing left to show has to return without
    // waiting on a timer.
    expect(await notices().exec(list)).toBe(false);
    expect(store.values.get('notifications')).toEqual(['A', 'B']);
  });

  it('a notice of another type is remembered and shows nothing', async () => {
    // The unknown type still uses up the call: X is stored and exec gives true, while the second
    // notice is left for later.
    const run = notices().exec([buildBackNotification({ id: 'X', type: 'banner' }), buildBackNotification()]);
    await vi.runAllTimersAsync();
    expect(await run).toBe(true);
    expect(navigator.calls).toEqual([]);
    expect(snackbars()).toEqual([]);
    expect(store.values.get('notifications')).toEqual(['X']);
  });

  it('a notice without an id fails the call before anything is shown', async () => {
    // The valid notice behind the faulty one is not tried either, and the store key is never
    // written.
    await expect(
      notices().exec([buildBackNotification({ id: null }), buildBackNotification()]),
    ).rejects.toThrow();
    expect(store.values.has('notifications')).toBe(false);
  });

  it('a notice that fails to show is reported, stays remembered, and the next one is tried', async () => {
    // Replaces the method on this test's navigator, so opening the dialog fails while snackbars,
    // which do not use it, still work.
    navigator.showOverlay = () => Promise.reject(new Error('no overlay host'));
    const run = notices().exec([
      buildBackNotification({ id: 'broken' }),
      buildBackNotification({ id: 'next', type: 'snackbarError', title: 'Oups', content: null }),
    ]);
    // Leaves room for a 1 s wait for each of the two notices.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await run).toBe(true);
    expect(cloud.crashReportsSent.map(({ message }) => message)).toEqual(['Error: no overlay host']);
    // A null content reaches the snackbar as undefined.
    expect(snackbars()).toEqual([{ title: 'Oups', content: undefined, durationMs: 8000 }]);
    // 'broken' is kept although it was never seen, so a notice that cannot be shown is not tried
    // again on later calls.
    expect(store.values.get('notifications')).toEqual(['broken', 'next']);
  });

  it('waits for the picture before the dialog opens, and opens it when the picture fails', async () => {
    images.fail('https://img.test/careme.jpg');
    const run = notices().exec([buildBackNotification({ imageUrl: 'https://img.test/careme.jpg?v=2' })]);
    await vi.advanceTimersByTimeAsync(1000);
    // The picture is requested with its full address, query included.
    expect(images.requests).toEqual(['https://img.test/careme.jpg?v=2']);
    expect(navigator.overlays).toHaveLength(1);
    navigator.back();
    expect(await run).toBe(true);
  });

  // Pressing the button closes the dialog by itself, so unlike the tests above this one needs no
  // navigator.back() for the run to end.
  it('a used button runs its action once the dialog has closed, and is no dismissal', async () => {
    const notice = buildBackNotification({
      id: 'M',
      title: 'Retraite',
      primaryButton: new BackNotificationButton({
        label: "Je m'inscris",
        actionPath: '/notification/M/accept',
        notificationTitle: 'Merci !',
        notificationContent: 'Inscription prise en compte',
      }),
      secondaryButton: new BackNotificationButton({ label: 'Non merci' }),
    });
    const run = notices().exec([notice]);
    await vi.advanceTimersByTimeAsync(1000);
    drawTopDialog();
    expect(screen.getByText('Retraite')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: "Je m'inscris" }));
    expect(await run).toBe(true);
    // exec may resolve before the button's action has finished; this lets the remaining promises
    // settle before the checks.
    await vi.advanceTimersByTimeAsync(0);

    expect(navigator.overlays).toHaveLength(0);
    expect(backPost.request).toHaveBeenCalledWith('/notification/M/accept');
    // A button's confirmation stays for 3 s, against 8 s for a notice that is itself a snackbar.
    expect(snackbars()).toEqual([
      { title: 'Merci !', content: 'Inscription prise en compte', durationMs: 3000 },
    ]);
    // A single event is expected: the press is tracked as 'primary' with its outcome, and no
    // 'dismiss' is added for the dialog that closed.
    expect(analytics.received).toEqual([
      {
        id: 'M',
        title: 'Retraite',
        type: 'modal',
        linkType: 'backAction',
        action: 'primary',
        numberOfButton: 2,
        success: 'true',
      },
    ]);
  });
});

describe('BackNotificationUseCase.onPress', () => {
  // Calls onPress directly, without exec or a dialog. 'secondary' comes back as the tracked
  // action, and the id N appears in the error report.
  const press = (button: BackNotificationButton) =>
    notices().onPress(buildBackNotification({ id: 'N', title: 'T' }), button, 'secondary', 1);

  it('a link on the web application is followed inside the app, after 1 s', async () => {
    await press(new BackNotificationButton({ label: 'Voir', url: 'https://app.velmora.fr/grandir?id=3' }));
    // The press has resolved, but the link waits for its timer and is not handed to the launcher.
    expect(launcher.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    // The address is split into path and arguments: /grandir?id=3 becomes '/grandir' with id as
    // the text '3', and the whole stack is replaced.
    expect(navigator.calls).toEqual([{ method: 'replaceAll', path: '/grandir', args: { id: '3' } }]);
    expect(analytics.received[0]).toMatchObject({
      linkType: 'deeplink',
      action: 'secondary',
      success: 'true',
    });
  });

  it('another web link opens in the browser, then the text is shared', async () => {
    await press(
      new BackNotificationButton({
        label: 'Lire',
        url: 'https://example.org/article',
        actionShare: 'À lire !',
      }),
    );
    // One press does both, the link and the share, with no clock advance, unlike a link followed
    // inside the app.
    expect(launcher.opened).toEqual(['https://example.org/article']);
    expect(shareSheet.shared.map(({ text }) => text)).toEqual(['À lire !']);
    expect(analytics.received[0]).toMatchObject({ linkType: 'webUrl', success: 'true' });
  });

  it.each([
    ['a link that is no web address', { url: 'javascript:alert(1)' }],
    ['a failed action', { actionPath: '/notification/N/accept' }],
  ])('%s shows the generic error, is reported and tracked as failed', async (_, fields) => {
    // Set for both rows, but it matters for the one with an actionPath; the other must fail on its
    // address, before the launcher is reached.
    backPost.request.mockRejectedValue(new Error('HTTP 500'));
    // The press resolves even though its action failed: the error goes to the snackbar, the crash
    // report and the event, not to the caller.
    await press(new BackNotificationButton({ label: 'Ok', ...fields }));

    expect(launcher.opened).toEqual([]);
    expect(snackbars()).toEqual([
      { title: "Une erreur s'est produite", content: undefined, durationMs: 3000 },
    ]);
    expect(cloud.crashReportsSent).toHaveLength(1);
    // The pattern fixes the start of the message, because the cause after the arrow differs
    // between the two rows.
    expect(cloud.crashReportsSent[0].message).toMatch(/^back notif error N -> /);
    // An empty link type travels as every blank property does.
    expect(analytics.received[0]).toMatchObject({ linkType: 'null', success: 'false' });
  });
});
