/*
 * Hands the music controller to the shared wide view, which chooses skeleton, error block or
 * sections.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { ContentPageWide } from '@/ui/pages/home/views/parts/content_page_views';
import { MusicSkeleton } from '@/ui/widgets/shimmer/page_skeletons';
import { MusicController } from '../../controllers/music_controller';

/** The music page on the wide layout. */
export const MusicPageWeb = observer(function MusicPageWeb() {
  // No admin bar is given, so the sections start right at the top of the frame.
  return (
    <ContentPageWide
      controller={useController(MusicController)}
      skeleton={MusicSkeleton}
      errorType="no_content"
    />
  );
});
