/*
 * Draws a translated button that hands its section to the redirection. It sets no condition of its
 * own: the slider title mounts it when the section's displayViewMore flag is true, so another
 * caller has to decide that for itself.
 */
import type { PageContent } from '@/core/offers/entities/pageContent';
import { tr } from '@/platform/translations/translations';
import type { SectionRedirect } from '@/ui/widgets/page_layout/section_redirect';
import ripple from '../buttons/ripple.module.css';
import styles from './view_more.module.css';

export interface ViewMoreProps {
  redirectUseCase: SectionRedirect;
  section: PageContent;
}

/** The pill that opens the whole section on the view-more page. */
export function ViewMore({ redirectUseCase, section }: ViewMoreProps) {
  return (
    <button
      type="button"
      className={`${ripple.bare} ${ripple.ripple} ${styles.pill}`}
      onClick={() => redirectUseCase.redirectToViewMorePage(section)}
    >
      {tr('viewMore')}
    </button>
  );
}
