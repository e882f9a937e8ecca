/*
 * Drives the seek bar with pointer, keyboard and direct controller calls, and compares what it
 * draws with the seeks the engine receives. Layout is replaced by a fixed rectangle, so a fraction
 * of the track translates into an exact time. The controller is built before each test but listens
 * only once `show` initialises it, normally after the product has been loaded and positioned.
 * Slider values are in milliseconds, while the player's positions are in microseconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Product } from '@/core/offers/entities/product/product';
import { type PlayerSetup, requestLog, settle, setUpPlayer } from '@/test/player.fixture';
import { combined, playableProduct, S, track, workedExampleProduct } from '@/test/player_content.fixture';
import { segmentMarkWidths } from './composed_seekbar';
import { PlayerSeekBar } from './player_seekbar';
import { PlayerSeekBarController, RELEASED_DRAG_HOLD_MS } from './player_seekbar_controller';
import { RemainingTime } from './remaing_time';

/** Every element is laid out 416 wide: the track then spans x = 8 to 408 (400 wide). */
const BAR_WIDTH = 416;
/**
 * A pointer event at a fraction of the track: 0.75 gives x = 308, which is 45 s on a 60 s track.
 * The constant pointer id makes down, move and up one gesture.
 */
const at = (fraction: number) => ({ clientX: 8 + 400 * fraction, pointerId: 1, pointerType: 'touch' });

let setup: PlayerSetup;
let controller: PlayerSeekBarController;

beforeEach(() => {
  vi.useFakeTimers();
  // Must be in place before rendering, since the bar is measured from it. The same width leaves
  // the segment marks 416 - 16 = 400 to share.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    right: BAR_WIDTH,
    bottom: 28,
    width: BAR_WIDTH,
    height: 28,
  } as DOMRect);
  setup = setUpPlayer();
  controller = new PlayerSeekBarController(setup.player);
});

afterEach(() => {
  // Runs for every test, including those that never initialised the controller or have already
  // closed it, so `onClose` has to tolerate both.
  controller.onClose();
  vi.useRealTimers();
});

/** Loads the product paused at `seconds` into engine item `index`, with the engine's requests cleared. */
async function standAt(product: Product, index: number, seconds: number, isGospel = false): Promise<void> {
  await act(async () => {
    // `isGospel` also limits playback to the product. The composed bar is reached this way in one
    // test, without touching `composedPlayerEnabled`.
    await setup.player.playAll(false, product, { isGospel, playOnlyProduct: isGospel });
    await settle(setup.engine);
    await setup.engine.seek(seconds * S, index);
    await settle(setup.engine);
  });
  setup.engine.requests.length = 0;
}

function show(thin = false, showTime = false) {
  controller.onInit();
  return render(<PlayerSeekBar controller={controller} thin={thin} showTime={showTime} />);
}

const slider = () => screen.getByRole('slider');
/**
 * Reads the time row as position, then time left; an empty array means that no row was drawn.
 */
const times = (container: HTMLElement) =>
  [...container.querySelectorAll('[class~="timeRow"] span')].map((span) => span.textContent);
const served = async () => {
  await act(() => settle(setup.engine));
  return requestLog(setup.engine);
};

describe('PlayerSeekBar before an item', () => {
  // The thin case asks for the time row and still gets none: without a current item the thin bar
  // returns before `showTime` is consulted.
  it.each([
    { thin: false, showTime: false, row: ['0:00', '-0:00'] },
    { thin: true, showTime: true, row: [] },
  ])('thin $thin: an inert bar, with the time row only when normal', ({ thin, showTime, row }) => {
    const { container } = show(thin, showTime);
    expect(slider()).toHaveAttribute('aria-disabled', 'true');
    expect(slider()).toHaveAttribute('tabindex', '-1');
    expect(times(container)).toEqual(row);
  });
});

