import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactNode, useDeferredValue } from 'react';
import { tr } from '@/platform/translations/translations';
import { TabsScaffold } from '@/ui/widgets/navigation/tabs_scaffold';
import { PageErrorMessage } from '@/ui/widgets/page_error_message';
import { PageContentDisplayWeb, sectionKey } from '@/ui/widgets/pages/page_content_display_web';
import { PageHeader } from '@/ui/widgets/pages/page_header';
import { ProgramBackgroundWidget } from '@/ui/widgets/pages/program_background_widget';
import { ProgramSection } from '@/ui/widgets/pages/program_section';
import { WebScaffold } from '@/ui/widgets/web/web_scaffold';
import type { ContentPageController } from '../../controllers/content_page_controller';
import styles from './content_page_views.module.css';

export interface ContentPageViewProps {
  controller: ContentPageController;
  skeleton: ComponentType;
  /** "no_content", or "admin_no_content" for an admin on the pray page. */
  errorType: string;
  /** The admin bar of the pray page, above its sections once they are loaded. */
  adminBar?: ReactNode;
}

export interface ContentPagePhoneProps extends ContentPageViewProps {
  /** The header buttons of the loaded page. */
  actions: ReactNode[];
  /** The header buttons over the error block. */
  errorActions?: ReactNode[];
}

/**
 * The sections a phone's first screen shows at most. Those below are laid out and painted, their
 * pictures fetched, only as they come near the screen, so the first screen's own pictures have the
 * connection and the processor to themselves.
 */
const FIRST_SCREEN_SECTIONS = 3;

/**
 * The sections of a page that has just loaded: the first screen's are drawn at once, the others in
 * a render of their own right after, so that the first screen is painted without waiting for them.
 */
function PhoneSections({
  sections,
  redirectUseCase,
  dateState,
}: Pick<ContentPageController, 'sections' | 'redirectUseCase' | 'dateState'>) {
  const drawn = useDeferredValue(sections.length, Math.min(sections.length, FIRST_SCREEN_SECTIONS));
  return sections.slice(0, Math.max(drawn, FIRST_SCREEN_SECTIONS)).map((section, position) => (
    <div
      key={sectionKey(section, position)}
      className={position < FIRST_SCREEN_SECTIONS ? undefined : styles.belowFirstScreen}
    >
      <ProgramBackgroundWidget layout={section.program.layout}>
        <ProgramSection section={section} redirectUseCase={redirectUseCase} dateState={dateState} />
      </ProgramBackgroundWidget>
    </div>
  ));
}

/** A main page on phones: skeleton, error block or the sections, above the bottom bar. */
export const ContentPagePhone = observer(function ContentPagePhone({
  controller,
  skeleton: Skeleton,
  errorType,
  actions,
  errorActions = [],
  adminBar,
}: ContentPagePhoneProps) {
  const title = tr(controller.config.titleKey);
  const { status, sections, redirectUseCase, dateState } = controller;
  return (
    <TabsScaffold>
      {status === 'loading' && <Skeleton />}
      {status === 'error' && (
        <PageErrorMessage
          type={errorType}
          header={
            <div className={styles.inset}>
              <PageHeader title={title} actions={errorActions} />
            </div>
          }
          retry={() => controller.retry()}
        />
      )}
      {status === 'success' && (
        <div className={styles.sections} data-page-sections={controller.config.contentName}>
          {adminBar}
          <div className={styles.inset}>
            <PageHeader title={title} actions={actions} />
          </div>
          <PhoneSections sections={sections} redirectUseCase={redirectUseCase} dateState={dateState} />
        </div>
      )}
    </TabsScaffold>
  );
});

/** A main page on the wide layout, in the wide frame; the side menu offers search and account. */
export const ContentPageWide = observer(function ContentPageWide({
  controller,
  skeleton: Skeleton,
  errorType,
  adminBar,
}: ContentPageViewProps) {
  const title = tr(controller.config.titleKey);
  const { status, sections, redirectUseCase, dateState } = controller;
  if (status === 'success') {
    return (
      <WebScaffold transparent>
        <div data-page-sections={controller.config.contentName}>
          {adminBar}
          <PageContentDisplayWeb
            sections={sections}
            redirectUseCase={redirectUseCase}
            dateState={dateState}
            title={title}
          />
        </div>
      </WebScaffold>
    );
  }
  return (
    <WebScaffold padding="32px 56px">
      {status === 'loading' ? (
        <Skeleton />
      ) : (
        <PageErrorMessage
          type={errorType}
          header={<PageHeader title={title} />}
          retry={() => controller.retry()}
        />
      )}
    </WebScaffold>
  );
});
