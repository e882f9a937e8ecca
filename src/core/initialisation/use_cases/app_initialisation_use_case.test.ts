/*
 * Checks the user load and the user initialisation against fakes, under fake timers, so that the 3
 * s retry and the 2 s wait before the notices can be stepped through to the millisecond. Fresh
 * fakes are built before each test, which may change an answer before it calls the use case and
 * moves the clock. Results are read back from the fakes and mocks: requests sent, push permission
 * asked, crash reports, advertiser tracking. The load starts the initialisation without awaiting
 * it, so the clock must move on after the load for the notices to appear.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import type { TrackProfilUseCase } from '@/core/analytics/use_cases/track_profil';
import type { User } from '@/core/backend/entities/user';
import { BadCredentialsException } from '@/core/backend/exceptions/bad_credentials_exception';
import type { LogoutUseCase } from '@/core/backend/use_cases/logout_use_case';
import { BackNotification } from '@/core/notification/entities/back_notification';
import { FakeCloudPlatform } from '@/platform/cloud/cloud_platform.fake';
import { PushMessages } from '@/platform/push_messages/push_messages';
import { FakePushMessages } from '@/platform/push_messages/push_messages.fake';
import { SocialEvents } from '@/platform/social_events/social_events';
import { FakeSocialEvents } from '@/platform/social_events/social_events.fake';
import { TrackingPrompt } from '@/platform/tracking_prompt/tracking_prompt';
import { FakeTrackingPrompt } from '@/platform/tracking_prompt/tracking_prompt.fake';
import { FacebookAnalytic } from '@/providers/analytics/facebook_analytic';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { FirebaseInAppNotifications } from '@/providers/notification/firebase_in_app_notification';
import { UserState } from '@/providers/state/user_state';
import { buildUser } from '@/test/entity_builders.fixture';
import { platformFakes, replaceFacility } from '@/test/platform_fakes.fixture';
import { AppNotifier } from '@/ui/utils/app_notifier';
import { AppInitialisationUseCase } from './app_initialisation_use_case';
import type { AppUpdateUseCase } from './app_update_use_case';

let userState: UserState;
let getUser: ReturnType<typeof vi.fn<() => Promise<User>>>;
let cloud: FakeCloudPlatform;
let push: FakePushMessages;
let social: FakeSocialEvents;
let trackingPrompt: FakeTrackingPrompt;
let steps: {
  trackProfil: Mock<TrackProfilUseCase['exec']>;
  logout: Mock<LogoutUseCase['exec']>;
  notices: ReturnType<typeof vi.fn<(list: BackNotification[] | null) => Promise<boolean>>>;
  update: Mock<AppUpdateUseCase['exec']>;
};

const notice = new BackNotification({ id: 'n1', type: 'snackbar' });
const marie = buildUser({ id: 7, email: 'marie@example.org', notifications: [notice] });

/**
 * Builds a new use case from the current fakes at each call. The load and the initialisation in
 * progress are held on the instance, so a test of joined calls must keep one instance.
 */
function initialisation() {
  const repository = { getUser };
  return new AppInitialisationUseCase(
    repository,
    new FacebookAnalytic(social),
    { exec: steps.trackProfil },
    { exec: steps.logout },
    { exec: steps.notices },
    { exec: steps.update },
    userState,
    trackingPrompt,
    new FirebaseInAppNotifications(push, new AppNotifier()),
  );
}

/**
 * The flags sent for advertiser tracking, in call order, with other recorded calls dropped: [true]
 * after an accepted prompt, [false] after a denied or failed one.
 */
const advertiserTracking = () =>
  social.calls.flatMap((call) => (call.op === 'setAdvertiserTracking' ? [call.enabled] : []));

