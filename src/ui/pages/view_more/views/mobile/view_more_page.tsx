/*
 * Draws the controller's section under a bar that carries the title of the section's `program`.
 * The grid receives the section, the redirect use case and the selected day from the controller,
 * so the component keeps no state of its own. Without a section the bar remains, with an empty
 * title, and no grid is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { YBackButton } from '@/ui/widgets/buttons/back_button';
import { TabsScaffold } from '@/ui/widgets/navigation/tabs_scaffold';
import { ViewMorePageController } from '../../controllers/view_more_page_controller';
import { PackageSummaryItemGrid } from '../parts/package_summary_item';
import styles from '../parts/view_more_views.module.css';

/** Every item of a section on phones, under a pinned bar with its title. */
export const ViewMorePage = observer(function ViewMorePage() {
  const controller = useController(ViewMorePageController);
  // Null until `onInit` has run, and afterwards too when the route's `pageContent` is absent or
  // not a `PageContent`, hence the guards on the title and the grid.
  const { section } = controller;
  return (
    <TabsScaffold>
      <div className={styles.bar}>
        <div className={styles.backSlot}>
          <YBackButton
            backgroundColor="color-mix(in srgb, var(--color-primary) 10%, transparent)"
            iconColor="var(--color-primary)"
            size={32}
            iconSize={16}
          />
        </div>
        <h1 className={styles.barTitle}>{section?.program.title ?? ''}</h1>
        <div className={styles.endGap} />
      </div>
      {section && (
        <div className={styles.phoneGrid}>
          <PackageSummaryItemGrid
            section={section}
            redirectUseCase={controller.redirectUseCase}
            dateState={controller.dateState}
          />
        </div>
      )}
    </TabsScaffold>
  );
});
