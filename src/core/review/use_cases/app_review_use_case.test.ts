/*
 * Checks when the review prompt appears, where each answer leads and which next-ask date is
 * stored, with fakes for storage, navigation, launcher and platform review. Each test starts from
 * fresh fakes and a fixed clock; reviewUseCase then wires a use case from them, so any replacement
 * must be in place before it is called. execUntilPrompt carries a call past the wait and draws the
 * overlay, after which a test taps a face or goes back and awaits the pending call. The onReview
 * tests skip the prompt and look at the stored date and the launcher.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  AnalyticsServiceInterface,
  EventProperties,
} from '@/core/analytics/interfaces/analytics_service_interface';
import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { RemoteConfigInterface } from '@/core/initialisation/interfaces/remote_config_interface';
import { adminMailDomain } from '@/core/utils/settings';
import type { StoredValue } from '@/platform/key_value_store/key_value_store';
import { FakeKeyValueStore } from '@/platform/key_value_store/key_value_store.fake';
import { locator } from '@/platform/locator/locator';
import { setAppNavigator } from '@/platform/navigation/navigator';
import { FakeNavigator } from '@/platform/navigation/navigator.fake';
import { ReviewPrompt } from '@/platform/review/review_prompt';
import { FakeReviewPrompt } from '@/platform/review/review_prompt.fake';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher/url_launcher.fake';
import { PreferenceStorage } from '@/providers/preference/preference_storage';
import { UserState } from '@/providers/state/user_state';
import { Environement } from '@/providers/utils/environement';
import { buildUser } from '@/test/entity_builders.fixture';
import { platformFakes, replaceFacility } from '@/test/platform_fakes.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { AppNotifier } from '@/ui/utils/app_notifier';
import { AppReviewUseCase, builtInReviewFormLink } from './app_review_use_case';

const FORM = 'https://forms.example.org/avis';
/**
 * Written out rather than imported: changing a key in the use case fails here, as it would cut
 * users off from the values they already have stored.
 */
const NEXT_ASK = 'reviewNextAskBis';
const COUNT = 'reviewTentativesBis';

class StubRemoteConfig extends RemoteConfigInterface {
  constructor(private readonly values: Record<string, string>) {
    super();
  }
  async init(): Promise<void> {}
  async getString(key: string): Promise<string> {
    return this.values[key] ?? '';
  }
  async getInt(): Promise<number> {
    return 0;
  }
  async getBool(): Promise<boolean> {
    return false;
  }
}

class RecordingService implements AnalyticsServiceInterface {
  readonly received: { event: string; properties: EventProperties }[] = [];
  track(event: string, properties: EventProperties): void {
    this.received.push({ event, properties });
  }
}

/**
 * A launcher that answers false without throwing; openForm must turn that answer into an error for
 * the failure path to run.
 */
class RefusingUrlLauncher extends UrlLauncher {
  async open(): Promise<boolean> {
    return false;
  }
}

let store: FakeKeyValueStore;
let navigator: FakeNavigator;
let reviewPrompt: FakeReviewPrompt;
let launcher: FakeUrlLauncher;
let analytics: RecordingService;
let userState: UserState;
let logged: string[];

/**
 * Reads the shared fakes and the locator at call time. With no limits passed, the constructor's
 * own defaults of 5 attempts and 90 days apply; passing undefined as remote keeps the valid form
 * link.
 */
function reviewUseCase(remote: Record<string, string> = { appReviewFormLink: FORM }, ...limits: number[]) {
  return new AppReviewUseCase(
    new PreferenceStorage(store),
    new TrackEventUseCase([analytics], platformFakes().uncaughtErrors),
    new StubRemoteConfig(remote),
    userState,
    {
      notifier: new AppNotifier(),
      reviewPrompt: locator.find(ReviewPrompt),
      urlLauncher: locator.find(UrlLauncher),
    },
    ...limits,
  );
}

function stored(initial: Record<string, StoredValue>): void {
  for (const [key, value] of Object.entries(initial)) store.values.set(key, value);
}

/** Runs `exec` through its 3 s wait; the prompt, when shown, is drawn on screen. */
async function execUntilPrompt(target = reviewUseCase()) {
  const done = target.exec();
  await vi.advanceTimersByTimeAsync(3000);
  // The prompt's views are loaded on demand.
  await vi.dynamicImportSettled();
  const overlay = navigator.overlays[0];
  if (overlay) render(overlay.render(overlay.close) as ReactNode);
  // The promise is wrapped in an object because an async function waits for a promise it returns:
  // handing back `done` directly would block until the prompt closes, before the test could tap
  // anything.
  return { done };
}

const face = (emoji: string) => fireEvent.click(screen.getByRole('button', { name: emoji }));
const events = () => analytics.received.filter(({ event }) => event === 'in_app_review');

