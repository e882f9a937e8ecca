/*
 * Exercises LoadGospelUseCase against a real GospelState, with the three retrievals and the player
 * replaced by mocks. Each test starts from a fresh state and fresh mocks, so a gospel held in one
 * does not reach the next. The checks look at the returned value, the gospel held by the state and
 * the calls that reached the player. The changeDay tests begin with a gospel already loaded,
 * because that method takes the known days from the held one.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { Gospel } from '@/core/offers/entities/gospel/gospel';
import type { Package } from '@/core/offers/entities/package/package';
import type { PageContent } from '@/core/offers/entities/pageContent';
import { GospelState } from '@/providers/state/gospel_state';
import { buildGospelPackage, buildPackage, buildPageContent } from '@/test/entity_builders.fixture';
import { type GospelPlayer, LoadGospelUseCase } from './load_gospel_use_case';

const URI = '/home/gospel';
/**
 * Months count from 0, so this is 5 March 2025 at 10:30. The time matters: the use case compares
 * `getTime()`, not calendar days.
 */
const DAY = new Date(2025, 2, 5, 10, 30);
const OTHER_DAY = new Date(2025, 2, 8);
const DAYS = [new Date(2025, 2, 4), new Date(2025, 2, 5)];

let gospelPackage: Package;
let retrieveOffer: ReturnType<typeof vi.fn<(id: string, uri: string) => Promise<Package>>>;
let retrieveDays: ReturnType<typeof vi.fn<(date: Date) => Promise<Date[]>>>;
let retrievePage: ReturnType<typeof vi.fn<(name: string, date: Date) => Promise<PageContent[]>>>;
let player: { isGospelPlayer: boolean; isPlaying: boolean; playAll: Mock<GospelPlayer['playAll']> };
let state: GospelState;
let gospels: LoadGospelUseCase;

/**
 * Counts package and days requests; the home page read made by `changeDay` is not included.
 */
const requests = () => retrieveOffer.mock.calls.length + retrieveDays.mock.calls.length;
/** The product ids handed to the player, with autoplay. */
const handed = () =>
  player.playAll.mock.calls.map(([autoPlay, product, options]) => {
    // Checked inside the helper, so a test that calls `handed()` also fails when a playlist is not
    // a gospel limited to one product.
    expect(options).toEqual({ package: expect.anything(), isGospel: true, playOnlyProduct: true });
    return [product.id, autoPlay];
  });

beforeEach(() => {
  // Three speakers make 2 the last valid index and 3 the first one outside the list.
  gospelPackage = buildGospelPackage(['Père Paul', 'Sœur Marie', 'Frère Luc']);
  retrieveOffer = vi.fn(async () => gospelPackage);
  retrieveDays = vi.fn(async () => DAYS);
  retrievePage = vi.fn(async () => []);
  // The use case keeps this same object, so a test can change the two flags later and the next
  // call sees them.
  player = { isGospelPlayer: false, isPlaying: false, playAll: vi.fn(async () => {}) };
  state = new GospelState();
  gospels = new LoadGospelUseCase(
    { exec: retrieveOffer },
    { exec: retrieveDays },
    { exec: retrievePage },
    state,
    player,
  );
});

describe('LoadGospelUseCase.exec', () => {
  it('fetches the package and the days of the given day, holds the gospel and readies its first speaker', async () => {
    const gospel = await gospels.exec(false, DAY, 'gospel-1', URI);

    expect(retrieveOffer).toHaveBeenCalledWith('gospel-1', URI);
    expect(retrieveDays).toHaveBeenCalledWith(DAY);
    expect(gospel).toEqual(new Gospel(DAY, gospelPackage, 0, DAYS));
    expect(state.gospel).toBe(gospel);
    expect(handed()).toEqual([['gospel-product-0', false]]);
    expect(player.playAll.mock.calls[0][2]?.package).toBe(gospelPackage);

    // The same moment, in another object, reuses it.
    expect(await gospels.exec(true, new Date(DAY), 'gospel-1', URI)).toBe(gospel);
    // One package request and one days request, both from the first call; the second call added
    // none.
    expect(requests()).toBe(2);
    expect(handed()).toEqual([
      ['gospel-product-0', false],
      ['gospel-product-0', true],
    ]);
  });

  it('without a package id answers the held gospel, even for another day, and leaves the player alone', async () => {
    const held = await gospels.exec(false, DAY, 'gospel-1', URI);
    player.playAll.mockClear();

    // The held gospel is returned before the dates are compared, so OTHER_DAY has no effect and
    // the playlist step is not reached.
    expect(await gospels.exec(true, OTHER_DAY, null, null)).toBe(held);
    expect(requests()).toBe(2);
    expect(player.playAll).not.toHaveBeenCalled();
  });

  // Both flags must be true to leave the player alone. For the paused item, true and false give
  // false, so the first speaker is handed over once.
  it.each([
    { playing: 'a gospel item, playing', isGospelPlayer: true, isPlaying: true, calls: 0 },
    { playing: 'a gospel item, paused', isGospelPlayer: true, isPlaying: false, calls: 1 },
    { playing: 'another product', isGospelPlayer: false, isPlaying: true, calls: 1 },
  ])('with the player holding $playing, hands the first speaker over $calls time(s)', async (c) => {
    await gospels.exec(false, DAY, 'gospel-1', URI);
    player.playAll.mockClear();
    Object.assign(player, { isGospelPlayer: c.isGospelPlayer, isPlaying: c.isPlaying });

    await gospels.exec(false, DAY, 'gospel-1', URI);
    expect(player.playAll).toHaveBeenCalledTimes(c.calls);
  });

  // With no gospel held, either null ends `exec` before its first request.
  it.each([
    { missing: 'the path', offerId: 'gospel-1', uri: null },
    { missing: 'the package id', offerId: null, uri: URI },
  ])('with nothing held and $missing missing answers none without a request', async ({ offerId, uri }) => {
    expect(await gospels.exec(false, DAY, offerId, uri)).toBeNull();
    expect([requests(), player.playAll.mock.calls.length, state.gospel]).toEqual([0, 0, null]);
  });

  // The state is written after both requests have succeeded, so a days failure also discards the
  // package already fetched.
  it.each([
    { failing: 'the package', fail: () => retrieveOffer.mockRejectedValue(new Error('error')) },
    { failing: 'the days', fail: () => retrieveDays.mockRejectedValue(new Error('error')) },
  ])('fails when $failing cannot be read, holding nothing new', async ({ fail }) => {
    fail();
    await expect(gospels.exec(false, DAY, 'gospel-1', URI)).rejects.toThrow('error');
    expect([state.gospel, player.playAll.mock.calls.length]).toEqual([null, 0]);
  });
});

