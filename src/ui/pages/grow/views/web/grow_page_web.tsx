/*
 * Draws the grow sections on the wide layout by handing the page's controller, skeleton and error
 * type to the shared wide view; unlike the phone page, it passes no actions.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { ContentPageWide } from '@/ui/pages/home/views/parts/content_page_views';
import { GrowSkeleton } from '@/ui/widgets/shimmer/page_skeletons';
import { GrowController } from '../../controllers/grow_controller';

/** The grow page on the wide layout. */
export const GrowPageWeb = observer(function GrowPageWeb() {
  return (
    <ContentPageWide
      controller={useController(GrowController)}
      skeleton={GrowSkeleton}
      errorType="no_content"
    />
  );
});
