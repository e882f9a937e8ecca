/*
 * Chooses the component that draws a section from the layout type in its program, and names the
 * types that stand without a frame. The phone frame and the wide panels both ask that same list
 * before they wrap a section. Most branches pass on the section, the redirection and the selected
 * day unchanged; the gospel branch first has to find its package among the offers. A new layout
 * type needs a branch here, and a place in the list if it draws its own card.
 */
import { observer } from 'mobx-react-lite';
import { VerseMetadata } from '@/core/offers/entities/metadata/verse_metadata';
import { Package } from '@/core/offers/entities/package/package';
import type { PageContent } from '@/core/offers/entities/pageContent';
import type { DateState } from '@/providers/state/date_state';
import { Card } from '@/ui/widgets/page_layout/card';
import { GospelOfTheDay } from '@/ui/widgets/page_layout/gospel_of_the_day';
import { ProgramNotification } from '@/ui/widgets/page_layout/program_notification';
import { ProgramsOfTheDay } from '@/ui/widgets/page_layout/programs_of_the_day';
import { ReadingOfTheDay } from '@/ui/widgets/page_layout/reading_of_the_day';
import { SaintOfTheDay } from '@/ui/widgets/page_layout/saint_of_the_day';
import type { SectionRedirect } from '@/ui/widgets/page_layout/section_redirect';
import { SliderCircle } from '@/ui/widgets/page_layout/slider_circle';
import { SliderLarge } from '@/ui/widgets/page_layout/slider_large';
import { SliderMedium } from '@/ui/widgets/page_layout/slider_medium';
import { SliderSmall } from '@/ui/widgets/page_layout/slider_small';

/** The layout types that draw their own card, without the section frame's spaces or tint. */
export const DAILY_LAYOUT_TYPES: readonly string[] = [
  'gospel-of-the-day',
  'readings-of-the-day',
  'saint-of-the-day',
];

/**
 * The match is exact, so the strings must be spelled as in the switch below.
 */
export const isDailyLayout = (type: string): boolean => DAILY_LAYOUT_TYPES.includes(type);

export interface ProgramSectionProps {
  section: PageContent;
  redirectUseCase: SectionRedirect;
  /** The shared selected day, which the items' release dates are held against. */
  dateState: DateState;
}

/** The gospel package of a "gospel-of-the-day" section: its first package with a verse. */
export function gospelPackageOf(section: PageContent): Package | null {
  // Both tests are needed: products and packages with other metadata are passed over, and when
  // several packages qualify the first in the section's order wins.
  const found = section.offers.find(
    (item) => item instanceof Package && item.metadata instanceof VerseMetadata,
  );
  // The cast rests on the instanceof test above, which find does not carry into its result type.
  return (found as Package | undefined) ?? null;
}

/** Draws a section with the component its layout type names; an unknown type draws nothing. */
export const ProgramSection = observer(function ProgramSection({
  section,
  redirectUseCase,
  dateState,
}: ProgramSectionProps) {
  const props = { section, redirectUseCase, dateState };
  switch (section.program.layout.type) {
    case 'gospel-of-the-day': {
      const gospel = gospelPackageOf(section);
      // Without a qualifying package the whole section draws nothing, rather than an empty card.
      return gospel ? (
        <GospelOfTheDay
          gospel={gospel}
          section={section}
          program={section.program}
          redirectUseCase={redirectUseCase}
        />
      ) : null;
    }
    case 'readings-of-the-day':
      return <ReadingOfTheDay {...props} />;
    case 'saint-of-the-day':
      return <SaintOfTheDay {...props} />;
    case 'card':
      return <Card {...props} />;
    case 'slider-small':
      return <SliderSmall {...props} />;
    case 'slider-medium':
      return <SliderMedium {...props} />;
    case 'slider-large':
      return <SliderLarge {...props} />;
    case 'slider-circle':
      return <SliderCircle {...props} />;
    case 'program-of-the-day-auto-generated':
      // This component takes the bare items, not the section, so it receives the offers before any
      // filter by day or limit.
      return (
        <ProgramsOfTheDay items={section.offers} redirectUseCase={redirectUseCase} dateState={dateState} />
      );
    case 'notification':
      return <ProgramNotification />;
    default:
      return null;
  }
});
