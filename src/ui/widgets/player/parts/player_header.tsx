import { observer } from 'mobx-react-lite';
import type { CurrentItemController } from './current_item_controller';
import { MarqueeText } from './marquee_text';
import styles from './player_header.module.css';

export type HeaderAlignment = 'start' | 'center' | 'end';

export interface PlayerHeaderProps {
  controller: CurrentItemController;
  /** Every use centres the two lines. */
  alignment?: HeaderAlignment;
  /** The text pages' app bar. */
  small: boolean;
}

/** The current item's title, scrolling when too long, above its artist; nothing without an item. */
export const PlayerHeader = observer(function PlayerHeader({
  controller,
  alignment = 'center',
  small,
}: PlayerHeaderProps) {
  const { item } = controller;
  if (!item) return <div className={styles.header} />;
  return (
    <div className={styles.header} data-small={small} style={{ alignItems: alignment }}>
      <MarqueeText text={item.title} className={styles.title} />
      <div className={`${styles.artist} ${styles.fade}`}>{item.artist}</div>
    </div>
  );
});
