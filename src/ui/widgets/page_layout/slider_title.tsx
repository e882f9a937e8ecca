import type { PageContent } from '@/core/offers/entities/pageContent';
import type { SectionRedirect } from '@/ui/widgets/page_layout/section_redirect';
import styles from './slider_title.module.css';
import { ViewMore } from './view_more';

export interface SliderTitleProps {
  section: PageContent;
  redirectUseCase: SectionRedirect;
}

/** The section title and, when the section holds more items than its slider length, the view-more pill. */
export function SliderTitle({ section, redirectUseCase }: SliderTitleProps) {
  return (
    <div className={styles.row}>
      <h2 className={styles.title}>{section.program.title}</h2>
      {section.displayViewMore && <ViewMore redirectUseCase={redirectUseCase} section={section} />}
    </div>
  );
}
