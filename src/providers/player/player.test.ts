/*
 * Checks the player's behaviour against a fake engine, mostly through the exact list of commands
 * the engine receives. Each test starts from a fresh setup; many first bring the player to a known
 * place with the two helpers below, which also empty the command log, then make one call, let the
 * engine settle and compare the log. The stream tests read the first value published instead. Log
 * entries name engine items, not playlist lines: a combined audio counts once per part and has no
 * item of its own.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioEngine } from '@/platform/audio/audio_engine.fake';
import { FakeMediaSession } from '@/platform/audio/media_session.fake';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { Logger } from '@/providers/utils/logger';
import { buildProductWithTracks, buildTextProduct } from '@/test/entity_builders.fixture';
import { type PlayerSetup, requestLog, settle, setUpPlayer } from '@/test/player.fixture';
import {
  combined,
  playableProduct,
  S,
  track,
  twoProductPackage,
  workedExampleProduct,
} from '@/test/player_content.fixture';
import { Player, RemainingInfoData } from './player';

let setup: PlayerSetup;

beforeEach(() => {
  // The fake clock is installed before the player is built, so timers started during the setup
  // already run on it.
  vi.useFakeTimers();
  setup = setUpPlayer();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Runs a load to its end and then empties the log, so that a test sees the commands of its own
 * call and none of the loading.
 */
async function loaded(load: () => Promise<void>): Promise<void> {
  await load();
  await settle(setup.engine);
  setup.engine.requests.length = 0;
}

/** Puts the engine at a position of an item without the player knowing. */
async function standAt(index: number, seconds = 0): Promise<void> {
  // Seeks on the engine itself, since the player's own moves are what the tests measure. The
  // engine counts in microseconds: 20 s is sent as 20,000,000. The log is emptied afterwards so
  // that this seek is not taken for one of the player's.
  await setup.engine.seek(seconds * S, index);
  await settle(setup.engine);
  setup.engine.requests.length = 0;
}

