import { PageContent } from '@/core/offers/entities/pageContent';
import type { DateState } from '@/providers/state/date_state';
import type { SectionRedirect } from '@/ui/widgets/page_layout/section_redirect';
import styles from './programs_of_the_day.module.css';
import { ReadingOfTheDay } from './reading_of_the_day';
import { SaintOfTheDay } from './saint_of_the_day';

export interface ProgramsOfTheDayProps {
  /** The items of the section; only those that are sections of their own draw a card. */
  items: readonly unknown[];
  redirectUseCase: SectionRedirect;
  /** The shared selected day, which the cards' release dates are held against. */
  dateState: DateState;
}

/**
 * The readings card and the saint card of a "program-of-the-day-auto-generated" section, two to a
 * row when the section is wider than 600. The content API yields only packages and products as
 * items, so a section of today's format draws nothing here; inner sections are drawn by their type.
 */
export function ProgramsOfTheDay({ items, redirectUseCase, dateState }: ProgramsOfTheDayProps) {
  const cards = items.flatMap((item) => {
    if (!(item instanceof PageContent)) return [];
    const type = item.program.layout.type;
    const Daily =
      type === 'readings-of-the-day' ? ReadingOfTheDay : type === 'saint-of-the-day' ? SaintOfTheDay : null;
    if (Daily === null) return [];
    return [
      <div key={item.program.id} className={styles.cell}>
        <Daily section={item} redirectUseCase={redirectUseCase} dateState={dateState} isInProgramPage />
      </div>,
    ];
  });
  if (cards.length === 0) return null;
  return (
    <div className={styles.frame}>
      <div className={styles.grid}>{cards}</div>
    </div>
  );
}
