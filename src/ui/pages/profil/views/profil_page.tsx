/*
 * Shows a progress ring while the controller is loading, then a header above the grid of listened
 * entries. The controller owns both the status and the entries; as an observer the page redraws
 * when they change, and a tapped tile goes back to the controller's open.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { CentredProgress } from '@/ui/widgets/loading/circular_progress';
import { TabsScaffold } from '@/ui/widgets/navigation/tabs_scaffold';
import { PageHeader } from '@/ui/widgets/pages/page_header';
import { ProfilController } from '../controllers/profil_controller';
import { ContainerCompact } from './container_compact';
import styles from './profil_page.module.css';

/** The recently listened items, on both layouts, with the phone bottom bar. */
export const ProfilPage = observer(function ProfilPage() {
  // Only the status 'loading' hides the grid; under any other status the header is drawn, even
  // over an empty list.
  const controller = useController(ProfilController);
  return (
    <TabsScaffold>
      {controller.status === 'loading' ? (
        <CentredProgress />
      ) : (
        <div className={styles.column}>
          <div className={styles.header}>
            <PageHeader title={tr('profil_title')} />
          </div>
          <ContainerCompact entries={controller.entries} onOpen={(entry) => controller.open(entry)} />
        </div>
      )}
    </TabsScaffold>
  );
});
