import { action, makeObservable, observableRef } from 'mobx';
import type { Subscription } from 'rxjs';
import { locator } from '@/platform/locator/locator';
import type { PlaylistData } from '@/providers/player/part/playlist_data';
import { Player } from '@/providers/player/player';
import { SeekTimeExt } from '@/providers/player/seek_time_ext';

const JUMP_SECONDS = 15;

/** The view model of the row of playback controls: the latest playlist value and the five taps. */
export class PlayerControlsController {
  /** The latest value of the playlist stream; none before the first. */
  data: PlaylistData | null = null;
  private subscription: Subscription | undefined;

  constructor(readonly player: Player = locator.find(Player)) {
    makeObservable(this, {
      data: observableRef,
      receive: action,
    });
  }

  onInit(): void {
    this.subscription = this.player.playlistStream.subscribe((data) => this.receive(data));
  }

  onClose(): void {
    this.subscription?.unsubscribe();
  }

  /**
   * Sound flows or is about to: a load in progress, the end of the playlist or no current item
   * (nothing to pause) shows play.
   */
  get isPlaying(): boolean {
    const state = this.data?.playerState;
    if (!state?.playing || !this.data?.currentSequence) return false;
    return state.processingState !== 'loading' && state.processingState !== 'completed';
  }

  /** Read when drawn, which every playlist value causes. */
  get hasNext(): boolean {
    return this.data !== null && this.player.hasNext;
  }

  backward(): void {
    SeekTimeExt.setIntervalPosition(this.player, -JUMP_SECONDS, this.data?.remainingTimeData ?? null);
  }

  forward(): void {
    SeekTimeExt.setIntervalPosition(this.player, JUMP_SECONDS, this.data?.remainingTimeData ?? null);
  }

  previous(): void {
    this.player.seekToPrevious();
  }

  next(): void {
    this.player.seekToNext();
  }

  /** At the end of the playlist `play` starts it again from its first item. */
  playOrPause(): void {
    if (this.isPlaying) this.player.pause();
    else void this.player.play();
  }

  /** A value of the playlist stream; a view that draws several parts of one value hands it here. */
  receive(data: PlaylistData): void {
    this.data = data;
  }
}
