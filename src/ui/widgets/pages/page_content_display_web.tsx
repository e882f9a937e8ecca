import { observer } from 'mobx-react-lite';
import { PageContent } from '@/core/offers/entities/pageContent';
import type { DateState } from '@/providers/state/date_state';
import type { SectionRedirect } from '@/ui/widgets/page_layout/section_redirect';
import { PageHeader } from './page_header';
import styles from './program_frame.module.css';
import { isDailyLayout, ProgramSection } from './program_section';

export interface PageContentDisplayWebProps {
  sections: PageContent[];
  redirectUseCase: SectionRedirect;
  dateState: DateState;
  title: string;
}

/**
 * A page's sections on the wide layout, in rounded panels: each "card" and "slider-large" section
 * has a panel of its own, the sections between them share one. The first panel carries the title.
 */
export const PageContentDisplayWeb = observer(function PageContentDisplayWeb({
  sections,
  redirectUseCase,
  dateState,
  title,
}: PageContentDisplayWebProps) {
  const blocks = PageContent.parseWebPageContentList(sections);
  return (
    <div className={styles.panels}>
      {blocks.map((block, index) => (
        <div key={block[0].uri || `${block[0].program.id}-${index}`} className={styles.panel} data-panel>
          {index === 0 && (
            <div className={styles.headerInset}>
              <PageHeader title={title} />
            </div>
          )}
          {block.map((section, position) =>
            isDailyLayout(section.program.layout.type) ? (
              <ProgramSection
                key={sectionKey(section, position)}
                section={section}
                redirectUseCase={redirectUseCase}
                dateState={dateState}
              />
            ) : (
              <div
                key={sectionKey(section, position)}
                className={styles.spaced}
                data-layout={section.program.layout.type}
              >
                <ProgramSection section={section} redirectUseCase={redirectUseCase} dateState={dateState} />
              </div>
            ),
          )}
        </div>
      ))}
    </div>
  );
});

/** Sections have no id of their own; their path, else their programme and place, tells them apart. */
export const sectionKey = (section: PageContent, position: number): string =>
  `${section.uri || section.program.id}#${position}`;
