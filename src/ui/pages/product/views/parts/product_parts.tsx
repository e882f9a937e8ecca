import { observer } from 'mobx-react-lite';
import type { AbstractContent } from '@/core/offers/entities/product/abstract_content';
import type { Product } from '@/core/offers/entities/product/product';
import { DurationExt } from '@/ui/utils/time';
import { PlayAllButton } from '@/ui/widgets/buttons/play_all_button';
import { ProductContent } from '@/ui/widgets/product_content/product_content';
import type { ProductController } from '../../controllers/product_controller';
import styles from './product_parts.module.css';

/** A first text item becomes the short text of the title block; only the first item is looked at. */
export function splitContent(product: Product): { intro: string | null; items: AbstractContent[] } {
  const [first, ...rest] = product.content;
  if (first?.type === 'text') {
    return { intro: first.paragraph, items: rest };
  }
  return { intro: null, items: product.content };
}

/** The playlist's length as text, or none for a product without a playlist. */
export function playlistDuration(product: Product): string | null {
  const duration = product.duration;
  return duration === null ? null : DurationExt.toHours(duration);
}

/** Play, pause or resume the whole product, following the player. */
export const ProductPlayAll = observer(function ProductPlayAll({
  controller,
  product,
}: {
  controller: ProductController;
  product: Product;
}) {
  return (
    <PlayAllButton
      visible={product.hasPlaylistContent}
      playing={controller.playing}
      onTap={() => controller.playAll()}
    />
  );
});

/** The items under the title block, each through the component of its kind. */
export function ProductItems({ product, items }: { product: Product; items: AbstractContent[] }) {
  return (
    <div className={styles.items}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a product's items have no id and do not move.
        <div key={index} className={styles.item}>
          <ProductContent item={item} product={product} />
        </div>
      ))}
    </div>
  );
}
