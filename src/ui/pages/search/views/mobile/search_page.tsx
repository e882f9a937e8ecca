/*
 * Draws the phone search from the controller's `status` and `query`. The field hands its text to
 * `updateSearch`, which reruns the search and sets the status, and the observer then redraws with
 * one of four bodies: the skeleton, the not-found line, the listened entries or the hits. A submit
 * calls `search` directly, so the same query runs again without the tracking that `updateSearch`
 * may do.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { YBackButton } from '@/ui/widgets/buttons/back_button';
import { TabsScaffold } from '@/ui/widgets/navigation/tabs_scaffold';
import { SearchSkeleton } from '@/ui/widgets/shimmer/page_skeletons';
import { SearchController } from '../../controllers/search_controller';
import { ListenedView, SearchBox, SearchItemGrid } from '../parts/search_parts';
import styles from '../parts/search_views.module.css';

/** The search on phones: the title bar, the pinned search field, then the hits or the recent entries. */
export const SearchPage = observer(function SearchPage() {
  const controller = useController(SearchController);
  // Reading both during render is what subscribes the observer to them. 'success' covers two
  // bodies, so the query decides: '' shows the listened entries, 'ave' the hits.
  const { status, query } = controller;
  return (
    <TabsScaffold>
      <div className={styles.phoneBar}>
        <YBackButton backgroundColor="transparent" iconColor="var(--color-primary)" size={24} iconSize={16} />
        <h1 className={styles.phoneTitle}>{tr('search')}</h1>
      </div>
      <div className={styles.pinned}>
        <SearchBox
          text={query}
          onChange={(text) => controller.updateSearch(text)}
          onSubmit={() => controller.search()}
        />
      </div>
      {status === 'loading' && <SearchSkeleton />}
      {status === 'empty' && <p className={styles.notFound}>{tr('search.notFound')}</p>}
      {status === 'success' && query === '' && <ListenedView controller={controller} phone />}
      {status === 'success' && query !== '' && (
        <>
          <div className={styles.gap24} />
          <SearchItemGrid controller={controller} singleAtStart />
        </>
      )}
    </TabsScaffold>
  );
});
