/*
 * Draws the transport row and turns each tap into one call on the controller. It keeps no state of
 * its own: as an observer it reads `isPlaying` and `hasNext` while rendering, and is drawn again
 * when the observables behind them change. The mini players' view model feeds that controller from
 * the same playlist value as its seek bar, so the two agree.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { PlayerButton } from '@/ui/widgets/buttons/player_button';
import { cssColor, type UiColor } from '@/ui/widgets/css_color';
import { AppIcon } from '@/ui/widgets/icon/app_icon';
import { PlayerIcons } from '../player_icons';
import styles from './player_controls.module.css';
import type { PlayerControlsController } from './player_controls_controller';

export interface PlayerControlsProps {
  controller: PlayerControlsController;
  /** White when absent. */
  color?: UiColor;
  /** Height of the row and of the play icon. */
  size: number;
  /** The full width offered when absent. */
  width?: number;
}

/** Backward 15 s, previous, play or pause, next and forward 15 s, spread over the row. */
export const PlayerControls = observer(function PlayerControls({
  controller,
  color,
  size,
  width,
}: PlayerControlsProps) {
  // Three fifths of the row's height: the wide bar's size of 32 gives side icons of 19.2.
  const sideIcon = (size / 5) * 3;
  // Read once, so the icon and its shift come from the same value: the play icon is moved 6px to
  // the right, the pause icon is not.
  const playing = controller.isPlaying;
  // The cast is needed because `CSSProperties` does not know custom properties such as
  // `--controls-color`. White also stands in when `cssColor` gives no colour.
  const style = {
    '--controls-color': cssColor(color) ?? '#ffffff',
    width: width ?? '100%',
    height: size,
  } as CSSProperties;
  // Without a next item the next icon is only dimmed; its button stays in place and a tap still
  // reaches `controller.next()`.
  return (
    <div className={styles.row} style={style}>
      <PlayerButton ariaLabel="backward 15s button" onTap={() => controller.backward()}>
        <AppIcon src={PlayerIcons.backward15s} size={sideIcon} />
      </PlayerButton>
      <PlayerButton ariaLabel="previous button" onTap={() => controller.previous()}>
        <AppIcon src={PlayerIcons.previous} size={sideIcon} />
      </PlayerButton>
      <PlayerButton ariaLabel="play button" onTap={() => controller.playOrPause()}>
        <span className={styles.playBox} style={{ height: size }}>
          <AppIcon
            src={playing ? PlayerIcons.pause : PlayerIcons.play}
            size={size}
            style={playing ? undefined : { transform: 'translateX(6px)' }}
          />
        </span>
      </PlayerButton>
      <PlayerButton ariaLabel="next button" onTap={() => controller.next()}>
        <AppIcon
          src={PlayerIcons.next}
          size={sideIcon}
          className={controller.hasNext ? undefined : styles.dimmed}
        />
      </PlayerButton>
      <PlayerButton ariaLabel="forward 15s button" onTap={() => controller.forward()}>
        <AppIcon src={PlayerIcons.forward15s} size={sideIcon} />
      </PlayerButton>
    </div>
  );
});
