import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { Offer, PageContent } from '@/core/offers/entities/pageContent';
import { Product } from '@/core/offers/entities/product/product';
import type { RedirectUseCase } from '@/core/redirect/use_cases/redirect_use_case';
import { type ElementPlace, scrollingAncestor, watchElementPlace } from '@/platform/screen/element_layout';
import { screenMetrics } from '@/platform/screen/screen';
import type { DateState } from '@/providers/state/date_state';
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

/**
 * Up to this many tiles (a screenful or two) are all drawn; a longer list draws only the rows near
 * the visible part, so that the first frame of a long list costs what a screenful does.
 */
export const ALL_DRAWN_MAX = 16;
/** A tile's margins at each side, from the style sheet. */
const TILE_SIDE_MARGINS = 8;
/** Title (two lines), subtitle, information line and the 16 below a tile, over its picture. */
const TILE_TEXT_ESTIMATE = 96;
const ROWS_OVERSCAN = 2;

/** Tiles flowing in centred rows, sized from the screen width (the view-more grid and the search). */
export const SummaryTileGrid = observer(function SummaryTileGrid<T>(props: SummaryTileGridProps<T>) {
  const { size, gap } = summaryTileMetrics(screenMetrics.width, AppPlatform.isWebFormat());
  if (props.entries.length > ALL_DRAWN_MAX) return <WindowedTileGrid {...props} size={size} gap={gap} />;
  const { entries, keyOf, singleAtStart = false } = props;
  return (
    <div
      className={styles.grid}
      style={{ columnGap: gap }}
      data-single-at-start={singleAtStart && entries.length === 1}
    >
      {entries.map((entry, position) => (
        <TileButton key={keyOf(entry, position)} {...props} entry={entry} size={size} />
      ))}
    </div>
  );
}) as <T>(props: SummaryTileGridProps<T>) => ReactNode;

function TileButton<T>({
  entry,
  label,
  onTap,
  tile,
  size,
}: Pick<SummaryTileGridProps<T>, 'label' | 'onTap' | 'tile'> & { entry: T; size: number }) {
  return (
    <button
      type="button"
      aria-label={label}
      className={`${ripple.bare} ${ripple.ripple} ${styles.tile}`}
      onClick={() => onTap(entry)}
    >
      {tile(entry, size)}
    </button>
  );
}

/**
 * A long list: the rows are laid out as the short grid lays them out (same tile, gap and centring),
 * but only those near the visible part of the page are in the document.
 */
function WindowedTileGrid<T>(props: SummaryTileGridProps<T> & { size: number; gap: number }) {
  const { entries, size, gap } = props;
  const gridRef = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<ElementPlace>({ width: 0, offset: 0 });
  const scrollRef = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    scrollRef.current = scrollingAncestor(grid);
    return watchElementPlace(grid, scrollRef.current, (next) =>
      setLayout((held) => (held.width === next.width && held.offset === next.offset ? held : next)),
    );
  }, []);

  const tileExtent = size + TILE_SIDE_MARGINS;
  const columns = layout.width > 0 ? Math.max(1, Math.floor((layout.width + gap) / (tileExtent + gap))) : 2;
  const rows = Math.ceil(entries.length / columns);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => size + TILE_TEXT_ESTIMATE,
    overscan: ROWS_OVERSCAN,
    scrollMargin: layout.offset,
    // A row is measured by the resize observer once the page is laid out. Reading its height as it
    // is attached would lay the whole page out in the middle of React's commit, on the frame of
    // the keystroke or tap that drew it; until measured it holds its known or estimated height.
    measureElement: (row, entry, instance) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) return Math.round(box.blockSize);
      const index = instance.indexFromElement(row);
      return (
        instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
      );
    },
  });

  return (
    <div ref={gridRef} className={styles.windowed} style={{ height: virtualizer.getTotalSize() }}>
      {/* The rows wait for the grid's place on the page: drawn before, they would be drawn twice. */}
      {layout.width > 0 &&
        virtualizer
          .getVirtualItems()
          .map((row) => (
            <WindowedRow
              key={`${columns}-${row.index}`}
              {...props}
              index={row.index}
              columns={columns}
              top={row.start - layout.offset}
              measure={virtualizer.measureElement}
            />
          ))}
    </div>
  );
}

type WindowedRowProps<T> = SummaryTileGridProps<T> & {
  size: number;
  gap: number;
  index: number;
  columns: number;
  /** Where the row is drawn, from the top of the grid. */
  top: number;
  measure: (row: HTMLDivElement | null) => void;
};

/**
 * One row of the long grid. A row whose place and items are unchanged is not drawn again when the
 * grid is (the virtualizer's measures and scrolls redraw the grid).
 */
const WindowedRow = memo(function WindowedRow<T>({
  entries,
  keyOf,
  size,
  gap,
  index,
  columns,
  top,
  measure,
  ...tileProps
}: WindowedRowProps<T>) {
  const first = index * columns;
  return (
    <div
      ref={measure}
      data-index={index}
      className={styles.windowedRow}
      style={{ columnGap: gap, transform: `translateY(${top}px)` }}
    >
      {entries.slice(first, first + columns).map((entry, at) => (
        <TileButton key={keyOf(entry, first + at)} {...tileProps} entry={entry} size={size} />
      ))}
    </div>
  );
}) as <T>(props: WindowedRowProps<T>) => ReactNode;

export interface PackageSummaryItemGridProps {
  section: PageContent;
  redirectUseCase: Pick<RedirectUseCase, 'exec'>;
  dateState: DateState;
}

/**
 * Every item of a section, with no expiry filter and no limit. An item under a release date stays
 * tappable: the redirection tells its date.
 */
export const PackageSummaryItemGrid = observer(function PackageSummaryItemGrid({
  section,
  redirectUseCase,
  dateState,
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