describe('Player.playAll', () => {
  it('loads a product alone, at its first item, without playing', async () => {
    const { player, engine } = setup;
    const product = workedExampleProduct('p');
    // The playlist title expected below comes from this field of the first track, not from the
    // product's title.
    product.playlistContent!.tracks[0].uriProductTitle = 'Le parcours';

    await player.playAll(false, product);
    await settle(engine);

    // Four items for two lines: the plain track gives one and the combined audio one for each of
    // its three parts.
    expect(requestLog(engine)).toEqual(['setSource 4', 'seek 0 @ 0s']);
    expect(player.loadedProduct).toBe(product);
    expect(player.loadedPackage).toBeNull();
    expect([player.isShown, player.playlistTitle, engine.playing]).toEqual([true, 'Le parcours', false]);
  });

  it('starts playback with autoplay', async () => {
    const { player, engine } = setup;
    await player.playAll(true, workedExampleProduct('p'));
    await settle(engine);
    expect(requestLog(engine)).toEqual(['setSource 4', 'seek 0 @ 0s', 'play']);
    expect(player.isPlaying).toBe(true);
  });

  // Autoplay is on, yet the call must leave everything as it was: no command, no loaded product
  // and a player that stays hidden.
  it('changes nothing for a product without a playlist', async () => {
    const { player, engine } = setup;
    await player.playAll(true, buildTextProduct());
    expect([engine.requests, player.loadedProduct, player.isShown]).toEqual([[], null, false]);
  });

  it('plays a product of the parent package within that package, unless told to play it alone', async () => {
    const { player, engine } = setup;
    const { two, pkg } = twoProductPackage();
    // No package is passed to playAll below, so the package can come from this property alone.
    player.parentPackage = pkg;

    await player.playAll(false, two);
    await settle(engine);
    // The package's first product takes items 0 and 1, so the chosen product starts at 2. This is
    // the startIndex that generatePlaylistContent counts while it walks the products before the
    // chosen one.
    expect(requestLog(engine)).toEqual(['setSource 6', 'seek 2 @ 0s']);
    expect(player.loadedPackage).toBe(pkg);

    // Stopping forgets the loaded product and package, so the next call has to build a playlist
    // again instead of acting on the loaded one.
    await player.stop();
    engine.requests.length = 0;
    await player.playAll(false, two, { playOnlyProduct: true });
    await settle(engine);
    // Alone, the same product has four items and starts at 0, although the parent package is still
    // set.
    expect(requestLog(engine)).toEqual(['pause', 'setSource 4', 'seek 0 @ 0s']);
  });

  it('starts at the first item when the start index plus the track index is past the list', async () => {
    const { player, engine } = setup;
    const { two, pkg } = twoProductPackage();
    // The start index 2 plus the track index 4 gives 6, one past the last of the six items (0 to
    // 5).
    await player.playAll(false, two, { package: pkg, trackIndex: 4 });
    await settle(engine);
    expect(requestLog(engine)).toEqual(['setSource 6', 'seek 0 @ 0s']);
  });

  // The product has items 0 to 3, so 2 is a valid target while 4 is the first index out of range.
  // An index out of range sends nothing here, whereas on a first load it falls back to item 0.
  it.each([
    {
      name: 'moves to the track index and neither plays nor pauses',
      trackIndex: 2,
      expected: ['seek 2 @ 0s'],
    },
    { name: 'sends no track index the playlist does not hold', trackIndex: 4, expected: [] },
  ])('within the loaded product alone, $name', async ({ trackIndex, expected }) => {
    const { player, engine } = setup;
    const product = workedExampleProduct('p');
    await loaded(() => player.playAll(false, product));

    await player.playAll(false, product, { trackIndex });
    await settle(engine);

    expect(requestLog(engine)).toEqual(expected);
  });

  // The target is the product's start index 2 plus the track index. With 0 that is item 2:
  // standing on it pauses, standing on item 0 moves there and plays. With 9 it is item 11, outside
  // the six items, so the seek is dropped but playback is still asked for.
  it.each([
    { name: 'pauses the product playing at its first item', at: 2, trackIndex: 0, expected: ['pause'] },
    {
      name: 'moves to the product and plays it while another item plays',
      at: 0,
      trackIndex: 0,
      expected: ['seek 2 @ 0s', 'play'],
    },
    {
      name: 'plays without moving to an index the playlist does not hold',
      at: 0,
      trackIndex: 9,
      expected: ['play'],
    },
  ])('within a loaded package, $name', async ({ at, trackIndex, expected }) => {
    const { player, engine } = setup;
    const { two, pkg } = twoProductPackage();
    await loaded(() => player.playAll(true, two, { package: pkg }));
    await standAt(at);

    await player.playAll(true, two, { package: pkg, trackIndex });
    await settle(engine);

    expect(requestLog(engine)).toEqual(expected);
  });

  // The failure is reported, not thrown to the caller. The product is already set and the player
  // already shown by then, and both stay so, while the engine receives no command at all.
  it('reports a playlist without any track and keeps what it had set', async () => {
    const record = vi.spyOn(FirebaseCrashlytic, 'record').mockResolvedValue();
    const { player, engine } = setup;
    const empty = buildProductWithTracks([]);

    await player.playAll(true, empty);

    expect(record).toHaveBeenCalledWith(expect.any(RangeError));
    expect([player.loadedProduct, player.isShown]).toEqual([empty, true]);
    expect(engine.requests).toEqual([]);
  });

  it('logs a playlist the engine cannot load and goes on', async () => {
    const error = vi.spyOn(Logger, 'error');
    const { player, engine } = setup;
    engine.failNextLoad();

    await player.playAll(false, workedExampleProduct('p'));
    await settle(engine);

    const lines = error.mock.calls.map(([line]) => String(line));
    // Matched by its beginning because the logged line goes on after the line break.
    expect(
      lines.some((line) => line.startsWith('Error loading playlist: AudioEngineError: Source error\n')),
    ).toBe(true);
    // The starting seek is still sent after the failed load, so the error does not cut the loading
    // sequence short.
    expect(requestLog(engine)).toEqual(['setSource 4', 'seek 0 @ 0s']);
  });
});

