/*
 * Checks which listening events the player sends and what it does in the last second of an item,
 * on an engine the tests move by hand. A case loads a playlist without starting it, moves the
 * engine position with `advance`, then lets pending work finish with `settle` before it reads
 * results. Those results are the sent events, the stored resume positions and the log of requests
 * the engine received. Timers are faked apart from that, so a delayed pause fires when the test
 * moves the fake clock. The shared `setup` is rebuilt before each test, so nothing carries over in
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/providers/utils/logger';
import { buildPackage } from '@/test/entity_builders.fixture';
import { type PlayerSetup, requestLog, settle, setUpPlayer, tapped } from '@/test/player.fixture';
import { playableProduct, S, track } from '@/test/player_content.fixture';
import { PlayerTracking } from './part/player_tracking';
import { SeekTimeExt } from './seek_time_ext';

let setup: PlayerSetup;

beforeEach(() => {
  // Goes before the player is built, so that the delayed pause at the end of a product waits for
  // the fake clock.
  vi.useFakeTimers();
  setup = setUpPlayer();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Products "one" (O1 10 s, O2 20 s, O3 10 s) and "two" (T1 10 s) in package "package-1". */
function packagePlaylist() {
  // In the package playlist these tracks take engine indexes 0 to 2, and T1 of the second product
  // takes 3.
  const one = playableProduct('one', [track('O1', 10), track('O2', 20), track('O3', 10)]);
  const two = playableProduct('two', [track('T1', 10)]);
  // The programme id is read from this path: with a package it is the segment just before the
  // package id, here "program-1".
  one.playlistContent!.uri = '/home/program-1/package-1/one/0';
  return { one, two, pkg: buildPackage({ productsDetail: [one, two] }) };
}

async function load(product: ReturnType<typeof playableProduct>, options = {}): Promise<void> {
  await setup.player.playAll(false, product, options);
  // `playAll` starts its seek without waiting for it, so the engine must settle before a test
  // relies on the position.
  await settle(setup.engine);
}

/** Plays `ms` from the start of an item, then pauses. */
async function listen(index: number, ms: number): Promise<void> {
  const { player, engine } = setup;
  // Seeks on the engine, not through `player.seek`, so the move itself sends no listening event.
  // The event comes from the pause, through the player's subscription to the playing stream.
  await engine.seek(0, index);
  await player.play();
  await engine.advance(ms);
  player.pause();
  await settle(engine);
}

/**
 * Entries are stored as one JSON text; a key never written reads as an empty list.
 */
const storedEntries = () =>
  JSON.parse((setup.store.values.get('listenedAudios') as string | undefined) ?? '[]') as Record<
    string,
    unknown
  >[];

