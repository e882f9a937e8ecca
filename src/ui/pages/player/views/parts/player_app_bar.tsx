import type { ReactNode } from 'react';
import { YBackButton } from '@/ui/widgets/buttons/back_button';
import { ShareButton } from '@/ui/widgets/buttons/share_button';
import { Icons } from '@/ui/widgets/icon/icons';
import frame from '@/ui/widgets/player/text_page/player_text_page.module.css';
import type { PlayerAppBar as PlayerAppBarData } from '../../controllers/player_controller';
import styles from './player_pages.module.css';

/** White at 20 %: the circles of the back and share buttons over the blurred cover. */
export const WHITE_20 = 0x33ffffff;
const WHITE = 0xffffffff;

/** The round down arrow of the players, one step back. */
export function PlayerBackButton() {
  return (
    <YBackButton
      backgroundColor={WHITE_20}
      iconColor={WHITE}
      icon={Icons.keyboardArrowDown}
      size={32}
      iconSize={24}
    />
  );
}

/** The phone players' transparent app bar: back, a title, and the share action while a product is loaded. */
export function PlayerAppBar({ bar, title }: { bar: PlayerAppBarData; title: ReactNode }) {
  return (
    <header className={frame.appBar}>
      <PlayerBackButton />
      <div className={`${frame.appBarTitle} ${styles.appBarTitle}`}>{title}</div>
      <div className={frame.appBarAction}>
        {bar.share && (
          <ShareButton
            backgroundColor={WHITE_20}
            size={32}
            spacing={8}
            link={bar.share.link}
            title={bar.share.title}
          />
        )}
      </div>
    </header>
  );
}