describe('Player and engine failures', () => {
  it('logs a playback failure of the engine', async () => {
    const error = vi.spyOn(Logger, 'error');
    const { player, engine } = setup;
    await loaded(() => player.playAll(true, workedExampleProduct('p')));

    engine.emitError();

    expect(error).toHaveBeenCalledWith('player error: AudioEngineError: Source error');
  });
});

describe('Player.play, stop and playProduct', () => {
  // An engine that has completed its playlist stands at the end of the last item, so play has to
  // seek to item 0 before it starts. The log is emptied after the track finishes, which leaves
  // just these two commands.
  it('plays a finished playlist again from its first item', async () => {
    const { player, engine } = setup;
    await loaded(() => player.playAll(true, playableProduct('p', [track('A', 10)])));
    await engine.finishCurrentItem();
    expect(engine.playerState.processingState).toBe('completed');
    engine.requests.length = 0;

    await player.play();
    await settle(engine);

    expect(requestLog(engine)).toEqual(['seek 0 @ 0s', 'play']);
    expect(player.isPlaying).toBe(true);
  });

  // The gospel state lives outside the player, so a stop may reset it only when the playlist was
  // loaded as gospel. The player's own fields are cleared in both cases.
  it.each([
    { isGospel: true, resets: 1 },
    { isGospel: false, resets: 0 },
  ])(
    'stop clears the player, and the gospel only for a gospel playlist ($isGospel)',
    async ({ isGospel, resets }) => {
      const { player, gospelState } = setup;
      await loaded(() =>
        player.playAll(true, workedExampleProduct('p'), { isGospel, playOnlyProduct: true }),
      );

      await player.stop();

      expect(gospelState.reset).toHaveBeenCalledTimes(resets);
      expect([player.loadedProduct, player.loadedPackage, player.playlistTitle, player.isShown]).toEqual([
        null,
        null,
        '',
        false,
      ]);
      expect([player.isIdl, player.isActive]).toEqual([true, true]);
    },
  );

  // The same call has three outcomes in turn: it pauses the loaded product while it plays, resumes
  // it when paused, and replaces it when given another product.
  it('playProduct toggles the loaded product and loads another one', async () => {
    const { player, engine } = setup;
    const product = workedExampleProduct('p');
    await loaded(() => player.playProduct(product));
    expect(player.isPlaying).toBe(true);

    await player.playProduct(product);
    await settle(engine);
    expect(player.isPlaying).toBe(false);
    await player.playProduct(product);
    await settle(engine);
    expect(player.isPlaying).toBe(true);

    await player.playProduct(playableProduct('other', [track('X', 10)]));
    await settle(engine);
    // The log still holds the commands of the two toggles, so just the last four are compared. The
    // pause has to come before the new source.
    expect(requestLog(engine).slice(-4)).toEqual(['pause', 'setSource 1', 'seek 0 @ 0s', 'play']);
  });
});

