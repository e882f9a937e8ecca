import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { screenMetrics } from '@/platform/screen/screen';
import { tr } from '@/platform/translations/translations';
import { PageHeader } from '@/ui/widgets/pages/page_header';
import { SearchSkeleton } from '@/ui/widgets/shimmer/page_skeletons';
import { SIDE_MENU_MIN_WIDTH, WebScaffold } from '@/ui/widgets/web/web_scaffold';
import { SearchController } from '../../controllers/search_controller';
import { ListenedView, SearchBox, SearchItemGrid } from '../parts/search_parts';
import styles from '../parts/search_views.module.css';

/** A tile of 160 with its 4 at each side and the spacing of 4. */
const TILE_EXTENT = 172;
/** What the frame takes beside the result area: the side menu and the panel's margin, or the narrow margins. */
const WITH_MENU = 170 + 40;
const WITHOUT_MENU = 2 * 8;
/** The panel's inner inset at both sides. */
const PANEL_INSETS = 2 * 56;

/** The result area is a whole number of tiles wide, so the rows line up under the field. */
function resultAreaWidth(): number {
  const frame = screenMetrics.width > SIDE_MENU_MIN_WIDTH ? WITH_MENU : WITHOUT_MENU;
  const available = screenMetrics.width - frame - PANEL_INSETS;
  return Math.max(TILE_EXTENT, Math.floor(available / TILE_EXTENT) * TILE_EXTENT);
}

/** The search on the wide layout. */
export const SearchPageWeb = observer(function SearchPageWeb() {
  const controller = useController(SearchController);
  const { status, query } = controller;
  return (
    <WebScaffold padding="32px 56px">
      <PageHeader title={tr('search')} />
      <SearchBox
        text=""
        onChange={(text) => controller.updateSearch(text)}
        onSubmit={() => controller.search()}
      />
      <div className={styles.gap16} />
      <div className={styles.wideResults} style={{ width: resultAreaWidth() }}>
        {status === 'loading' && <SearchSkeleton />}
        {status === 'empty' && (
          <p className={styles.notFoundWide}>Aucun élément ne correspond à votre recherche.</p>
        )}
        {status === 'success' && query === '' && <ListenedView controller={controller} phone={false} />}
        {status === 'success' && query !== '' && <SearchItemGrid controller={controller} />}
      </div>
    </WebScaffold>
  );
});
