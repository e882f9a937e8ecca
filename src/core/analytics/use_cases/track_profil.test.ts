/*
 * Tests how TrackProfilUseCase updates a user's profile in two independent services: product
 * analytics at once, and the app-events service only after the tracking prompt has answered. Real
 * providers run over fakes that record the calls in order, and the uncaught-error hooks collect
 * the failures. The failure tests make one fake fail at a time and expect exec to resolve all the
 * same, with the error raised once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { User } from '@/core/backend/entities/user';
import { FakeUncaughtErrors } from '@/platform/cloud/uncaught_errors.fake';
import { FakeProductAnalytics } from '@/platform/product_analytics/product_analytics.fake';
import { FakeSocialEvents } from '@/platform/social_events/social_events.fake';
import type { TrackingAuthorization } from '@/platform/tracking_prompt/tracking_prompt';
import { FakeTrackingPrompt } from '@/platform/tracking_prompt/tracking_prompt.fake';
import { FacebookAnalytic } from '@/providers/analytics/facebook_analytic';
import { MixpanelAnalytic } from '@/providers/analytics/mixpanel_analytic';
import { TrackProfilUseCase } from './track_profil';

let products: FakeProductAnalytics;
let social: FakeSocialEvents;
let prompt: FakeTrackingPrompt;
let hooks: FakeUncaughtErrors;

beforeEach(() => {
  products = new FakeProductAnalytics();
  social = new FakeSocialEvents();
  prompt = new FakeTrackingPrompt();
  hooks = new FakeUncaughtErrors();
});

/**
 * With ready set to false the product-analytics provider exists but its client was never
 * initialised, which is the state before start-up has finished.
 */
async function setUp(ready = true) {
  const mixpanel = new MixpanelAnalytic('0123abcd', products, hooks);
  if (ready) await mixpanel.initMixpanel();
  return new TrackProfilUseCase(mixpanel, new FacebookAnalytic(social), prompt, hooks);
}

/**
 * The id is a number here but is expected as the text '42'. The creation time is in UTC, while the
 * expected profile value is one hour ahead: 08:03:07.045 becomes 09:03:07.045. The parish is given
 * only in the address, so it is the fallback that supplies it.
 */
const user = User.fromJson({
  id: 42,
  email: 'marie@example.fr',
  created_at: '2024-01-05T08:03:07.045Z',
  address: { parish: 'Saint-Roch' },
  origin: ['web', 'campaign'],
});

describe('TrackProfilUseCase', () => {
  it('identifies the user, then sets the people properties in order between flushes', async () => {
    const useCase = await setUp();

    // exec does not await the product-analytics update. The comparison below relies on the fake
    // having finished it by the time the prompt and app-events steps are done.
    await useCase.exec(user);

    expect(products.calls).toEqual([
      { op: 'identify', distinctId: '42' },
      { op: 'flush' },
      { op: 'setPeopleProperty', key: 'customer id', value: '42' },
      { op: 'setPeopleProperty', key: 'Created at', value: '2024-01-05 09:03:07.045' },
      { op: 'setPeopleProperty', key: 'Parish', value: 'Saint-Roch' },
      { op: 'setPeopleProperty', key: 'origin', value: ['web', 'campaign'] },
      { op: 'flush' },
    ]);
  });

  it('writes "null" for a user without id or creation date and no value without parish or origin', async () => {
    const useCase = await setUp();

    await useCase.exec(User.fromJson({}));

    // The flushes are left out to compare the values alone. A missing id or date is written as the
    // text 'null', while a missing parish or origin is a real null.
    expect(products.calls.filter((call) => call.op !== 'flush')).toEqual([
      { op: 'identify', distinctId: 'null' },
      { op: 'setPeopleProperty', key: 'customer id', value: 'null' },
      { op: 'setPeopleProperty', key: 'Created at', value: 'null' },
      { op: 'setPeopleProperty', key: 'Parish', value: null },
      { op: 'setPeopleProperty', key: 'origin', value: null },
    ]);
  });

  it('prefers the user parish to the address parish', async () => {
    const useCase = await setUp();

    await useCase.exec(User.fromJson({ parish: 'Notre-Dame', address: { parish: 'Saint-Roch' } }));

    expect(products.calls).toContainEqual({ op: 'setPeopleProperty', key: 'Parish', value: 'Notre-Dame' });
  });

  it('sets no profile before the product-analytics client is ready', async () => {
    const useCase = await setUp(false);

    await useCase.exec(user);

    // The update is skipped without an error: exec resolves and nothing reaches the client.
    expect(products.calls).toEqual([]);
  });

  // Only 'denied' withholds the e-mail; an undecided, restricted or unsupported prompt counts as
  // permission.
  it.each<[TrackingAuthorization, boolean]>([
    ['authorized', true],
    ['notDetermined', true],
    ['restricted', true],
    ['notSupported', true],
    ['denied', false],
  ])('asks the tracking prompt first; answer %s hands the e-mail on: %s', async (answer, handsEmail) => {
    const useCase = await setUp();
    prompt.answer = answer;

    await useCase.exec(user);

    // The prompt is asked exactly once per update, also when the answer is a refusal.
    expect(prompt.requests).toBe(1);
    expect(social.calls).toEqual(handsEmail ? [{ op: 'setUserEmail', email: 'marie@example.fr' }] : []);
  });

  it('resolves when the prompt fails, without handing the e-mail on, and leaves the failure to the hook', async () => {
    const useCase = await setUp();
    const failure = new Error('prompt gone');
    prompt.failNext(failure);

    await expect(useCase.exec(user)).resolves.toBeUndefined();

    expect(social.calls).toEqual([]);
    // The product-analytics update begins before the prompt is asked, so a failing prompt cannot
    // hold it back.
    expect(products.calls).not.toEqual([]);
    expect(hooks.raised).toEqual([failure]);
  });

  it('resolves when the app-events service fails, and leaves the failure to the hook', async () => {
    const useCase = await setUp();
    const failure = new Error('app events down');
    social.failNext(failure);

    // The app-events call is awaited inside the try block, so its rejection is caught there and
    // raised instead of reaching the caller.
    await expect(useCase.exec(user)).resolves.toBeUndefined();

    expect(hooks.raised).toEqual([failure]);
  });

  it('sets no profile when the product-analytics client cannot be created, and leaves that to the hook', async () => {
    const failure = new Error('SDK chunk not loaded');
    products.failNextCreate(failure);
    const mixpanel = new MixpanelAnalytic('0123abcd', products, hooks);

    // Initialising resolves even though creating the client fails; the provider itself raises the
    // error.
    await expect(mixpanel.initMixpanel()).resolves.toBeUndefined();
    await new TrackProfilUseCase(mixpanel, new FacebookAnalytic(social), prompt, hooks).exec(user);

    // Still a single failure after exec: updating the profile without a client adds no second
    // error.
    expect(hooks.raised).toEqual([failure]);
    expect(products.calls).toEqual([]);
  });
});