describe('Player moves between groups', () => {
  /** A, C0, C1, C2, B */
  const withTrailingTrack = () =>
    playableProduct('p', [track('A', 10), combined('C', [100, 50, 30]), track('B', 10)]);

  // A group is a plain track or all the parts of one combined audio. From item 2, the middle part,
  // next skips part 3 and lands on B at 4; from A it lands on the first part at 1.
  it.each([
    { name: 'from a hidden part to the next top-level item', at: 2, expected: ['seek 4 @ 0s'] },
    { name: 'from a plain track to the next group', at: 0, expected: ['seek 1 @ 0s'] },
    { name: 'nowhere from the last group', at: 4, expected: [] },
  ])('next goes $name', async ({ at, expected }) => {
    await loaded(() => setup.player.playAll(false, withTrailingTrack()));
    await standAt(at);
    setup.player.seekToNext();
    await settle(setup.engine);
    expect(requestLog(setup.engine)).toEqual(expected);
  });

  // The engine still has item 3 after item 2, but both belong to the same combined audio, so the
  // player must report no next group.
  it('next does nothing from inside a combined audio that ends the playlist', async () => {
    await loaded(() => setup.player.playAll(false, workedExampleProduct('p')));
    await standAt(2);
    expect(setup.player.hasNext).toBe(false);
    setup.player.seekToNext();
    await settle(setup.engine);
    expect(setup.engine.requests).toEqual([]);
  });

  // Item 0 is the plain track and items 1 to 3 are the parts. Previous from item 2 leaves the
  // combined audio for item 0, while from item 3 it goes back to the first part at 1.
  it.each([
    { name: 'the second part goes to the previous group', at: 2, seconds: 0, expected: 'seek 0 @ 0s' },
    { name: 'a later part goes to the first part', at: 3, seconds: 0, expected: 'seek 1 @ 0s' },
    { name: 'the first item goes back to its start', at: 0, seconds: 5, expected: 'seek 0 @ 0s' },
  ])('previous: $name', async ({ at, seconds, expected }) => {
    await loaded(() => setup.player.playAll(false, workedExampleProduct('p')));
    await standAt(at, seconds);
    setup.player.seekToPrevious();
    await settle(setup.engine);
    expect(requestLog(setup.engine)).toEqual([expected]);
  });

  // The two parts are items 0 and 1 and nothing precedes their group. From 20 s into item 1,
  // previous therefore returns to item 0 instead of looking for an earlier group.
  it('previous within the first group goes to its start, even from a hidden part', async () => {
    await loaded(() =>
      setup.player.playAll(false, playableProduct('p', [combined('C', [100, 50]), track('B', 10)])),
    );
    await standAt(1, 20);
    expect(setup.player.hasPrevious).toBe(false);
    setup.player.seekToPrevious();
    await settle(setup.engine);
    expect(requestLog(setup.engine)).toEqual(['seek 0 @ 0s']);
  });

  // The limit is strict: at 3 s from the start of B previous still goes to A, and just above it B
  // restarts.
  it.each([
    { name: 'exactly 3 s walks back', seconds: 3, expected: 'seek 0 @ 0s' },
    { name: '3.001 s restarts the item', seconds: 3.001, expected: 'seek 1 @ 0s' },
  ])('previous in a product of several lines: $name', async ({ seconds, expected }) => {
    await loaded(() => setup.player.playAll(false, playableProduct('p', [track('A', 10), track('B', 10)])));
    await standAt(1, seconds);
    setup.player.seekToPrevious();
    await settle(setup.engine);
    expect(requestLog(setup.engine)).toEqual([expected]);
  });

  // Playback stands at item 2, the first of the second product. The composed mode goes to the
  // start of the product before it, item 0; otherwise previous goes to that product's last track,
  // item 1.
  it.each([
    { composed: true, expected: 'seek 0 @ 0s' },
    { composed: false, expected: 'seek 1 @ 0s' },
  ])(
    'previous into another product goes to its start only in the composed mode ($composed)',
    async ({ composed, expected }) => {
      const { two, pkg } = twoProductPackage();
      setup.player.composedPlayerEnabled = composed;
      await loaded(() => setup.player.playAll(false, two, { package: pkg }));
      setup.player.seekToPrevious();
      await settle(setup.engine);
      expect(requestLog(setup.engine)).toEqual([expected]);
    },
  );
});

