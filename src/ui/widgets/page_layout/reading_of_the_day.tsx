/*
 * Turns the first offer of a section into a one-line button that hands section and offer to the
 * redirect use case. The caption comes from the section's program, while the embargo check and the
 * redirect use the offer. The selected day is read inside the observer's render, and the check
 * against it tells the veil around the button whether to show. The props type also serves the
 * saint card.
 */
import { observer } from 'mobx-react-lite';
import type { PageContent } from '@/core/offers/entities/pageContent';
import { Product } from '@/core/offers/entities/product/product';
import type { DateState } from '@/providers/state/date_state';
import type { SectionRedirect } from '@/ui/widgets/page_layout/section_redirect';
import ripple from '../buttons/ripple.module.css';
import { AppIcon } from '../icon/app_icon';
import styles from './daily_card.module.css';
import { EmbargoVeil } from './embargo_veil';
import { ItemTitle } from './item_title';
import { PageLayoutIcons } from './page_layout_icons';

export interface DailyCardProps {
  section: PageContent;
  redirectUseCase: SectionRedirect;
  /** Drawn inside `ProgramsOfTheDay`, which spaces its cards itself. */
  isInProgramPage?: boolean;
  /** The shared selected day. */
  dateState: DateState;
}

/** A slim card with the section title and a reading icon; it opens the readings of the day. */
export const ReadingOfTheDay = observer(function ReadingOfTheDay({
  section,
  redirectUseCase,
  isInProgramPage = false,
  dateState,
}: DailyCardProps) {
  // Offers after the first are ignored; an empty section gives undefined and draws nothing.
  const item = section.offers[0];
  if (item === undefined) return null;
  return (
    <div className={styles.outer} data-in-program-page={isInProgramPage}>
      <EmbargoVeil veiled={Product.isProductInEmbargo(item, dateState.date)}>
        <button
          type="button"
          aria-label="reading of the day"
          className={`${ripple.bare} ${styles.box}`}
          onClick={() => void redirectUseCase.exec(section, item, { layoutType: 'readings-of-the-day' })}
        >
          <span className={styles.texts}>
            <ItemTitle text={section.program.title} maxLines={1} className={styles.sectionTitle} />
          </span>
          <AppIcon src={PageLayoutIcons.reading} size={32} className={styles.icon} />
        </button>
      </EmbargoVeil>
    </div>
  );
});
