/*
 * Draws the wide layout of the product page: a header with picture, titles and play-all control,
 * then the items. The page reads the product from the controller and draws nothing without one.
 * The header measures its own width first and derives its columns from it. Unlike a text that
 * expands in place, the intro opens in a modal here, so the controller's `textExpanded` flag plays
 * no part.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { Product } from '@/core/offers/entities/product/product';
import { useController } from '@/platform/navigation/navigator_view';
import { useElementWidth } from '@/platform/screen/element_size';
import { useAppTheme } from '@/ui/theme/theme_provider';
import { ThemeStyle } from '@/ui/theme/theme_style';
import { PageBackButton } from '@/ui/widgets/buttons/page_back_button';
import { AppNetworkImage } from '@/ui/widgets/image/app_image';
import { AppModal } from '@/ui/widgets/modal/app_modal';
import { Modal } from '@/ui/widgets/modal/content/modal';
import { ReadMoreTextHtml } from '@/ui/widgets/text_html/read_more_text_html';
import { TextHtml } from '@/ui/widgets/text_html/text_html';
import { WebScaffold } from '@/ui/widgets/web/web_scaffold';
import { ProductController } from '../../controllers/product_controller';
import { ProductItems, ProductPlayAll, playlistDuration, splitContent } from '../parts/product_parts';
import styles from './product_page_web.module.css';

/** The product page on the wide layout; without a product the controller sends the user to the pray page. */
export const ProductPageWeb = observer(function ProductPageWeb() {
  const controller = useController(ProductController);
  const { product } = controller;
  // This return must stay after the hook above, since hooks have to run in the same order on each
  // render. The blank page lasts until the controller's `onReady` has navigated away.
  if (!product) return null;
  // The intro is left out of the list here because `ProductHeaderWeb` splits the same content
  // again and shows it.
  const { items } = splitContent(product);
  return (
    <WebScaffold padding={40}>
      <div className={styles.column}>
        <PageBackButton />
        <ProductHeaderWeb controller={controller} product={product} />
        <div className={styles.gap32} />
        <ProductItems product={product} items={items} />
      </div>
    </WebScaffold>
  );
});

const ProductHeaderWeb = observer(function ProductHeaderWeb({
  controller,
  product,
}: {
  controller: ProductController;
  product: Product;
}) {
  const theme = useAppTheme();
  const ref = useRef<HTMLDivElement>(null);
  // The outer div is rendered whatever the width, so that there is an element to measure. Its
  // children wait for a width above 0, which avoids a first drawing with wrong sizes.
  const available = useElementWidth(ref);
  // The comparison is strict: a header of exactly 600 still takes the narrow form, with a picture
  // of 200 and a panel of the full 600.
  const wide = available > 600;
  const side = wide ? available / 4 : 200;
  // At 1000 the picture takes 250 and the panel 750 - 24 = 726, which leaves 24 between the two
  // columns.
  const panel = wide ? (available / 4) * 3 - 24 : available;
  const { intro } = splitContent(product);
  const duration = playlistDuration(product);
  // Passed as the toggle of a text whose `expanded` is fixed to false, so each tap opens the modal
  // and the header keeps its two lines. The control exists only when `intro` is not null; the
  // fallback inside is there for the type.
  const openText = () =>
    void AppModal.show(
      <Modal title={product.title} subtitle={product.subtitle ?? undefined}>
        <TextHtml text={intro ?? ''} style={ThemeStyle.htmlReadMoreStyle(theme)} />
      </Modal>,
    );
  return (
    <div ref={ref} className={styles.header}>
      {available > 0 && (
        <>
          <div className={styles.picture} style={{ width: side, height: side }}>
            <AppNetworkImage address={product.layout.headerImage} width={side} height={side} fit="cover" />
          </div>
          <div className={styles.panel} style={{ width: panel }}>
            <div className={styles.texts}>
              <h1 className={styles.title}>{product.title}</h1>
              <p className={styles.secondLine} data-testid="product-second-line">
                {product.subtitle !== null && <span className={styles.subtitle}>{product.subtitle}</span>}
                {duration !== null && (
                  <span className={styles.duration}>
                    {product.subtitle !== null ? `  - ${duration}` : duration}
                  </span>
                )}
              </p>
              {intro !== null && (
                <div className={styles.intro}>
                  <ReadMoreTextHtml
                    text={intro}
                    expanded={false}
                    maxLines={2}
                    onToggle={openText}
                    backgroundColor="var(--color-on-primary-fixed)"
                  />
                </div>
              )}
            </div>
            {duration !== null && (
              <div className={styles.playAll}>
                <ProductPlayAll controller={controller} product={product} />
              </div>
            )}
          </div>
        </>
      )}
    </div>
  );
});
