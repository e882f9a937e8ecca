/*
 * Draws the wide page of one section: a header with the section's title and a back button, then
 * the grid of its items. The section, the redirect use case and the date state all come from the
 * page's controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { PageHeader } from '@/ui/widgets/pages/page_header';
import { WebScaffold } from '@/ui/widgets/web/web_scaffold';
import { ViewMorePageController } from '../../controllers/view_more_page_controller';
import { PackageSummaryItemGrid } from '../parts/package_summary_item';
import styles from '../parts/view_more_views.module.css';

/** Every item of a section on the wide layout. */
export const ViewMorePageWeb = observer(function ViewMorePageWeb() {
  const controller = useController(ViewMorePageController);
  // Without a section the header still draws, with an empty title, and the grid is left out.
  const { section } = controller;
  return (
    <WebScaffold padding="32px 56px">
      <PageHeader title={section?.program.title ?? ''} back />
      <div className={styles.wideGap} />
      {section && (
        <PackageSummaryItemGrid
          section={section}
          redirectUseCase={controller.redirectUseCase}
          dateState={controller.dateState}
        />
      )}
    </WebScaffold>
  );
});
