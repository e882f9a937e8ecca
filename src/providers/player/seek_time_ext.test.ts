/*
 * Checks how a chosen position or a jump becomes one engine request: an item index with a time
 * inside that item. The seek tests load a playlist, put the engine at a starting point, call
 * SeekTimeExt on the player and compare the requests made since then. Single mode measures
 * positions within the current group, composed mode within the whole product, so the same jump is
 * worked out differently in each. The composed cases use a product with items of 60, 100, 50 and
 * 30 s.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PlayerSetup, requestLog, settle, setUpPlayer } from '@/test/player.fixture';
import { combined, playableProduct, S, track, workedExampleProduct } from '@/test/player_content.fixture';
import { SeekTimeExt } from './seek_time_ext';

let setup: PlayerSetup;

beforeEach(() => {
  vi.useFakeTimers();
  setup = setUpPlayer();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Brings the engine to the given item and second without playing. The log is emptied last, so that
 * a test sees only the requests it causes itself.
 */
async function loadAt(
  product: ReturnType<typeof playableProduct>,
  index: number,
  seconds: number,
  isGospel = false,
): Promise<void> {
  await setup.player.playAll(false, product, { isGospel, playOnlyProduct: isGospel });
  await settle(setup.engine);
  await setup.engine.seek(seconds * S, index);
  await settle(setup.engine);
  setup.engine.requests.length = 0;
}

/**
 * SeekTimeExt starts its seeks without waiting for them, so the log is read only once the engine
 * has settled.
 */
async function lastRequests(): Promise<string[]> {
  await settle(setup.engine);
  return requestLog(setup.engine);
}

describe('SeekTimeExt.setSeekPosition', () => {
  it.each([
    { from: 0, drag: 100, expected: 'seek 0 @ 100s' },
    { from: 0, drag: 100.5, expected: 'seek 1 @ 0.5s' },
    { from: 0, drag: 190, expected: 'seek 2 @ 40s' },
    { from: 2, drag: 20, expected: 'seek 0 @ 20s' },
  ])(
    'places a drag to $drag s of a combined audio of 100, 50 and 30 s: $expected',
    async ({ from, drag, expected }) => {
      // For 190 s the walk takes off 100 and 50 and stops at the last part, which receives the
      // remaining 40 even though it lasts 30. Starting from part 2, a drag to 20 s gives index 2 +
      // 0 - 2 = 0.
      await loadAt(playableProduct('p', [combined('C', [100, 50, 30])]), from, 0);
      SeekTimeExt.setSeekPosition(setup.player, drag * S);
      expect(await lastRequests()).toEqual([expected]);
    },
  );
});

describe('SeekTimeExt.setSeekComposedSeekbarPosition', () => {
  it.each([
    { drag: 60, expected: 'seek 0 @ 60s' },
    { drag: 61, expected: 'seek 1 @ 1s' },
    { drag: 175, expected: 'seek 2 @ 15s' },
  ])(
    'places a drag to $drag s of a gospel of 60, 100, 50 and 30 s: $expected',
    async ({ drag, expected }) => {
      // Loading at item 3 shows that the walk begins at the product's first item, not at the
      // current one. 175 - 60 - 100 leaves 15 s in item 2, while exactly 60 stays at the end of
      // item 0.
      await loadAt(workedExampleProduct('g'), 3, 0, true);
      SeekTimeExt.setSeekComposedSeekbarPosition(setup.player, drag * S);
      expect(await lastRequests()).toEqual([expected]);
    },
  );
});

describe('SeekTimeExt.setIntervalPosition', () => {
  const jump = async (seconds: number) => {
    // Single mode needs the group's position and length, taken here from the first value the
    // playlist stream gives.
    const data = await firstValueFrom(setup.player.playlistStream);
    SeekTimeExt.setIntervalPosition(setup.player, seconds, data.remainingTimeData);
  };
  const twoTracks = () => playableProduct('p', [track('A', 60), track('B', 60)]);

  const withCombined = () => playableProduct('p', [track('A', 60), combined('C', [100, 50]), track('B', 60)]);

  it.each([
    {
      name: 'forward past the end goes to the next group',
      product: twoTracks,
      index: 0,
      at: 50,
      by: 15,
      expected: 'seek 1 @ 0s',
    },
    {
      name: 'forward past the end of the last group stops at its end',
      product: twoTracks,
      index: 1,
      at: 50,
      by: 15,
      expected: 'seek 1 @ 60s',
    },
    {
      name: 'backward before the start stops at the start',
      product: twoTracks,
      index: 0,
      at: 5,
      by: -15,
      expected: 'seek 0 @ 0s',
    },
    {
      name: 'forward inside a combined audio crosses into its next part',
      product: withCombined,
      index: 1,
      at: 95,
      by: 15,
      expected: 'seek 2 @ 10s',
    },
  ])('single mode, $name', async ({ product, index, at, by, expected }) => {
    // Inside the combined audio, 95 + 15 = 110 passes the first part of 100 and leaves 10 s in the
    // next item. Past the end of a 60 s track, 65 is cut to 60, and player.hasNext then decides
    // between moving on and staying at 60.
    await loadAt(product(), index, at);
    await jump(by);
    expect(await lastRequests()).toEqual([expected]);
  });

  it('single mode, a backward jump on an item listed as 0 s long stays in it', async () => {
    // Clamping gives 0, which also equals the length of 0; only the condition that the jump is
    // positive keeps this from counting as reaching the end.
    await loadAt(playableProduct('p', [track('Z', 0), track('B', 10)]), 0, 0);
    await jump(-15);
    expect(await lastRequests()).toEqual(['seek 0 @ 0s']);
  });

  it.each([
    { name: 'a jump from inside the product', index: 1, at: 95, by: 15, expected: 'seek 2 @ 10s' },
    { name: 'a jump before the start of the product', index: 0, at: 5, by: -15, expected: 'seek 0 @ 0s' },
    { name: 'a jump past the end of the product', index: 3, at: 25, by: 15, expected: 'seek 3 @ 30s' },
  ])('composed mode moves over the whole product: $name', async ({ index, at, by, expected }) => {
    await loadAt(workedExampleProduct('g'), index, at, true);
    // No remaining time data is passed, since composed mode works from the item's offset. From
    // item 1, 60 + 95 + 15 = 170 is 10 s into item 2; from item 3, 210 + 25 + 15 = 250 is held at
    // the product's 240, the end of item 3.
    SeekTimeExt.setIntervalPosition(setup.player, by);
    expect(await lastRequests()).toEqual([expected]);
  });

  it('while playing, leaves the jumped stretch out of the listening time', async () => {
    const { player, engine, listened } = setup;
    await loadAt(twoTracks(), 0, 0);
    await player.play();
    await engine.advance(20_000);
    // The mark moves from 0 to 15 s before the seek, so at 20 s the stretch is 5 s and is reported
    // as trunc(5) + 1 = 6.
    await jump(15);
    await settle(engine);
    expect(listened().map((e) => e.listening_time)).toEqual([6]);

    // Sixteen seconds less the 15 of the jump leave exactly one, and a stretch must exceed a
    // second to be sent, so the count stays at one report.
    await engine.advance(16_000);
    await jump(15);
    await settle(engine);
    expect(listened()).toHaveLength(1);
  });
});

describe('SeekTimeExt.checkStartAndEndPosition', () => {
  it.each([
    [-1, 10, 0],
    [11, 10, 10],
    [4, 10, 4],
  ])('holds %d inside 0 and %d: %d', (position, end, expected) => {
    expect(SeekTimeExt.checkStartAndEndPosition(position, end)).toBe(expected);
  });
});
