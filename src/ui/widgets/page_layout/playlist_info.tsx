import type { CSSProperties } from 'react';
import { Package } from '@/core/offers/entities/package/package';
import type { AbstractContent } from '@/core/offers/entities/product/abstract_content';
import { AudioContent } from '@/core/offers/entities/product/audio_content';
import { PlaylistContent } from '@/core/offers/entities/product/playlist_content';
import { Product } from '@/core/offers/entities/product/product';
import { trParams, trPlural } from '@/platform/translations/translations';
import { useAppTheme } from '@/ui/theme/theme_provider';
import { AppIcon } from '../icon/app_icon';
import { PageLayoutIcons } from './page_layout_icons';
import styles from './playlist_info.module.css';

type CountedItem = AudioContent | PlaylistContent;

/** Single tracks and playlists; a combined audio, texts, pictures and videos are not counted. */
const isCounted = (content: AbstractContent): content is CountedItem =>
  content instanceof AudioContent || content instanceof PlaylistContent;

/** Whole minutes of a track or a playlist, at least 1. */
export function getContentDuration(content: CountedItem): number {
  const seconds =
    content instanceof PlaylistContent
      ? content.tracks.reduce((sum, track) => sum + track.durationInSecond, 0)
      : content.durationInSecond;
  return Math.trunc(seconds / 60) || 1;
}

export function getPackageContentDescription(pkg: Package): string {
  const count = pkg.products.length;
  return trPlural('contentInfoSession', 'contentInfoSessions', count, { count: String(count) });
}

export function getProductContentDescription(product: Product): string {
  const counted = product.content.filter(isCounted);
  if (counted.length >= 2) return trParams('contentInfoAudios', { count: String(counted.length) });
  const [only] = counted;
  if (only === undefined) return '';
  if (only instanceof PlaylistContent) {
    // A playlist without tracks has no length to tell: "1 minute" would be made up.
    if (only.tracks.length === 0) return '';
    if (only.tracks.length > 1) {
      return trParams('contentInfoPlaylists', { count: String(only.tracks.length) });
    }
  }
  const minutes = getContentDuration(only);
  return trPlural('contentInfoDuration', 'contentInfoDurations', minutes, { duration: String(minutes) });
}

/** The info line of an item: episodes of a package, audios, tracks or minutes of a product. */
export function getContentDescription(item: unknown): string {
  if (item instanceof Package) return getPackageContentDescription(item);
  if (item instanceof Product) return getProductContentDescription(item);
  return '';
}

/** The one-line summary under an item; nothing at all when there is nothing to tell. */
export function PlaylistInfo({ item }: { item: unknown }) {
  const theme = useAppTheme();
  const text = getContentDescription(item);
  if (text === '') return null;
  const iconOpacity = theme.brightness === 'dark' ? '60%' : '40%';
  return (
    <span className={styles.line} style={{ '--icon-opacity': iconOpacity } as CSSProperties}>
      <AppIcon src={PageLayoutIcons.playlist} width={11} height={11} className={styles.icon} />
      <span className={styles.text}>{text}</span>
    </span>
  );
}
