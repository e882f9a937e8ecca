/*
 * Draws the grow sections on phones by handing the page's controller, skeleton and error type to
 * the shared phone view, with a search button as the only action.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { ContentPagePhone } from '@/ui/pages/home/views/parts/content_page_views';
import { SearchHeaderButton } from '@/ui/widgets/buttons/search_header_button';
import { GrowSkeleton } from '@/ui/widgets/shimmer/page_skeletons';
import { GrowController } from '../../controllers/grow_controller';

/** The grow page on phones. */
export const GrowPage = observer(function GrowPage() {
  // The button needs a key because it sits in an array.
  return (
    <ContentPagePhone
      controller={useController(GrowController)}
      skeleton={GrowSkeleton}
      errorType="no_content"
      actions={[<SearchHeaderButton key="search" />]}
    />
  );
});