describe('listening events', () => {
  it('sends "content_listened" with every property, in order, when playback pauses', async () => {
    const { one, pkg } = packagePlaylist();
    await load(one, { package: pkg });
    await listen(0, 4_500);

    expect(setup.listened().map(Object.entries)).toEqual([
      [
        ['programId', 'program-1'],
        ['productId', 'one'],
        ['packageId', 'package-1'],
        ['productName', 'Produit one'],
        ['packageName', 'Parcours'],
        ['audioName', 'Titre O1'],
        ['audioId', 'O1'],
        ['artistName', 'Artiste O1'],
        ['duration', 10],
        ['isEnded', 'false'],
        ['isEndedProduct', 'false'],
        ['isEndedPackage', 'false'],
        ['trackIndex', 1],
        ['trackTime', 10],
        ['listening_time', 5],
        ['platform', 'mobile'],
      ],
    ]);
  });

  // A stretch counts only above one second, then rounds up to whole seconds: exactly 1 s sends
  // nothing, one microsecond more sends 2, and 9.9 s sends 10.
  it.each([
    { ms: 1_000, expected: [] },
    { ms: 1_000.001, expected: [2] },
    { ms: 9_900, expected: [10] },
  ])('counts a stretch of $ms ms as $expected seconds', async ({ ms, expected }) => {
    await load(playableProduct('p', [track('A', 60)]));
    await listen(0, ms);
    expect(setup.listened().map((e) => e.listening_time)).toEqual(expected);
  });

  // The second stretch runs from 1 s to 2.5 s and is sent as 2. Had the mark stayed at 0, the 2.5
  // s would have been sent as 3.
  it('moves the mark on a stretch too short to send', async () => {
    const { player, engine, listened } = setup;
    await load(playableProduct('p', [track('A', 60)]));
    await listen(0, 1_000);
    await player.play();
    await engine.advance(1_500);
    player.pause();
    await settle(engine);
    expect(listened().map((e) => e.listening_time)).toEqual([2]);
  });

  it('caps a stretch longer than its item at the track time', async () => {
    const { player, engine, listened } = setup;
    await load(playableProduct('p', [track('A', 20), track('B', 20)]));
    await player.play();
    await engine.advance(15_200);
    // Read before the jump, so it holds 15.2 s, in engine microseconds like the duration.
    const data = { position: engine.position, duration: 20 * S };
    SeekTimeExt.setIntervalPosition(player, -15, data);
    await settle(engine);
    expect(listened().map(({ trackTime, listening_time }) => [trackTime, listening_time])).toEqual([
      [20, 20],
    ]);
  });

  // The missing duration is sent as the text "null", and the 1000 leaves the stretch uncapped: 7.5
  // s rounds up to 8.
  it('sends a track time of 1000 and no duration for an item the engine knows no length of', async () => {
    await load(playableProduct('p', [track('Z', 0)]));
    await listen(0, 7_500);
    expect(setup.listened()).toMatchObject([{ duration: 'null', trackTime: 1000, listening_time: 8 }]);
  });

  // Only 2 s of each item are played, so the flags tell where the item stands, not that it was
  // heard to its end. Index 2 closes its product but not the playlist; index 3 closes product,
  // package and playlist at once.
  it.each([
    { index: 1, ends: ['false', 'false', 'false'] },
    { index: 2, ends: ['false', 'true', 'false'] },
    { index: 3, ends: ['true', 'true', 'true'] },
  ])('marks the ends of item $index of a package playlist', async ({ index, ends }) => {
    const { one, pkg } = packagePlaylist();
    await load(one, { package: pkg });
    await listen(index, 2_000);
    const [event] = setup.listened();
    expect([event.isEnded, event.isEndedProduct, event.isEndedPackage]).toEqual(ends);
  });

  // Without a package the programme is the segment before the product id. The text "null" comes
  // back when that segment is "music", or when a package is given that the path doesn't hold.
  it.each([
    ['/home/program-1/package-1/product-1/0', 'product-1', 'package-1', 'program-1'],
    ['/home/program-1/product-1/0', 'product-1', null, 'program-1'],
    ['/music/product-1/0', 'product-1', null, 'null'],
    ['/home/program-1/product-1/0', 'product-1', 'package-1', 'null'],
    ['/home/program-1/product-1/0', null, null, ''],
    ['/home/program-1/other/0', 'product-1', null, ''],
    ['product-1/0', 'product-1', null, ''],
  ])(
    'takes the programme of %s for product %s and package %s: "%s"',
    (path, productId, packageId, expected) => {
      expect(new PlayerTracking(() => ({ exec() {} })).getProgramId(path, productId, packageId)).toBe(
        expected,
      );
    },
  );
});

