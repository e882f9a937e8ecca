import { useShare } from '@/ui/utils/share';
import { PlayerButton } from '@/ui/widgets/buttons/player_button';
import { AppIcon } from '@/ui/widgets/icon/app_icon';
import { MiniPlayerIcons } from '../mini_player/mini_player_icons';
import { PlayerIcons } from '../player_icons';
import styles from './player_parts.module.css';

export interface WebMiniPlayerButtonsProps {
  /** The loaded product's share link; no share button without one. */
  link?: string | null;
  title?: string | null;
  onFullScreen: () => void;
}

/** Share and full screen, at the end of the wide player bar, in the primary colour. */
export function WebMiniPlayerButtons({ link, title, onFullScreen }: WebMiniPlayerButtonsProps) {
  const share = useShare();
  return (
    <div className={styles.webButtons} style={{ color: 'var(--color-primary)' }}>
      {link != null && (
        <PlayerButton ariaLabel="share" onTap={() => void share(title ?? '', link)}>
          <AppIcon src={PlayerIcons.share} size={20} />
        </PlayerButton>
      )}
      <PlayerButton ariaLabel="mini player" onTap={onFullScreen}>
        <AppIcon src={MiniPlayerIcons.fullscreen} size={20} />
      </PlayerButton>
    </div>
  );
}
