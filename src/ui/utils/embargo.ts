import { Product } from '@/core/offers/entities/product/product';
import { argbToCss } from './color';

/** A fill laid over an item's picture: `color` as ARGB and `background` as the CSS value to paint. */
export interface ForegroundDecoration {
  readonly color: number;
  readonly background: string;
}

const veilColor = 0xa6ffffff;

export const Embargo = {
  /** White at 65 % over content that is not released yet. */
  foregroundDecoration: { color: veilColor, background: argbToCss(veilColor) } as ForegroundDecoration,

  getForegroundDecoration(
    item: Parameters<typeof Product.isProductInEmbargo>[0],
    date: Date,
  ): ForegroundDecoration | undefined {
    return Product.isProductInEmbargo(item, date) ? Embargo.foregroundDecoration : undefined;
  },
};
