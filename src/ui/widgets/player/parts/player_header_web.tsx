import { observer } from 'mobx-react-lite';
import { SharedElement } from '@/platform/navigation/navigator_view';
import type { CurrentItemController } from './current_item_controller';
import styles from './player_header.module.css';

export interface PlayerHeaderWebProps {
  controller: CurrentItemController;
  /** The text page: the title on one line. */
  compact: boolean;
}

/** The wide player's title (up to three lines, one when compact) above the artist; nothing without an item. */
export const PlayerHeaderWeb = observer(function PlayerHeaderWeb({
  controller,
  compact,
}: PlayerHeaderWebProps) {
  const { item } = controller;
  if (!item) return <div className={styles.headerWeb} />;
  return (
    <div className={styles.headerWeb}>
      <SharedElement
        tag="player-title"
        className={`${styles.webTitle} ${compact ? styles.fade : ''}`}
        data-compact={compact}
      >
        {item.title}
      </SharedElement>
      <div className={`${styles.webArtist} ${styles.fade}`}>{item.artist}</div>
    </div>
  );
});
