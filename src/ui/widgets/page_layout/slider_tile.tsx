import type { CSSProperties, ReactNode } from 'react';
import type { Offer } from '@/core/offers/entities/pageContent';
import ripple from '../buttons/ripple.module.css';
import { EmbargoVeil } from './embargo_veil';
import { ItemTitle, SubtitleLine } from './item_title';
import { PlaylistInfo } from './playlist_info';
import styles from './slider_tile.module.css';

export interface SliderTileProps {
  item: Offer;
  inEmbargo: boolean;
  onTap: () => void;
  /** The fixed English label of the tile's kind. */
  label: string;
  /** The picture's box, sized before the picture arrives. */
  width: number;
  height: number;
  radius: number;
  picture: ReactNode;
  /** Behind the picture (the grey placeholder); nothing when none. */
  background?: string;
  centered?: boolean;
  showInfo?: boolean;
}

/** A tile of a slider: the picture, then the title, subtitle and info line, all one tap target. */
export function SliderTile({
  item,
  inEmbargo,
  onTap,
  label,
  width,
  height,
  radius,
  picture,
  background,
  centered = false,
  showInfo = true,
}: SliderTileProps) {
  const pictureStyle: CSSProperties = { width, height, borderRadius: radius, background };
  return (
    <button
      type="button"
      aria-label={label}
      className={`${ripple.bare} ${styles.tile}`}
      data-centered={centered}
      style={{ width }}
      onClick={onTap}
    >
      <span className={styles.picture} style={pictureStyle}>
        <EmbargoVeil veiled={inEmbargo}>{picture}</EmbargoVeil>
      </span>
      <span className={styles.texts}>
        <ItemTitle text={item.title} maxLines={2} centered={centered} />
        <SubtitleLine text={item.subtitle} centered={centered} />
        {showInfo && (
          <span className={styles.info}>
            <PlaylistInfo item={item} />
          </span>
        )}
      </span>
    </button>
  );
}