describe('PlayerSeekBar, single bar', () => {
  it('spans the whole combined audio and shows the group position and the time left', async () => {
    // Item 2 is the 50 s part of C, so 20 s into it is 100 + 20 = 120 s into the group of 180 s,
    // with 60 s left.
    await standAt(playableProduct('p', [track('A', 60), combined('C', [100, 50, 30])]), 2, 20);
    const { container } = show();
    expect(slider()).toHaveAttribute('aria-valuemax', '180000');
    expect(slider()).toHaveAttribute('aria-valuenow', '120000');
    expect(times(container)).toEqual(['2:00', '-1:00']);
  });

  it('follows the finger without seeking, keeps the time row, and seeks once on release', async () => {
    await standAt(playableProduct('p', [track('A', 60)]), 0, 10);
    const { container } = show();

    fireEvent.pointerDown(slider(), at(0.25));
    fireEvent.pointerMove(slider(), at(0.75));
    expect(slider()).toHaveAttribute('aria-valuenow', '45000');
    // The thumb has moved to 45 s, but the times still come from the player's position of 10 s.
    expect(times(container)).toEqual(['0:10', '-0:50']);
    expect(await served()).toEqual([]);

    // The release lands at 0.5, away from the last move at 0.75, so the seek to 30 s shows that
    // the value is taken from where the finger lifts.
    fireEvent.pointerUp(slider(), at(0.5));
    expect(await served()).toEqual(['seek 0 @ 30s']);
  });

  it('seeks on a tap without a drag, to the tapped position', async () => {
    await standAt(playableProduct('p', [track('A', 60)]), 0, 10);
    show();
    fireEvent.pointerDown(slider(), at(0.75));
    fireEvent.pointerUp(slider(), at(0.75));
    expect(await served()).toEqual(['seek 0 @ 45s']);
  });

  it('places a release in a combined audio by its parts, rounded to the millisecond', async () => {
    await standAt(playableProduct('p', [combined('C', [100, 50, 30])]), 0, 0);
    show();
    // Calls the controller directly to get a fractional value that the pointer positions used here
    // do not give. 90 500.5 ms rounds up to 90 501 and stays in the first part, which is 100 s
    // long; 120 000 ms lies 20 s into the second.
    act(() => controller.change(90_500.5));
    act(() => controller.release(90_500.5));
    expect(await served()).toEqual(['seek 0 @ 90.501s']);

    act(() => controller.change(120_000));
    act(() => controller.release(120_000));
    expect(await served()).toEqual(['seek 0 @ 90.501s', 'seek 1 @ 20s']);
  });

  it('draws the released value until the first stream value 50 ms after the release', async () => {
    await standAt(playableProduct('p', [track('A', 60)]), 0, 10);
    show();
    await act(() => setup.player.play());
    fireEvent.pointerDown(slider(), at(0.5));
    fireEvent.pointerUp(slider(), at(0.5));
    await served();

    await act(() => setup.engine.advance(40));
    // The player has already moved 40 ms on, but the bar keeps the released 30 s so that the thumb
    // doesn't jump while the seek is being served.
    expect(slider()).toHaveAttribute('aria-valuenow', '30000');
    // Only the timers move here, not the engine. The end of the hold alone changes nothing on
    // screen; it takes a new stream value, which the next 10 ms bring: 30 000 + 40 + 10 = 30 050.
    act(() => vi.advanceTimersByTime(RELEASED_DRAG_HOLD_MS));
    expect(slider()).toHaveAttribute('aria-valuenow', '30000');
    await act(() => setup.engine.advance(10));
    expect(slider()).toHaveAttribute('aria-valuenow', '30050');
  });

  it.each([
    { key: 'ArrowRight', expected: 'seek 0 @ 40s' },
    { key: 'ArrowLeft', expected: 'seek 0 @ 20s' },
    { key: 'End', expected: 'seek 0 @ 60s' },
    { key: 'Home', expected: 'seek 0 @ 0s' },
  ])('seeks at once from the keyboard: $key', async ({ key, expected }) => {
    await standAt(playableProduct('p', [track('A', 60)]), 0, 30);
    show();
    fireEvent.keyDown(slider(), { key });
    // A key without a meaning for the slider must add no request, so the list holds just the first
    // key's seek.
    fireEvent.keyDown(slider(), { key: 'a' });
    expect(await served()).toEqual([expected]);
  });

  it('forgets a drag when the bar changes form, and stops following the player once closed', async () => {
    await standAt(playableProduct('p', [track('A', 60), track('B', 60)]), 0, 10);
    show();
    // The finger is never lifted, so a drag at 30 s is still open when the mode changes. The seek
    // then brings a new playlist value, which redraws the bar in its composed form over 60 + 60 =
    // 120 s.
    fireEvent.pointerDown(slider(), at(0.5));
    setup.player.composedPlayerEnabled = true;
    await act(() => setup.player.seek(5 * S, 0));
    expect(controller.dragValue).toBeNull();
    expect(slider()).toHaveAttribute('aria-valuemax', '120000');

    controller.onClose();
    await act(() => setup.player.seek(50 * S, 0));
    // Still the 5 s of the earlier seek: after `onClose` the move to 50 s no longer reaches the
    // bar.
    expect(slider()).toHaveAttribute('aria-valuenow', '5000');
  });
});