beforeEach(async () => {
  vi.useFakeTimers();
  userState = new UserState();
  getUser = vi.fn(async () => marie);
  cloud = new FakeCloudPlatform();
  await cloud.start();
  // The crash reports of the run go to this cloud platform.
  new FirebaseCrashlytic(cloud, platformFakes().uncaughtErrors);
  push = new FakePushMessages();
  replaceFacility(PushMessages, push);
  social = new FakeSocialEvents();
  replaceFacility(SocialEvents, social);
  trackingPrompt = new FakeTrackingPrompt();
  replaceFacility(TrackingPrompt, trackingPrompt);
  // Each step succeeds unless a test says otherwise. The false from the notices has no effect, as
  // the use case ignores that result.
  steps = {
    trackProfil: vi.fn(async () => {}),
    logout: vi.fn(async () => {}),
    notices: vi.fn(async () => false),
    update: vi.fn(async () => {}),
  };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AppInitialisationUseCase.exec', () => {
  it('does nothing while a user is held', async () => {
    // A held user ends exec before the request, and initialyse does not change that: it concerns a
    // user the load itself fetches.
    userState.user = marie;
    await initialisation().exec({ initialyse: true });
    expect(getUser).not.toHaveBeenCalled();
    expect(push.permissionRequests).toBe(0);
  });

  it('offline at start: reports each failure, tries again every 3 s, then stores and initialises once', async () => {
    // Two failures, then the default answer from the setup. Requests go out at 0, 3000 and 6000
    // ms: 2999 ms is just short of the second, and 3001 ms more reaches the third.
    getUser.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'));
    const done = initialisation().exec({ initialyse: true });
    await vi.advanceTimersByTimeAsync(2999);
    expect(getUser).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3001);
    expect(getUser).toHaveBeenCalledTimes(3);
    await done;

    expect(userState.user).toBe(marie);
    expect(cloud.crashReportsSent.map(({ message }) => message)).toEqual([
      'Error: offline',
      'Error: offline',
    ]);
    // The load is over once the user is stored, while the initialisation it started is still in
    // its 2 s wait; the notices need this further step.
    await vi.advanceTimersByTimeAsync(2000);
    expect(push.permissionRequests).toBe(1);
    expect(steps.notices).toHaveBeenCalledTimes(1);
  });

  it('a 401 signs out, with no retry and no report', async () => {
    // Rejects at every call, so a scheduled retry would show as a second request once
    // runAllTimersAsync has fired the remaining timers.
    getUser.mockRejectedValue(new BadCredentialsException());
    await initialisation().exec({ initialyse: true });
    await vi.runAllTimersAsync();
    expect(steps.logout).toHaveBeenCalledTimes(1);
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(cloud.crashReportsSent).toEqual([]);
    expect(push.permissionRequests).toBe(0);
  });

  it('stops retrying once a sign-in holds a user, without initialising it again', async () => {
    getUser.mockRejectedValue(new Error('offline'));
    const done = initialisation().exec({ initialyse: true });
    await vi.advanceTimersByTimeAsync(1000);
    // The sign-in lands at 1000 ms, inside the first wait. That wait still runs to 3000 ms, then
    // the loop finds a user and ends. The load initialises only a user its own request returned,
    // so this one is left alone.
    userState.user = buildUser({ id: 8 });
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(push.permissionRequests).toBe(0);
  });

  it('a start and a resume at once send one request and initialise once', async () => {
    const useCase = initialisation();
    // The resume goes first, without initialyse, so the load begins with its flag down. The start
    // joins and raises it in time, because the flag is read after getUser has answered. In the
    // reverse order this raising would not be exercised.
    const resume = useCase.exec();
    const start = useCase.exec({ initialyse: true });
    await Promise.all([resume, start]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(push.permissionRequests).toBe(1);
    expect(steps.notices).toHaveBeenCalledTimes(1);
  });
});

describe('AppInitialisationUseCase.initialiseUser', () => {
  it('tracks the user, starts push, then after 2 s shows the notices and checks for an update', async () => {
    const done = initialisation().initialiseUser(marie);
    // Zero milliseconds let pending promises run without ending the 2 s wait, so what comes before
    // the notices can be checked alone.
    await vi.advanceTimersByTimeAsync(0);
    expect(steps.trackProfil).toHaveBeenCalledWith(marie);
    expect(trackingPrompt.requests).toBe(1);
    expect(advertiserTracking()).toEqual([true]);
    expect(cloud.crashUserIds).toEqual(['7']);
    expect(push.permissionRequests).toBe(1);
    expect(push.listening).toBe(1);
    expect(steps.notices).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(steps.notices).toHaveBeenCalledWith([notice]);
    expect(steps.update).toHaveBeenCalledTimes(1);
  });

  // A null answer makes the prompt fail. A denial sends false from appTrackingInit, whereas a
  // failure leaves it early and the catch in initTrackingAndInit sends false.
  it.each([
    {
      name: 'a denied tracking prompt turns advertiser tracking off',
      answer: 'denied' as const,
      tracking: [false],
    },
    { name: 'a failed tracking prompt turns it off too', answer: null, tracking: [false] },
  ])('$name', async ({ answer, tracking }) => {
    if (answer) trackingPrompt.answer = answer;
    else trackingPrompt.failNext();
    await initialisation().initTrackingAndInit(marie);
    expect(advertiserTracking()).toEqual(tracking);
  });

  it('a user without an id gets no tracking prompt nor crash id, but push starts', async () => {
    await initialisation().initTrackingAndInit(buildUser({ id: null }));
    expect(trackingPrompt.requests).toBe(0);
    expect(cloud.crashUserIds).toEqual([]);
    expect(push.permissionRequests).toBe(1);
  });

  it('right after a sign-up, skips the notices but still checks for an update', async () => {
    const done = initialisation().initialiseUser(marie, { isFromSignUp: true });
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(steps.notices).not.toHaveBeenCalled();
    expect(steps.update).toHaveBeenCalledTimes(1);
  });

  it('runs once for two sign-ins of one account in a row, again for another account', async () => {
    const useCase = initialisation();
    const first = useCase.initialiseUser(marie);
    // A different object with id 7 is the same account and gets the running promise; id 9 starts a
    // second run. Hence two notices calls and two permission requests, but one listener, as both
    // runs share the inAppNotifications object.
    const second = useCase.initialiseUser(buildUser({ id: 7 }));
    const other = useCase.initialiseUser(buildUser({ id: 9 }));
    await vi.advanceTimersByTimeAsync(2000);
    await Promise.all([first, second, other]);
    expect(steps.notices).toHaveBeenCalledTimes(2);
    expect(push.permissionRequests).toBe(2);
    expect(push.listening).toBe(1);
  });

  it('a failure of the notices is reported and ends the sequence', async () => {
    // The run catches this rejection, so done still resolves. The update check follows the notices
    // in the same try block and is not reached.
    steps.notices.mockRejectedValue(new Error('back notification without id'));
    const done = initialisation().initialiseUser(marie);
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(cloud.crashReportsSent.map(({ message }) => message)).toEqual([
      'Error: back notification without id',
    ]);
    expect(steps.update).not.toHaveBeenCalled();
  });
});
