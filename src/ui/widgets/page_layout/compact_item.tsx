import { VelmoraGradient } from '../gradients/velmora_gradient';
import { AppNetworkImage } from '../image/app_image';
import styles from './compact_item.module.css';
import { ItemTitle } from './item_title';

export interface CompactItemProps {
  title: string;
  /** The picture's address; none draws the grey placeholder alone. */
  picture?: string | null;
  width: number;
}

const PICTURE_SIZE = 64;

/** A small picture-and-title tile; the grid that shows it makes it tappable. */
export function CompactItem({ title, picture, width }: CompactItemProps) {
  return (
    <div className={styles.box} style={{ width }}>
      <span className={styles.picture} style={{ background: VelmoraGradient.getByName('').toCss() }}>
        {picture ? (
          <AppNetworkImage address={picture} width={PICTURE_SIZE} height={PICTURE_SIZE} fit="cover" />
        ) : null}
      </span>
      <ItemTitle text={title} maxLines={3} className={styles.title} />
    </div>
  );
}