describe('end of a track', () => {
  it('at the end of a product saves, pauses 0.3 s before the end and waits at the next product', async () => {
    const { player, engine, storage, listened } = setup;
    const { one, pkg } = packagePlaylist();
    tapped(storage, pkg);
    await load(one, { package: pkg });
    await engine.seek(0, 2);
    await player.play();
    await engine.advance(9_500);
    await settle(engine);
    // Emptied so that the log below holds only what the timer causes.
    engine.requests.length = 0;

    // The event has gone out before any pause: reaching the last second is enough to send it.
    expect(listened().map((e) => e.isEndedProduct)).toEqual(['true']);
    expect(storedEntries()).toMatchObject([{ packageId: 'package-1', listeningTime: 9, listeningIndex: 2 }]);

    // At 9.5 s of a 10 s item 0.5 s remain, and the pause is due 0.3 s before the end, so it fires
    // after 200 ms and not at 199.
    vi.advanceTimersByTime(199);
    expect(engine.requests).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle(engine);
    expect(requestLog(engine)).toEqual(['pause', 'seek 3 @ 0s']);
    expect([engine.currentIndex, engine.position, engine.playing]).toEqual([3, 0, false]);
  });

  it.each([
    {
      name: 'another playlist is loaded',
      // `setup` is read inside the function because this table is built before `beforeEach` has
      // run. The expected "pause" is the one `playAll` sends before it loads, not the timer's.
      act: () => setup.player.playAll(false, playableProduct('other', [track('X', 10)])),
      expected: ['pause', 'setSource 1', 'seek 0 @ 0s'],
    },
    { name: 'playback stops', act: () => setup.player.stop(), expected: ['stop'] },
    {
      name: 'the notification stops playback',
      // This stop reaches the engine without `Player.stop`, so the pause is cancelled by the
      // player's listener for the idle state.
      act: async () => {
        await setup.player.startBackgroundAudio();
        setup.mediaSession.press('stop');
      },
      expected: ['stop'],
    },
  ])('drops the pause at the end of a product when $name before it is due', async ({ act, expected }) => {
    const { player, engine } = setup;
    const { one, pkg } = packagePlaylist();
    await load(one, { package: pkg });
    await engine.seek(0, 2);
    await player.play();
    await engine.advance(9_500);
    await settle(engine);
    engine.requests.length = 0;

    await act();
    await settle(engine);
    // Well past the 200 ms at which the pause was due: a timer still alive would add another
    // "pause" to the log.
    vi.advanceTimersByTime(1_000);
    await settle(engine);

    expect(requestLog(engine)).toEqual(expected);
  });

  it('at the end of the playlist saves without moving, and saves nothing once the engine completed', async () => {
    const { player, engine, storage } = setup;
    const product = playableProduct('p', [track('A', 10)]);
    tapped(storage, product);
    await load(product);
    await player.play();
    await engine.advance(9_500);
    await settle(engine);
    expect(storedEntries()).toMatchObject([{ productId: 'p', listeningTime: 9 }]);

    await engine.advance(1_000);
    expect(engine.playerState.processingState).toBe('completed');
    // Runs before `stop`, which cancels a pending pause and would hide that one had been
    // scheduled.
    vi.runAllTimers();
    await player.stop();
    await settle(engine);
    expect(requestLog(engine).filter((r) => r === 'pause')).toEqual([]);
    expect(storedEntries()).toMatchObject([{ listeningTime: 9 }]);
  });

  it('at the end of the gospel asks for a review and stores no position', async () => {
    const { player, engine, storage, review } = setup;
    const gospel = playableProduct('g', [track('G', 10)]);
    tapped(storage, gospel);
    await load(gospel, { isGospel: true, playOnlyProduct: true });
    await player.play();
    await engine.advance(9_500);
    player.pause();
    await settle(engine);

    expect(review).toHaveBeenCalledTimes(1);
    // Looks at the key itself, since `storedEntries` would show a missing key and an empty list
    // alike. The pause above also goes through the saving of positions, so this covers both
    // occasions.
    expect(setup.store.values.has('listenedAudios')).toBe(false);
  });

  it('runs once per item, even when the user seeks back into the last second', async () => {
    // Runs are counted by the debug line the end-of-track handling logs.
    const debug = vi.spyOn(Logger, 'debug');
    const endsOfTrack = () => debug.mock.calls.filter(([line]) => line === 'end of track').length;
    const { player, engine } = setup;
    await load(playableProduct('p', [track('A', 10), track('B', 10)]));
    await player.play();
    await engine.advance(9_500);
    expect(endsOfTrack()).toBe(1);

    // From 9.2 s to 9.3 s the position is in the last second again, but the flag set by the first
    // run still holds.
    await player.seek(9.2 * S, 0);
    await engine.advance(100);
    expect(endsOfTrack()).toBe(1);

    // Passes the end of the first item at 10 s, which lets the flag reset; the next 9.2 s bring
    // the second item into its own last second, hence a count of 2.
    await engine.advance(1_000);
    await engine.advance(9_200);
    expect([engine.currentIndex, endsOfTrack()]).toEqual([1, 2]);
  });
});
