const MAX_TILE = 160;
const WIDE_GAP = 4;
/** The page's side insets and the tiles' own margins, taken from the width before halving it. */
const PHONE_INSETS = 64;

export interface SummaryTileMetrics {
  size: number;
  gap: number;
}

/**
 * Square tiles two to a row on phones, never wider than 160: a wider screen spreads the two tiles
 * apart instead. The wide layout always uses 160 with a gap of 4.
 */
export function summaryTileMetrics(screenWidth: number, wide: boolean): SummaryTileMetrics {
  if (wide) return { size: MAX_TILE, gap: WIDE_GAP };
  const size = (screenWidth - PHONE_INSETS) / 2;
  if (size > MAX_TILE) return { size: MAX_TILE, gap: (screenWidth - 2 * MAX_TILE - PHONE_INSETS) / 2 };
  return { size, gap: WIDE_GAP };
}
