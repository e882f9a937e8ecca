import type { PlaylistData } from '@/providers/player/part/playlist_data';
import type { Player } from '@/providers/player/player';
import { SeekTimeExt } from '@/providers/player/seek_time_ext';
import { StreamController } from '@/ui/utils/controller_scope';

const JUMP_SECONDS = 15;

/** Sound flows or is about to: neither a load in progress nor the end of the playlist counts. */
export function soundFlows(data: PlaylistData | null): boolean {
  const state = data?.playerState;
  if (!state?.playing) return false;
  return state.processingState !== 'loading' && state.processingState !== 'completed';
}

/** The view model of the row of playback controls: the latest playlist value and the five taps. */
export class PlayerControlsController extends StreamController<PlaylistData | null> {
  constructor(readonly player: Player) {
    super(player.playlistStream, null);
  }

  /** The latest value of the playlist stream; none before the first. */
  get data(): PlaylistData | null {
    return this.latest;
  }

  /**
   * Sound flows or is about to: a load in progress, the end of the playlist or no current item
   * (nothing to pause) shows play.
   */
  get isPlaying(): boolean {
    if (!this.data?.currentSequence) return false;
    return soundFlows(this.data);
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
}