describe('Player streams', () => {
  // Item 2 is the second part, after a first part of 100 s. At 20 s into it the group position is
  // 100 + 20 = 120 s of 180. For the gospel the 60 s track before it counts as well, which gives
  // 180 s.
  it('publish positions and durations by group, and product positions for the gospel', async () => {
    const { player } = setup;
    await loaded(() => player.playAll(false, workedExampleProduct('p')));
    await standAt(2, 20);

    const data = await firstValueFrom(player.playlistStream);
    expect(data.position).toBe(120 * S);
    expect(data.duration).toBe(180 * S);
    expect(data.playlistDurations).toEqual([60 * S, 180 * S]);
    expect(data.remainingTimeData).toEqual({ position: 120 * S, duration: 180 * S });
    expect(data.playerState).toEqual({ playing: false, processingState: 'ready' });
    expect(await firstValueFrom(player.currentSequenceStream)).toEqual(
      new RemainingInfoData('Titre C', 'Artiste C', 'https://img.test/combined.jpg', null),
    );

    await player.stop();
    await loaded(() =>
      player.playAll(false, workedExampleProduct('g'), { isGospel: true, playOnlyProduct: true }),
    );
    await standAt(2, 20);
    expect((await firstValueFrom(player.playlistStream)).position).toBe(180 * S);
    // The composed mode was never switched on in this test: a gospel playlist is enough to make
    // the player composed.
    expect(player.isComposedPlayer).toBe(true);
  });

  it('measure product positions in the composed mode too, so that the segmented bar can follow', async () => {
    setup.player.composedPlayerEnabled = true;
    await loaded(() => setup.player.playAll(false, workedExampleProduct('p')));
    await standAt(2, 20);
    expect((await firstValueFrom(setup.player.playlistStream)).position).toBe(180 * S);
  });

  // The engine holds two items, but the second part is not visible and is filtered out. The first
  // part carries the whole length, 150 s, so the single segment equals the total.
  it('give one segment for a product whose only line is a combined audio', async () => {
    await loaded(() => setup.player.playAll(false, playableProduct('p', [combined('C', [100, 50])])));
    const data = await firstValueFrom(setup.player.playlistStream);
    expect([data.playlistDurations, data.duration]).toEqual([[150 * S], 150 * S]);
  });

  // The streams need a value ready for a new subscriber: without one, firstValueFrom would keep
  // waiting.
  it('publish no current item before a playlist is loaded', async () => {
    const { player } = setup;
    expect(await firstValueFrom(player.currentSequenceStream)).toBeNull();
    expect((await firstValueFrom(player.playlistStream)).currentSequence).toBeNull();
    expect(await firstValueFrom(player.playerStateStream)).toEqual({
      playing: false,
      processingState: 'idle',
    });
  });
});

describe('Player background audio', () => {
  it('shows the current item in the media notification, whose buttons move one engine item at a time', async () => {
    const { player, engine, mediaSession } = setup;
    await player.startBackgroundAudio();
    await loaded(() => player.playAll(false, workedExampleProduct('p')));
    await standAt(1);

    expect(mediaSession.metadata).toEqual({
      title: 'Titre C',
      artist: 'Artiste C',
      album: '',
      artwork: 'https://img.test/combined.jpg',
    });
    // The notification button goes from the first part to the second. The player's own seekToNext
    // would send nothing here, since this combined audio ends the playlist.
    mediaSession.press('nexttrack');
    await settle(engine);
    expect(engine.currentIndex).toBe(2);
  });

  it('configures the audio session for spoken audio once, then activates it', async () => {
    const calls: unknown[] = [];
    const audioSession = {
      configure: async (configuration: unknown) => void calls.push(configuration),
      setActive: async (active: boolean) => {
        calls.push({ active });
        return active;
      },
    };
    // A second player is built because the shared setup does not record its audio session calls.
    // Nothing is loaded or played on it, so building it must be enough to configure the session.
    new Player({
      engine: new FakeAudioEngine(),
      listenedAudioStorage: setup.storage,
      mediaSession: new FakeMediaSession(),
      audioSession,
      gospelState: { reset() {} },
      dateState: setup.dateState,
      trackEventUseCase: () => ({ exec() {} }),
      appReview: () => ({ exec: async () => {} }),
    });
    await settle(setup.engine);
    // The whole list is compared, which fixes both the order, configuration before activation, and
    // that each happens once.
    expect(calls).toEqual([
      {
        ios: { category: 'playback', mode: 'spokenAudio' },
        android: {
          contentType: 'speech',
          flags: 0,
          usage: 'media',
          focusGainType: 'gain',
          pauseWhenDucked: true,
        },
      },
      { active: true },
    ]);
  });
});
