import { action, makeObservable, observable, observableRef } from 'mobx';
import { IndexedAudioSourceExt as Item, type PlaylistData } from '@/providers/player/part/playlist_data';
import type { Player } from '@/providers/player/player';
import { SeekTimeExt } from '@/providers/player/seek_time_ext';
import { ControllerScope } from '@/ui/utils/controller_scope';

/** How long a released drag still stands for stream values that were under way before its seek. */
export const RELEASED_DRAG_HOLD_MS = 50;

const US_PER_MS = 1000;

/** Whole milliseconds of a microsecond time, as the bars count them. */
export const wholeMs = (microseconds: number): number => Math.trunc(microseconds / US_PER_MS);

/** Halves go away from zero, so 90 500.5 ms is 90 501 ms. */
const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/**
 * The view model of one seek bar: the latest playlist value, which form the bar takes, and the
 * finger's position while it drags. A drag seeks only on release; the bar shows the drag until the
 * first stream value that arrives 50 ms after the release, so values sent before the seek was
 * served never pull the thumb back.
 */
export class PlayerSeekBarController {
  /** The latest value of the playlist stream; none before the first. */
  data: PlaylistData | null = null;
  /** The segmented bar over the product (gospel items, or the admin switch); else the single bar. */
  composed = false;
  /** Milliseconds under the finger, from the first change of a drag until it is cleared. */
  dragValue: number | null = null;
  private releasedDragExpired = false;
  private cancelHoldTimer: (() => void) | null = null;
  private readonly scope = new ControllerScope();

  constructor(readonly player: Player) {
    makeObservable(this, {
      data: observableRef,
      composed: observable,
      dragValue: observable,
      receive: action,
      change: action,
    });
  }

  onInit(): void {
    this.scope.subscribe(this.player.playlistStream, (data) => this.receive(data));
  }

  onClose(): void {
    this.scope.close();
  }

  /** The finger moved the slider (a tap is a drag that starts and ends at once). */
  change(valueMs: number): void {
    this.cancelHold();
    this.releasedDragExpired = false;
    this.dragValue = valueMs;
  }

  /** The finger left the slider: one seek, to the released value rounded to the millisecond. */
  release(valueMs: number): void {
    const position = roundHalfAway(valueMs) * US_PER_MS;
    if (this.composed) SeekTimeExt.setSeekComposedSeekbarPosition(this.player, position);
    else SeekTimeExt.setSeekPosition(this.player, position);
    this.cancelHold();
    this.cancelHoldTimer = this.scope.setTimeout(() => {
      this.cancelHoldTimer = null;
      // Cleared with the next stream value, not now: now would draw the old position again.
      this.releasedDragExpired = true;
    }, RELEASED_DRAG_HOLD_MS);
  }

  /** Where the thumb stands on a bar of `totalMs` at `position` (µs): the drag while there is one. */
  sliderValue(position: number, totalMs: number): number {
    return Math.min(this.dragValue ?? wholeMs(position), totalMs);
  }

  /** A value of the playlist stream; a view that draws several parts of one value hands it here. */
  receive(data: PlaylistData): void {
    const current = data.currentSequence;
    const composed = (current !== null && Item.isGospel(current)) || this.player.composedPlayerEnabled;
    if (composed !== this.composed || this.releasedDragExpired) this.clearDrag();
    this.composed = composed;
    this.data = data;
  }

  private clearDrag(): void {
    this.cancelHold();
    this.releasedDragExpired = false;
    this.dragValue = null;
  }

  private cancelHold(): void {
    this.cancelHoldTimer?.();
    this.cancelHoldTimer = null;
  }
}
