import type { PlayerState } from '@/platform/audio/audio_engine';
import type { Player } from '@/providers/player/player';
import { AppPlatform } from '@/ui/utils/app_platform';
import { StreamController } from '@/ui/utils/controller_scope';

/** What the card's button reads of the player and asks of it. */
export type GospelCardPlayer = Pick<
  Player,
  'playerStateStream' | 'isGospelPlayer' | 'isIdl' | 'play' | 'pause'
>;

/** The view model of the gospel card's play button: it follows the player's state while its page lives. */
export class GospelCardController extends StreamController<PlayerState | null> {
  constructor(readonly player: GospelCardPlayer) {
    super(player.playerStateStream, null);
  }

  /** The latest player state; none before the first. */
  get playerState(): PlayerState | null {
    return this.latest;
  }

  /** Pause shows only while the gospel itself plays. */
  get showsPause(): boolean {
    return (this.playerState?.playing ?? false) && this.player.isGospelPlayer;
  }

  /**
   * Pauses or resumes the gospel when the player holds it; otherwise `loadGospel` starts it in the
   * mini player. Phones load a stopped gospel again; the wide layout resumes it.
   */
  togglePlayback(loadGospel: () => void): void {
    const state = this.playerState;
    const reloadsWhenIdle = !AppPlatform.isWebFormat();
    if (state === null || !this.player.isGospelPlayer || (reloadsWhenIdle && this.player.isIdl)) {
      loadGospel();
    } else if (state.playing) {
      this.player.pause();
    } else {
      void this.player.play();
    }
  }
}