beforeEach(() => {
  vi.useFakeTimers();
  // The 3 s wait brings the clock to 14:30:00.
  vi.setSystemTime(new Date(2025, 2, 10, 14, 29, 57));
  installTranslationsForTests();
  store = new FakeKeyValueStore();
  navigator = new FakeNavigator('/');
  setAppNavigator(navigator);
  reviewPrompt = new FakeReviewPrompt();
  replaceFacility(ReviewPrompt, reviewPrompt);
  launcher = new FakeUrlLauncher();
  replaceFacility(UrlLauncher, launcher);
  analytics = new RecordingService();
  userState = new UserState();
  logged = [];
  Environement.setAllowLogs(true);
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => logged.push(String(line)));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Environement.setAllowLogs(false);
  setAppNavigator(undefined);
});

describe('AppReviewUseCase.exec', () => {
  it('shows the prompt 3 s after a first call, counts it and asks again 90 days later', async () => {
    const done = reviewUseCase().exec();
    // One millisecond short of the delay, so the next step proves the wait is the full 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(navigator.overlays).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.dynamicImportSettled();
    expect(navigator.overlays).toHaveLength(1);

    // Count and date are already stored while the prompt is still open, so leaving the app without
    // answering still uses up an attempt.
    expect(store.values.get(COUNT)).toBe('1');
    expect(store.values.get(NEXT_ASK)).toBe('2025-06-08 14:30:00.000');
    expect(logged.some((line) => line.includes('show review modal'))).toBe(true);
    // With nothing stored, the next ask falls back to one day before now, 9 March 14:30, and the
    // count to 0, which makes a first call due at once.
    expect(
      logged.some((line) => /adviceNextAsk => 2025-03-09 14:30:00\.000, nbTentatives => 0$/.test(line)),
    ).toBe(true);

    render(navigator.overlays[0].render(navigator.overlays[0].close) as ReactNode);
    expect(
      screen.getByText("Aidez l'équipe dans sa mission et donnez votre avis sur Velmora"),
    ).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['🤔', '🙂', '😃']);

    // Closed without a choice (barrier, back gesture).
    navigator.back();
    await done;
    // Going back runs none of the face handlers, so the event keeps its starting values, and the
    // 90-day date stored on display is not replaced.
    expect(events()).toEqual([
      { event: 'in_app_review', properties: { dismissed: 'true', rating: 0, platform: 'mobile' } },
    ]);
    expect(store.values.get(NEXT_ASK)).toBe('2025-06-08 14:30:00.000');
  });

  // The first two faces carry the form link, the third carries null and so asks for the platform's
  // review. Each replaces the 90-day date with midnight two years on, 10 March 2025 to 10 March
  // 2027, and leaves the count at 1.
  it.each([
    { emoji: '🤔', rating: 1, opened: [FORM], reviews: 0 },
    { emoji: '🙂', rating: 2, opened: [FORM], reviews: 0 },
    { emoji: '😃', rating: 3, opened: [], reviews: 1 },
  ])('$emoji closes the prompt, leads to its target and waits two years', async (choice) => {
    const { done } = await execUntilPrompt();
    face(choice.emoji);
    await done;
    // The tap handler does not await onReview, so `done` can settle before the date is written and
    // the target opened; this lets that work finish.
    await vi.runAllTimersAsync();

    expect(navigator.overlays).toHaveLength(0);
    expect(launcher.opened).toEqual(choice.opened);
    expect(reviewPrompt.requests).toBe(choice.reviews);
    expect(store.values.get(NEXT_ASK)).toBe('2027-03-10 00:00:00.000');
    expect(store.values.get(COUNT)).toBe('1');
    expect(events().map(({ properties }) => properties)).toEqual([
      { dismissed: 'false', rating: choice.rating, platform: 'mobile' },
    ]);
  });

  // The test drew the buttons itself, so they stay tappable after the overlay is gone. The first
  // tap wins: a second back call would leave the page underneath, and the later 🤔 must not open
  // the form.
  it('acts on one tap only, however often a face is tapped', async () => {
    const { done } = await execUntilPrompt();
    face('😃');
    face('😃');
    face('🤔');
    await done;
    await vi.runAllTimersAsync();
    expect(reviewPrompt.requests).toBe(1);
    expect(launcher.opened).toEqual([]);
    expect(navigator.calls.filter((call) => call.method === 'back')).toHaveLength(1);
    expect(events()).toHaveLength(1);
  });

  // Both limits are inclusive: a count of 5 still passes the limit of 5 and becomes 6, and a date
  // equal to 14:30:00 is due, while one second later is not. A null countAfter means no prompt,
  // with both stored values left untouched.
  it.each([
    {
      name: 'count 5, date passed: the sixth and last prompt',
      count: '5',
      nextAsk: '2025-03-10 14:29:59.000',
      countAfter: '6',
    },
    { name: 'due exactly now', count: '2', nextAsk: '2025-03-10 14:30:00.000', countAfter: '3' },
    { name: 'count 6: never again', count: '6', nextAsk: '2020-01-01 00:00:00.000', countAfter: null },
    { name: 'next ask still ahead', count: '0', nextAsk: '2025-03-10 14:30:01.000', countAfter: null },
  ])('$name', async ({ count, nextAsk, countAfter }) => {
    stored({ [COUNT]: count, [NEXT_ASK]: nextAsk });
    const { done } = await execUntilPrompt();
    if (countAfter) {
      expect(navigator.overlays).toHaveLength(1);
      expect(store.values.get(COUNT)).toBe(countAfter);
      // Counted from the moment of display, not from the date that was due.
      expect(store.values.get(NEXT_ASK)).toBe('2025-06-08 14:30:00.000');
      navigator.back();
    } else {
      expect(navigator.overlays).toHaveLength(0);
      expect(store.values.get(COUNT)).toBe(count);
      expect(store.values.get(NEXT_ASK)).toBe(nextAsk);
    }
    await done;
    expect(events()).toHaveLength(countAfter ? 1 : 0);
  });

  it('takes its attempt limit and days between asks from its constructor', async () => {
    stored({ [COUNT]: '2' });
    // A limit of 2 still lets a stored 2 through and makes it 3; 30 days after 10 March is 9
    // April.
    const { done } = await execUntilPrompt(reviewUseCase(undefined, 2, 30));
    expect(store.values.get(COUNT)).toBe('3');
    expect(store.values.get(NEXT_ASK)).toBe('2025-04-09 14:30:00.000');
    navigator.back();
    await done;

    // 1 June is past the stored 9 April, so the date no longer holds the prompt back and only the
    // count, 3 against 2, can.
    vi.setSystemTime(new Date(2025, 5, 1));
    await (await execUntilPrompt(reviewUseCase(undefined, 2, 30))).done;
    expect(navigator.overlays).toHaveLength(0);
    expect(store.values.get(COUNT)).toBe('3');
  });

  // Each case stops before the stored count and date are read, hence the empty store. The first
  // has a valid link and an admin address, so the missing platform prompt alone is what stops it;
  // the others end without a usable link and without an admin to fall back on the built-in form.
  it.each([
    {
      name: 'the platform has no review prompt',
      available: false,
      link: FORM,
      email: `a@${adminMailDomain}`,
    },
    { name: 'an empty form link, ordinary user', available: true, link: '', email: 'marie@example.org' },
    { name: 'an empty form link, no user held', available: true, link: '', email: null },
    { name: 'a form link that is not a web page', available: true, link: 'javascript:alert(1)', email: null },
  ])('shows nothing and stores nothing when $name', async ({ available, link, email }) => {
    reviewPrompt.available = available;
    if (email) userState.user = buildUser({ email });
    await (await execUntilPrompt(reviewUseCase({ appReviewFormLink: link }))).done;
    expect(navigator.calls).toEqual([]);
    expect(store.values.size).toBe(0);
    expect(events()).toEqual([]);
  });

  it('sends an admin to the built-in form when no form link is set', async () => {
    userState.user = buildUser({ email: `lead@${adminMailDomain}` });
    const { done } = await execUntilPrompt(reviewUseCase({ appReviewFormLink: '' }));
    face('🙂');
    await done;
    await vi.runAllTimersAsync();
    expect(launcher.opened).toEqual([builtInReviewFormLink]);
  });

  // Reading the count throws before anything is written; exec catches and logs the error, so its
  // promise still resolves and the unreadable value stays as it was.
  it('logs a stored value it cannot read and shows nothing', async () => {
    stored({ [COUNT]: 'beaucoup' });
    await (await execUntilPrompt()).done;
    expect(navigator.overlays).toHaveLength(0);
    expect(store.values.get(COUNT)).toBe('beaucoup');
    expect(store.values.has(NEXT_ASK)).toBe(false);
    expect(logged.some((line) => line.includes('📕') && line.includes(COUNT))).toBe(true);
  });
});

