import { appNavigator } from '@/platform/navigation/navigator';
import { useShare } from '@/ui/utils/share';
import { PlayerButton } from '@/ui/widgets/buttons/player_button';
import { AppIcon } from '@/ui/widgets/icon/app_icon';
import { PlayerIcons } from '../player_icons';
import styles from './player_parts.module.css';

export interface WebPlayerButtonsProps {
  /** The product's share link; no share button without one. */
  link?: string | null;
  title?: string | null;
  /** From the text page, reduce leaves the player page too. */
  backTwice: boolean;
}

/** Share and reduce, in the wide players' bottom right corner. */
export function WebPlayerButtons({ link, title, backTwice }: WebPlayerButtonsProps) {
  const share = useShare();
  const reduce = () => {
    appNavigator.back();
    if (backTwice) appNavigator.back();
  };
  return (
    <div className={styles.webButtons}>
      {link != null && (
        <PlayerButton ariaLabel="share" onTap={() => void share(title ?? '', link)}>
          <AppIcon src={PlayerIcons.share} size={20} />
        </PlayerButton>
      )}
      <PlayerButton ariaLabel="reduce button" onTap={reduce}>
        <AppIcon src={PlayerIcons.reduce} size={20} />
      </PlayerButton>
    </div>
  );
}
