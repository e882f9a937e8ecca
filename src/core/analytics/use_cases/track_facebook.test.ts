/*
 * Covers the path of an event from TrackFacebookUseCase through the real FacebookAnalytic to a
 * fake app-events client. The fake records its calls and can be told to fail, which shows both
 * what is passed on and where an error ends up. As exec returns before the event is delivered, the
 * tests wait a timer turn before reading the fake or the hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUncaughtErrors } from '@/platform/cloud/uncaught_errors.fake';
import { FakeSocialEvents } from '@/platform/social_events/social_events.fake';
import { FacebookAnalytic } from '@/providers/analytics/facebook_analytic';
import { Environement } from '@/providers/utils/environement';
import { TrackFacebookUseCase } from './track_facebook';

let social: FakeSocialEvents;
let logged: string[];

beforeEach(() => {
  social = new FakeSocialEvents();
  logged = [];
  Environement.setAllowLogs(true);
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => logged.push(String(line)));
});

afterEach(() => {
  Environement.setAllowLogs(false);
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TrackFacebookUseCase', () => {
  it('hands the event on unchanged, without base property or normalisation', async () => {
    const useCase = new TrackFacebookUseCase(new FacebookAnalytic(social), new FakeUncaughtErrors());

    useCase.exec('sign_up');
    useCase.exec('opened', { blank: ' ', flag: true });
    await settle();

    // Unlike TrackEventUseCase, the blank text and the flag arrive as given, and missing
    // properties stay undefined instead of becoming a map with the platform.
    expect(social.calls).toEqual([
      { op: 'logEvent', event: 'sign_up', parameters: undefined },
      { op: 'logEvent', event: 'opened', parameters: { blank: ' ', flag: true } },
    ]);
  });

  it('starts the client once, on first use', async () => {
    const facebook = new FacebookAnalytic(social);

    facebook.init();
    facebook.init();
    await facebook.setAdvertiserTracking(false);

    // Two calls of init and one further use of the client leave a single log line, so the repeated
    // calls start nothing again.
    expect(logged).toEqual(['[App] 📘 facebook Production: true']);
    expect(social.calls).toEqual([{ op: 'setAdvertiserTracking', enabled: false }]);
  });

  it('never fails its caller and leaves a failure of the service to the uncaught-error hook', async () => {
    const hooks = new FakeUncaughtErrors();
    const failure = new Error('app events down');
    social.failNext(failure);

    // exec cannot throw what happens later in the promise, so the failure is looked for in the
    // hooks once it has settled.
    expect(() => new TrackFacebookUseCase(new FacebookAnalytic(social), hooks).exec('sign_up')).not.toThrow();
    await settle();

    expect(hooks.raised).toEqual([failure]);
  });
});
