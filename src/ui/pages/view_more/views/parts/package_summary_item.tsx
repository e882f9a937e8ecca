import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Offer, PageContent } from '@/core/offers/entities/pageContent';
import { Product } from '@/core/offers/entities/product/product';
import type { RedirectUseCase } from '@/core/redirect/use_cases/redirect_use_case';
import { locator } from '@/platform/locator/locator';
import { screenMetrics } from '@/platform/screen/screen';
import { DateState } from '@/providers/state/date_state';
import { AppPlatform } from '@/ui/utils/app_platform';
import ripple from '@/ui/widgets/buttons/ripple.module.css';
import { GreyGradient } from '@/ui/widgets/gradients/grey_gradient';
import { AppNetworkImage } from '@/ui/widgets/image/app_image';
import { EmbargoVeil } from '@/ui/widgets/page_layout/embargo_veil';
import { ItemTitle, SubtitleLine } from '@/ui/widgets/page_layout/item_title';
import { PlaylistInfo } from '@/ui/widgets/page_layout/playlist_info';
import styles from './package_summary_item.module.css';
import { summaryTileMetrics } from './summary_tile_metrics';

const greyGradient = new GreyGradient().toCss();

export interface PackageSummaryItemProps {
  title: string;
  subtitle: string | null;
  image: string | null;
  /** Without an item the tile has no playlist information line. */
  item: Offer | null;
  inEmbargo: boolean;
  size: number;
}

/** A square picture with the title, subtitle and information line of an item under it. */
export function PackageSummaryItem({
  title,
  subtitle,
  image,
  item,
  inEmbargo,
  size,
}: PackageSummaryItemProps) {
  return (
    <span className={styles.item} style={{ width: size }}>
      <span className={styles.picture} style={{ width: size, height: size, background: greyGradient }}>
        <EmbargoVeil veiled={inEmbargo}>
          <AppNetworkImage address={image ?? ''} width={size} height={size} fit="cover" />
        </EmbargoVeil>
      </span>
      <ItemTitle text={title} maxLines={2} className={styles.title} />
      <SubtitleLine text={subtitle} />
      <span className={styles.info}>{item && <PlaylistInfo item={item} />}</span>
    </span>
  );
}

export interface SummaryTileGridProps<T> {
  entries: readonly T[];
  keyOf: (entry: T, position: number) => string;
  /** The fixed English label of one tile. */
  label: string;
  onTap: (entry: T) => void;
  tile: (entry: T, size: number) => ReactNode;
  /** A single tile sits at the start with side margins instead of being centred (phone search). */
  singleAtStart?: boolean;
}

/** Tiles flowing in centred rows, sized from the screen width (the view-more grid and the search). */
export const SummaryTileGrid = observer(function SummaryTileGrid<T>({
  entries,
  keyOf,
  label,
  onTap,
  tile,
  singleAtStart = false,
}: SummaryTileGridProps<T>) {
  const { size, gap } = summaryTileMetrics(screenMetrics.width, AppPlatform.isWebFormat());
  return (
    <div
      className={styles.grid}
      style={{ columnGap: gap }}
      data-single-at-start={singleAtStart && entries.length === 1}
    >
      {entries.map((entry, position) => (
        <button
          key={keyOf(entry, position)}
          type="button"
          aria-label={label}
          className={`${ripple.bare} ${ripple.ripple} ${styles.tile}`}
          onClick={() => onTap(entry)}
        >
          {tile(entry, size)}
        </button>
      ))}
    </div>
  );
}) as <T>(props: SummaryTileGridProps<T>) => ReactNode;

export interface PackageSummaryItemGridProps {
  section: PageContent;
  redirectUseCase: RedirectUseCase;
  dateState?: DateState;
}

/**
 * Every item of a section, with no expiry filter and no limit. An item under a release date stays
 * tappable: the redirection tells its date.
 */
export const PackageSummaryItemGrid = observer(function PackageSummaryItemGrid({
  section,
  redirectUseCase,
  dateState = locator.find(DateState),
}: PackageSummaryItemGridProps) {
  return (
    <SummaryTileGrid
      entries={section.offers}
      keyOf={(item, position) => `${item.id}-${position}`}
      label="summary item"
      onTap={(item) => void redirectUseCase.exec(section, item, { from: 'page_summary' })}
      tile={(item, size) => (
        <PackageSummaryItem
          title={item.title}
          subtitle={item.subtitle}
          image={item.layout.backgroundImage}
          item={item}
          inEmbargo={Product.isProductInEmbargo(item, dateState.date)}
          size={size}
        />
      )}
    />
  );
});
