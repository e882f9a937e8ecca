/*
 * Binds the music controller to the shared phone view, which picks skeleton, error block or
 * sections from its status.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { ContentPagePhone } from '@/ui/pages/home/views/parts/content_page_views';
import { SearchHeaderButton } from '@/ui/widgets/buttons/search_header_button';
import { MusicSkeleton } from '@/ui/widgets/shimmer/page_skeletons';
import { MusicController } from '../../controllers/music_controller';

/** The music page on phones. */
export const MusicPage = observer(function MusicPage() {
  // No error actions are passed, so the search button shows only in the loaded page's header.
  return (
    <ContentPagePhone
      controller={useController(MusicController)}
      skeleton={MusicSkeleton}
      errorType="no_content"
      actions={[<SearchHeaderButton key="search" />]}
    />
  );
});
