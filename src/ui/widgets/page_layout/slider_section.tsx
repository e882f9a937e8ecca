import { observer } from 'mobx-react-lite';
import type { Offer, PageContent } from '@/core/offers/entities/pageContent';
import { Product } from '@/core/offers/entities/product/product';
import type { DateState } from '@/providers/state/date_state';
import type { SectionRedirect } from '@/ui/widgets/page_layout/section_redirect';
import { ScrollSlider } from './scroll_slider';
import styles from './slider_section.module.css';
import { SliderTitle } from './slider_title';

/** What every slider section is given by the page frame. */
export interface SliderSectionProps {
  section: PageContent;
  redirectUseCase: SectionRedirect;
  /** The shared selected day; the locator's when none is given. */
  dateState: DateState;
}

/** What a tile is drawn from: the section computes the embargo flag once per tile. */
export interface SliderItemProps {
  item: Offer;
  inEmbargo: boolean;
  onTap: () => void;
}

/**
 * The items a slider row shows on `day`: expired products left out, then cut at the section's
 * limit, which is counted over all its items (20 on the wide layout, the slider length on phones).
 */
export function sliderItems(section: PageContent, day: Date): Offer[] {
  const limit = Math.max(0, section.maxShowingItem);
  return section.offers.filter((item) => !Product.isProductExpired(item, day)).slice(0, limit);
}

interface SliderRowProps extends SliderSectionProps {
  layoutType: string;
  itemWidth: number;
  arrowHeight?: number;
  renderItem: (props: SliderItemProps) => React.ReactNode;
}

/** The title row above one horizontal row of tiles; a tap hands the item to the redirection. */
export const SliderRow = observer(function SliderRow({
  section,
  redirectUseCase,
  dateState,
  layoutType,
  itemWidth,
  arrowHeight,
  renderItem,
}: SliderRowProps) {
  const day = dateState.date;
  return (
    <section className={styles.section}>
      <SliderTitle section={section} redirectUseCase={redirectUseCase} />
      <ScrollSlider itemWidth={itemWidth} arrowHeight={arrowHeight}>
        {sliderItems(section, day).map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a section may list the same item twice.
          <div key={`${index}-${item.id}`}>
            {renderItem({
              item,
              inEmbargo: Product.isProductInEmbargo(item, day),
              onTap: () => void redirectUseCase.exec(section, item, { layoutType }),
            })}
          </div>
        ))}
      </ScrollSlider>
    </section>
  );
});
