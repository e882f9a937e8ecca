/*
 * Checks that a listening position carries over from one playback to the next: it is written when
 * playback pauses or stops, and sought again when the same package or product is reopened. The
 * tests drive the player over the engine and store of the shared fixture, then read the engine's
 * request log or the JSON text under listenedAudios. Saving runs unawaited behind pause and stop,
 * which is why settle comes before the assertions on what was saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListenedAudio } from '@/core/offers/entities/audio/listened_audio';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { Logger } from '@/providers/utils/logger';
import { type PlayerSetup, requestLog, settle, setUpPlayer, tapped } from '@/test/player.fixture';
import { twoProductPackage, workedExampleProduct } from '@/test/player_content.fixture';

let setup: PlayerSetup;

beforeEach(() => {
  vi.useFakeTimers();
  setup = setUpPlayer();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Seeds the store with a list of exactly one entry, replacing whatever was under the key.
 */
const storeEntry = (fields: { productId: string; packageId?: string; time: number; index: number }) =>
  setup.store.values.set(
    'listenedAudios',
    JSON.stringify([
      new ListenedAudio({
        pageContentUri: '/home/program-1',
        productId: fields.productId,
        packageId: fields.packageId ?? null,
        listeningTime: fields.time,
        listeningIndex: fields.index,
      }).toJson(),
    ]),
  );

/**
 * Parsing fails when nothing was saved, so an absent write breaks the test by itself.
 */
const storedEntries = () =>
  JSON.parse(setup.store.values.get('listenedAudios') as string) as Record<string, unknown>[];

describe('resume positions', () => {
  it.each([
    { name: 'moves to the stored time of the stored item', time: 125, index: 3, expected: ['seek 3 @ 125s'] },
    { name: 'keeps the start for a stored time of 0', time: 0, index: 3, expected: [] },
    { name: 'keeps the start for no stored item', time: 125, index: -1, expected: [] },
    { name: 'keeps the start for an item the new playlist does not hold', time: 125, index: 6, expected: [] },
  ])('reopening a package $name', async ({ time, index, expected }) => {
    // Product two starts at item 2 of 6, hence the first seek. The stored entry names product one,
    // so only the package id can match it. Index 6 is one past the last item and, like index -1 or
    // time 0, leaves the playlist at that start.
    const { two, pkg } = twoProductPackage();
    storeEntry({ productId: 'one', packageId: pkg.id, time, index });

    await setup.player.playAll(false, two, { package: pkg, restoreSeekTime: true });
    await settle(setup.engine);

    expect(requestLog(setup.engine)).toEqual(['setSource 6', 'seek 2 @ 0s', ...expected]);
    if (expected.length > 0)
      expect([setup.engine.currentIndex, setup.engine.position]).toEqual([3, 125_000_000]);
  });

  it('finds the entry of a product played alone by its id, and counts listening from there', async () => {
    const { player, engine, listened } = setup;
    storeEntry({ productId: 'p', time: 42, index: 1 });
    await player.playAll(true, workedExampleProduct('p'), { restoreSeekTime: true });
    await settle(engine);
    expect(requestLog(engine)).toEqual(['setSource 4', 'seek 0 @ 0s', 'play', 'seek 1 @ 42s']);
    expect(listened()).toEqual([]);

    // Five seconds from the new mark give trunc(5) + 1 = 6; counted from the start of the item it
    // would be 48. Engine index 1 is reported as track 2.
    await engine.advance(5_000);
    player.pause();
    await settle(engine);
    expect(listened().map((e) => [e.trackIndex, e.listening_time])).toEqual([[2, 6]]);
  });

  it('saves the whole seconds and the item where playback pauses or stops, with the package', async () => {
    const { player, engine, storage } = setup;
    const { two, pkg } = twoProductPackage();
    // addAudio keeps a position only for an item tapped earlier in the run, so without this
    // nothing would be written.
    tapped(storage, pkg);
    await player.playAll(true, two, { package: pkg });
    await settle(engine);
    await engine.advance(42_700);
    player.pause();
    await settle(engine);
    expect(storedEntries()).toMatchObject([
      { packageId: 'package-1', productId: 'two', listeningTime: 42, listeningIndex: 2 },
    ]);

    await player.play();
    // The engine goes on from 42.7 s, so the stop saves trunc(47.7) = 47: a position in the item,
    // not the time listened since play.
    await engine.advance(5_000);
    await player.stop();
    await settle(engine);
    expect(storedEntries()).toMatchObject([{ listeningTime: 47, listeningIndex: 2 }]);
  });

  it('logs and reports a position the store fails to save, on pause and on stop, and plays on', async () => {
    const logged = vi.spyOn(Logger, 'error');
    const record = vi.spyOn(FirebaseCrashlytic, 'record').mockResolvedValue();
    const { player, engine, storage, store } = setup;
    const diskFull = new Error('disk full');
    // Every write fails from here on; the tap below is needed for the save to get as far as the
    // write.
    vi.spyOn(store, 'set').mockRejectedValue(diskFull);
    const product = workedExampleProduct('p');
    tapped(storage, product);
    await player.playAll(true, product);
    await settle(engine);
    await engine.advance(3_000);

    player.pause();
    await settle(engine);
    expect(record.mock.calls).toEqual([[diskFull]]);
    expect(logged).toHaveBeenCalledWith(diskFull);

    await player.play();
    await player.stop();
    await settle(engine);
    // How many saves a stop triggers is left open; what counts is that a further failure was
    // reported and that the engine still reached idle.
    expect(record.mock.calls.length).toBeGreaterThan(1);
    expect(engine.playerState.processingState).toBe('idle');
  });
});