describe('LoadGospelUseCase.changeDay', () => {
  // The id and path differ from those loaded in the setup, so a matching package request proves
  // they were read from the page.
  const gospelSection = (offers = [buildPackage({ id: 'gospel-8' })]) =>
    buildPageContent({ layoutType: 'gospel-of-the-day', uri: '/home/gospel-8', offers });

  // Runs after the outer setup. `mockClear` drops the recorded calls but keeps the answers, so the
  // tests count what happens after this load.
  beforeEach(async () => {
    await gospels.exec(false, DAY, 'gospel-1', URI);
    retrieveOffer.mockClear();
    player.playAll.mockClear();
  });

  it("reads that day's home page, holds its gospel with the known days and readies it even over a playing gospel", async () => {
    const nextPackage = buildGospelPackage(['Père Jean']);
    retrieveOffer.mockResolvedValue(nextPackage);
    // The gospel section comes second, which shows that it is found by layout type and not by
    // position.
    retrievePage.mockResolvedValue([buildPageContent({ layoutType: 'card' }), gospelSection()]);
    Object.assign(player, { isGospelPlayer: true, isPlaying: true });

    const gospel = await gospels.changeDay(OTHER_DAY);

    expect(retrievePage).toHaveBeenCalledWith('home', OTHER_DAY);
    expect(retrieveOffer).toHaveBeenCalledWith('gospel-8', '/home/gospel-8');
    // DAYS was fetched by the setup's `exec`; `changeDay` copies it from the held gospel instead
    // of asking again.
    expect(gospel).toEqual(new Gospel(OTHER_DAY, nextPackage, 0, DAYS));
    expect(state.gospel).toBe(gospel);
    expect(handed()).toEqual([['gospel-product-0', false]]);
    expect(player.playAll.mock.calls[0][2]?.package).toBe(nextPackage);

    // The held day now differs: the selected day fetches again.
    await gospels.exec(false, DAY, 'gospel-1', URI);
    // One request from `changeDay` and one from `exec`: the held date is now 8 March, so asking
    // for 5 March no longer matches.
    expect(retrieveOffer).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'no gospel section', sections: () => [buildPageContent({ layoutType: 'card' })] },
    { name: 'a gospel section without items', sections: () => [gospelSection([])] },
    { name: 'no sections (signed out)', sections: () => [] },
  ])('fails on $name and keeps the held gospel', async ({ sections }) => {
    const held = state.gospel;
    retrievePage.mockResolvedValue(sections());

    // No message is given because the cases fail at two different checks, the missing section and
    // the missing item. Both come before the package request and the state change.
    await expect(gospels.changeDay(OTHER_DAY)).rejects.toThrow();
    expect(state.gospel).toBe(held);
    expect(player.playAll).not.toHaveBeenCalled();
  });

  it('fails when the package cannot be read and keeps the held gospel', async () => {
    const held = state.gospel;
    retrievePage.mockResolvedValue([gospelSection()]);
    // The page read succeeds here, so the failure comes from the last request before the new
    // gospel would replace the held one.
    retrieveOffer.mockRejectedValue(new Error('error'));

    await expect(gospels.changeDay(OTHER_DAY)).rejects.toThrow('error');
    expect(state.gospel).toBe(held);
  });
});

describe('LoadGospelUseCase.updateSpeaker', () => {
  it('hands the chosen speaker to the player without starting it; an index outside the list changes nothing', async () => {
    await gospels.exec(false, DAY, 'gospel-1', URI);
    player.playAll.mockClear();

    // The index is checked against the product list before the state is written, then the product
    // is handed over with autoplay off.
    expect(gospels.updateSpeaker(2)).toBe(gospelPackage.productsDetail[2]);
    expect(handed()).toEqual([['gospel-product-2', false]]);
    expect(state.gospel?.speaker).toBe(2);

    expect(gospels.updateSpeaker(3)).toBeNull();
    // Still the single call made for index 2.
    expect(player.playAll).toHaveBeenCalledOnce();
    expect(state.gospel?.speaker).toBe(2);
  });

  it('does nothing once the gospel is reset', async () => {
    await gospels.exec(false, DAY, 'gospel-1', URI);
    player.playAll.mockClear();
    state.reset();

    // Index 0 was valid a moment ago; null now comes from the state holding no gospel.
    expect(gospels.updateSpeaker(0)).toBeNull();
    expect(player.playAll).not.toHaveBeenCalled();
  });
});
