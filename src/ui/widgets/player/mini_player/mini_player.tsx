import { observer } from 'mobx-react-lite';
import type { SyntheticEvent } from 'react';
import { AppIcon } from '@/ui/widgets/icon/app_icon';
import { CircularProgress } from '@/ui/widgets/loading/circular_progress';
import { PlayerIcons } from '../player_icons';
import { PlayerSeekBar } from '../seekbar/player_seekbar';
import styles from './mini_player.module.css';
import type { MiniPlayerButton, MiniPlayerController } from './mini_player_controller';
import { MiniPlayerIcons } from './mini_player_icons';
import { MiniPlayerItemView } from './mini_player_item';

/** The play-state button and the seek bar take their own drags; the strip takes the rest. */
const fromOwnControl = (event: SyntheticEvent): boolean => {
  const target = event.target as Element;
  return (
    target !== event.currentTarget && target.closest('button:not([data-opener]), [role="slider"]') !== null
  );
};

const BUTTONS: Record<Exclude<MiniPlayerButton, 'spinner'>, { icon: string; size: number; label: string }> = {
  next: { icon: PlayerIcons.next, size: 20, label: 'next button' },
  replay: { icon: MiniPlayerIcons.replay, size: 24, label: 'replay button' },
  pause: { icon: PlayerIcons.pause, size: 20, label: 'pause button' },
  play: { icon: PlayerIcons.play, size: 20, label: 'play button' },
};

/**
 * The phone's mini player, above the bottom bar while the player is shown: the current item, a
 * play-state button and the thin seek bar. A tap opens the full player; a sideways drag released
 * beyond the close distance stops the player.
 */
export const MiniPlayer = observer(function MiniPlayer({ controller }: { controller: MiniPlayerController }) {
  if (!controller.shown) return null;
  const offset = controller.dragOffset;
  return (
    <div className={styles.slot}>
      {/* The strip takes the drags; the item opens the player, beside the play button and the seek bar. */}
      <div
        className={styles.strip}
        data-dragging={offset !== null}
        style={offset === null ? undefined : { transform: `translateX(${offset}px)` }}
        onPointerDown={(event) => {
          if (fromOwnControl(event)) return;
          controller.dragStart(event.clientX);
        }}
        onPointerMove={(event) => {
          controller.dragMove(event.clientX);
          // Held only once it is a drag: a captured pointer's click lands on the strip, and the
          // item's tap would never reach the opener.
          const strip = event.currentTarget;
          if (controller.dragged && !strip.hasPointerCapture?.(event.pointerId))
            strip.setPointerCapture?.(event.pointerId);
        }}
        onPointerUp={() => controller.dragEnd()}
        onPointerCancel={() => controller.dragCancel()}
      >
        <div className={styles.row}>
          <button
            type="button"
            aria-label="mini player"
            data-opener
            className={styles.opener}
            onClick={() => controller.tap()}
          >
            <MiniPlayerItemView item={controller.item} coverSide={44} wide={false} />
          </button>
          <PlayStateButton controller={controller} />
        </div>
        <PlayerSeekBar controller={controller.seekBar} thin showTime={false} />
      </div>
    </div>
  );
});

const PlayStateButton = observer(function PlayStateButton({
  controller,
}: {
  controller: MiniPlayerController;
}) {
  const kind = controller.button;
  if (kind === 'spinner') {
    return (
      <span className={styles.spinner}>
        <CircularProgress size={32} strokeWidth={3} color="var(--color-primary)" />
      </span>
    );
  }
  const { icon, size, label } = BUTTONS[kind];
  return (
    <button
      type="button"
      aria-label={label}
      className={styles.button}
      onClick={() => controller.pressButton()}
    >
      <AppIcon src={icon} size={size} />
    </button>
  );
});
