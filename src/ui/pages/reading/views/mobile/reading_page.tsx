import { observer } from 'mobx-react-lite';
import { type UIEvent, useEffect, useRef } from 'react';
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { YBackButton } from '@/ui/widgets/buttons/back_button';
import { ProductContent } from '@/ui/widgets/product_content/product_content';
import { ReadingController } from '../../controllers/reading_controller';
import { ReadingDayPicker } from '../parts/reading_day_picker';
import { ReadingTabs } from '../parts/reading_tabs';
import styles from '../parts/reading_views.module.css';

/** The page the strip has come to rest on. */
function restingPage(strip: HTMLElement): number | undefined {
  const { scrollLeft, clientWidth } = strip;
  return clientWidth > 0 ? Math.round(scrollLeft / clientWidth) : undefined;
}

function showPage(strip: HTMLElement, index: number): void {
  if (strip.clientWidth === 0 || restingPage(strip) === index) return;
  strip.scrollTo?.({ left: index * strip.clientWidth, behavior: 'smooth' });
}

/**
 * The readings of the day on phones: a tab per text and, under the tabs, one page per text in a
 * strip that is swiped sideways in step with them. Each page scrolls on its own; only the selected
 * one is in the accessibility tree and the focus order, so the tabs are the keyboard's way to turn.
 */
export const ReadingPage = observer(function ReadingPage() {
  const controller = useController(ReadingController);
  const { product, tabIndex } = controller;
  const items = product?.content ?? [];
  const strip = useRef<HTMLDivElement>(null);

  // The strip follows the selected tab, sliding to it after a tap. A swipe reports its page only
  // when the strip comes to rest, so a slide to a far page never stops on the pages it passes.
  const pages = items.length;
  useEffect(() => {
    if (strip.current && pages > 0) showPage(strip.current, tabIndex);
  }, [tabIndex, pages]);

  const onScrollEnd = (event: UIEvent<HTMLDivElement>) => {
    const index = restingPage(event.currentTarget);
    if (index !== undefined && index !== controller.tabIndex && index < pages)
      controller.setTabMenuIndex(index);
  };

  return (
    <main className={styles.phonePage}>
      <div className={styles.bar}>
        <YBackButton
          backgroundColor="color-mix(in srgb, var(--color-primary) 10%, transparent)"
          iconColor="var(--color-primary)"
          size={32}
          iconSize={16}
        />
        <h1 className={styles.barTitle}>{tr('readingsTitle')}</h1>
        <ReadingDayPicker controller={controller} wide={false} />
      </div>
      <ReadingTabs controller={controller} wide={false} />
      <div ref={strip} className={styles.strip} data-testid="reading pages" onScrollEnd={onScrollEnd}>
        {product &&
          items.map((item, index) => {
            const away = index !== tabIndex;
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the pages are the positions of the texts.
                key={index}
                id={`reading-page-${index}`}
                className={styles.stripPage}
                role="tabpanel"
                aria-labelledby={`reading-tab-${index}`}
                aria-hidden={away || undefined}
                inert={away || undefined}
                // The shown page scrolls on its own: reachable by keyboard, after the tabs, to scroll
                // a text that holds no control.
                tabIndex={away ? -1 : 0}
              >
                <div className={styles.phoneBody}>
                  <ProductContent item={item} product={product} />
                </div>
              </div>
            );
          })}
      </div>
    </main>
  );
});