describe('AppReviewUseCase.onReview', () => {
  it('on 29 February waits until 1 March two years later', async () => {
    // 2026 has no 29 February, so the Date constructor rolls the day over to 1 March.
    vi.setSystemTime(new Date(2024, 1, 29, 9, 15));
    await reviewUseCase().onReview(null);
    expect(store.values.get(NEXT_ASK)).toBe('2026-03-01 00:00:00.000');
  });

  // The two-year date is written first, then replaced by the hundred-year one once the action
  // fails. `fail` is a function because this table is built before beforeEach has created the
  // fakes.
  it.each([
    { name: 'the platform review fails', link: null, fail: () => reviewPrompt.failNextRequest() },
    {
      name: 'the launcher refuses the form',
      link: FORM,
      fail: () => replaceFacility(UrlLauncher, new RefusingUrlLauncher()),
    },
    { name: 'the form is not a web page', link: 'data:text/html,<b>x</b>', fail: () => {} },
  ])('pushes the next ask a hundred years ahead when $name', async ({ link, fail }) => {
    // Must come before reviewUseCase(), which looks the launcher up while building; a later
    // replacement would go unnoticed.
    fail();
    await reviewUseCase().onReview(link);
    expect(store.values.get(NEXT_ASK)).toBe('2125-03-10 00:00:00.000');
    expect(launcher.opened).toEqual([]);
  });
});
