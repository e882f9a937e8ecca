/*
 * Draws the phone layout of the product page from the product held by its controller. The header
 * is drawn even without a product, while the body needs one. The body splits the content into a
 * short intro and the remaining items, and sends taps back to the controller, whose observable
 * flags then redraw the parts that read them. Sizes in the header all derive from the screen
 * width.
 */
import { observer } from 'mobx-react-lite';
import type { Product } from '@/core/offers/entities/product/product';
import { useController } from '@/platform/navigation/navigator_view';
import { screenMetrics } from '@/platform/screen/screen';
import { AppPlatform } from '@/ui/utils/app_platform';
import { YBackButton } from '@/ui/widgets/buttons/back_button';
import { ShareButton } from '@/ui/widgets/buttons/share_button';
import { AppNetworkImage } from '@/ui/widgets/image/app_image';
import { NetworkLoadingImage } from '@/ui/widgets/image/network_loading_image';
import { TabsScaffold } from '@/ui/widgets/navigation/tabs_scaffold';
import { ReadMoreTextHtml } from '@/ui/widgets/text_html/read_more_text_html';
import { ProductController } from '../../controllers/product_controller';
import { ProductItems, ProductPlayAll, playlistDuration, splitContent } from '../parts/product_parts';
import styles from './product_page.module.css';

const HEADER_BUTTON_FILL = 'rgb(255 255 255 / 20%)';
/** Room under the content for the bottom bar and the mini player. */
const BOTTOM_SPACE = 110;

/** The product page on phones: a blurred header with the cover, the title block, then the items. */
export const ProductPage = observer(function ProductPage() {
  // Only `product` is read here. `textExpanded` is read in `ProductBody` and `playing` in
  // `ProductPlayAll`, so a change of either flag redraws that smaller observer and not the whole
  // page.
  const controller = useController(ProductController);
  const { product } = controller;
  return (
    <TabsScaffold>
      <div className={styles.scroll}>
        <ProductSliver product={product} />
        {product && <ProductBody controller={controller} product={product} />}
        <div style={{ height: BOTTOM_SPACE }} />
      </div>
    </TabsScaffold>
  );
});

/**
 * Layers the blurred picture, the shades, the buttons and the sharp cover. For a width of 390 the
 * header is 360 high, the background 330 and the cover 240 square. The fade starts at 195 and is
 * 195 high, so it ends at 390, which is 30 below the header's own height.
 */
const ProductSliver = observer(function ProductSliver({ product }: { product: Product | null }) {
  const width = screenMetrics.width;
  // The product may be null here, so each read of its layout needs a fallback.
  const picture = product?.layout.backgroundImage ?? '';
  const cover = width - 150;
  // Null covers both a missing product and a product without a link; in either case the share
  // button is left out.
  const shareLink = product?.layout.shareLink ?? null;
  return (
    <header className={styles.header} style={{ height: width - 30 }}>
      <div className={styles.background} style={{ height: width - 60 }}>
        <NetworkLoadingImage address={picture} width={width} height={width - 60} fit="cover" />
      </div>
      <div className={styles.blur} style={{ height: width }} />
      <div className={styles.topShade} style={{ height: width / 2 }} />
      <div className={styles.pageFade} style={{ top: width / 2, height: width / 2 }} />
      <div className={styles.back} style={{ top: AppPlatform.paddingTop() }}>
        <YBackButton backgroundColor={HEADER_BUTTON_FILL} iconColor="#ffffff" size={32} iconSize={16} />
      </div>
      {shareLink !== null && (
        <div className={styles.share} style={{ top: AppPlatform.paddingTop() }}>
          <ShareButton
            backgroundColor={HEADER_BUTTON_FILL}
            size={32}
            spacing={9}
            link={shareLink}
            title={product?.title}
          />
        </div>
      )}
      <div className={styles.cover} style={{ width: cover, height: cover }}>
        <AppNetworkImage
          address={picture}
          width={cover}
          height={cover}
          fit="cover"
          errorView={() => AppNetworkImage.imageErroBuilder(cover, cover)}
        />
      </div>
    </header>
  );
});

/**
 * Takes a product that is not null, which the page checks before rendering it. The expanded state
 * of the intro lives in the controller, so the toggle calls `showContentTap` and the new value
 * comes back through the observable.
 */
const ProductBody = observer(function ProductBody({
  controller,
  product,
}: {
  controller: ProductController;
  product: Product;
}) {
  // For a content of text then playlist, `intro` is the text's paragraph and `items` holds the
  // playlist alone, so the text is not shown twice. With any other first item, `intro` is null and
  // the list is complete.
  const { intro, items } = splitContent(product);
  // Null when the product has no duration, which removes both the duration line and the play-all
  // control.
  const duration = playlistDuration(product);
  return (
    <div className={styles.body}>
      <div className={styles.titleRow}>
        <div className={styles.titles}>
          <h1 className={styles.title}>{product.title}</h1>
          {product.subtitle !== null && <p className={styles.subtitle}>{product.subtitle}</p>}
          <div className={styles.gap10} />
          {duration !== null && <p className={styles.duration}>{duration}</p>}
        </div>
        {duration !== null && <ProductPlayAll controller={controller} product={product} />}
      </div>
      <div className={styles.gap16} />
      {intro !== null && (
        <div className={styles.intro}>
          <ReadMoreTextHtml
            text={intro}
            expanded={controller.textExpanded}
            onToggle={() => controller.showContentTap()}
            maxLines={2}
          />
        </div>
      )}
      <ProductItems product={product} items={items} />
    </div>
  );
});
