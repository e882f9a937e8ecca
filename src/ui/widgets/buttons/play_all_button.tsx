import { AppIcon } from '../icon/app_icon';
import { Icons } from '../icon/icons';
import styles from './play_all_button.module.css';
import { RoundedIconButton } from './rounded_icon_button';

export interface PlayAllButtonProps {
  visible: boolean;
  playing: boolean;
  onTap?: () => void;
}

/** The round play-or-pause button of a product page. */
export function PlayAllButton({ visible, playing, onTap }: PlayAllButtonProps) {
  if (!visible) return null;
  return (
    <RoundedIconButton ariaLabel="play all button" backgroundColor="var(--color-primary)" onTap={onTap}>
      <span className={styles.box} data-playing={playing}>
        {/* The play glyph is moved 4 right of the centre, where it looks centred. */}
        {playing ? (
          <AppIcon src={Icons.playerPause} size={20} />
        ) : (
          <AppIcon src={Icons.playerPlay} size={20} style={{ transform: 'translateX(4px)' }} />
        )}
      </span>
    </RoundedIconButton>
  );
}
