/*
 * Shows a section's first offer as a button with the section title, the offer's own title and its
 * background image. It takes the same props and stylesheet as the readings card, with data-saint
 * marking the difference for the styles. The embargo check against the selected day sets the veil,
 * and a click passes section and offer to the redirect use case with this card's layout type.
 */
import { observer } from 'mobx-react-lite';
import { Product } from '@/core/offers/entities/product/product';
import ripple from '../buttons/ripple.module.css';
import { AppNetworkImage } from '../image/app_image';
import styles from './daily_card.module.css';
import { EmbargoVeil } from './embargo_veil';
import { ItemTitle } from './item_title';
import type { DailyCardProps } from './reading_of_the_day';

/** The inner height of the card's box. */
const PICTURE_SIZE = 52;

/** A slim card with the section title, the saint's name and picture. */
export const SaintOfTheDay = observer(function SaintOfTheDay({
  section,
  redirectUseCase,
  isInProgramPage = false,
  dateState,
}: DailyCardProps) {
  const item = section.offers[0];
  // Leaving here keeps the reads of item.title and item.layout below from failing on a section
  // without offers.
  if (item === undefined) return null;
  return (
    <div className={styles.outer} data-saint="true" data-in-program-page={isInProgramPage}>
      <EmbargoVeil veiled={Product.isProductInEmbargo(item, dateState.date)}>
        <button
          type="button"
          aria-label="saint of the day"
          className={`${ripple.bare} ${styles.box}`}
          onClick={() => void redirectUseCase.exec(section, item, { layoutType: 'saint-of-the-day' })}
        >
          <span className={styles.texts}>
            <ItemTitle text={section.program.title} maxLines={1} className={styles.sectionTitle} />
            <span className={styles.saintName}>{item.title}</span>
          </span>
          <span className={styles.saintPicture}>
            <AppNetworkImage
              address={item.layout.backgroundImage}
              width={PICTURE_SIZE}
              height={PICTURE_SIZE}
              fit="cover"
            />
          </span>
        </button>
      </EmbargoVeil>
    </div>
  );
});
