/*
 * Draws the wide pray page from the home controller, whose loading flags choose between a logo
 * filling the page and the shared wide view with skeleton, error block or sections.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { LoadingLogo } from '@/ui/widgets/loading/loading_logo';
import { HomeSkeleton } from '@/ui/widgets/shimmer/page_skeletons';
import { HomeController } from '../../controllers/home_controller';
import { AdminBar } from '../parts/admin_bar';
import { ContentPageWide } from '../parts/content_page_views';

/** The pray page on the wide layout. */
export const HomePageWeb = observer(function HomePageWeb() {
  const controller = useController(HomeController);
  // Both conditions count: once a tap hides the logo, a page still loading falls through to the
  // skeleton below.
  if (controller.status === 'loading' && controller.showLoadingView) {
    return <LoadingLogo grown={controller.logoContinues} onTap={() => controller.hideLoadingView()} />;
  }
  return (
    <ContentPageWide
      controller={controller}
      skeleton={HomeSkeleton}
      errorType={controller.user?.isAdmin ? 'admin_no_content' : 'no_content'}
      adminBar={controller.user?.isAdmin ? <AdminBar wide /> : null}
    />
  );
});