describe('PlayerSeekBar, composed bar', () => {
  it('spans the product with one mark per line and seeks to a product position', async () => {
    // The lines last 60 and 180 s, so 40 s into item 1 is 100 s into the product. The marks get
    // 100 and 300 of the 400 available, less the gap of 3 each. A tap at half, 120 s, falls 60 s
    // into item 1.
    await standAt(workedExampleProduct('g'), 1, 40, true);
    show();
    expect(slider()).toHaveAttribute('aria-valuemax', '240000');
    expect(slider()).toHaveAttribute('aria-valuenow', '100000');
    const marks = [...screen.getByTestId('segment-marks').children] as HTMLElement[];
    expect(marks.map((mark) => mark.style.width)).toEqual(['97px', '297px']);

    fireEvent.pointerDown(slider(), at(0.5));
    fireEvent.pointerUp(slider(), at(0.5));
    expect(await served()).toEqual(['seek 1 @ 60s']);
  });

  it('draws no marks for a product of one line when the admin switch is on', async () => {
    setup.player.composedPlayerEnabled = true;
    await standAt(playableProduct('p', [track('A', 60)]), 0, 0);
    show(true);
    expect(screen.getByTestId('segment-marks').children).toHaveLength(0);
    // With no marks to stand in for it, the slider's own inactive track has to stay visible.
    expect(slider().style.getPropertyValue('--track-inactive')).not.toBe('#00000000');
  });

  // In the second row the short line's share is 0.4, below the gap, so its mark is 0 and not
  // negative. In the third, the zero total would otherwise divide zero by zero and give NaN.
  it.each([
    { segments: [60_000, 180_000], total: 240_000, width: 416, marks: [97, 297] },
    { segments: [1_000, 999_000], total: 1_000_000, width: 416, marks: [0, 396.6] },
    { segments: [0, 0], total: 0, width: 416, marks: [0, 0] },
  ])('gives segments $segments on a bar of $width marks of $marks', ({ segments, total, width, marks }) => {
    const widths = segmentMarkWidths(segments, total, width);
    // Rounded because binary fractions need not give exactly 396.6.
    expect(widths.map((value) => Number(value.toFixed(6)))).toEqual(marks);
  });
});

describe('RemainingTime', () => {
  // A position past the end is shown as it is, while the time left stops at zero. Both times drop
  // fractions: 90.5 s reads 1:30 and the remaining 89.5 s reads 1:29, so the two need not add up
  // to the duration.
  it.each([
    { duration: 60, position: 75, row: ['1:15', '-0:00'] },
    { duration: 180, position: 90.5, row: ['1:30', '-1:29'] },
  ])('$position s of $duration s reads $row', ({ duration, position, row }) => {
    const { container } = render(<RemainingTime duration={duration * S} position={position * S} />);
    expect(times(container)).toEqual(row);
  });
});
