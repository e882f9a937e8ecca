/*
 * Draws the pray page on phones from the state HomeController holds, and again when that state
 * changes. The start logo fills the view during a first load; otherwise the shared phone view gets
 * the skeleton, error type and buttons to draw.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { AccountHeaderButton } from '@/ui/widgets/buttons/account_header_button';
import { SearchHeaderButton } from '@/ui/widgets/buttons/search_header_button';
import { LoadingLogo } from '@/ui/widgets/loading/loading_logo';
import { HomeSkeleton } from '@/ui/widgets/shimmer/page_skeletons';
import { HomeController } from '../../controllers/home_controller';
import { AdminBar } from '../parts/admin_bar';
import { ContentPagePhone } from '../parts/content_page_views';

/** The pray page on phones; the first one of the run opens behind the start logo. */
export const HomePage = observer(function HomePage() {
  const controller = useController(HomeController);
  // Both conditions count: a tap clears showLoadingView while the load goes on, which hands over
  // to the skeleton, and any status other than 'loading' removes the logo.
  if (controller.status === 'loading' && controller.showLoadingView) {
    return <LoadingLogo grown={controller.logoContinues} onTap={() => controller.hideLoadingView()} />;
  }
  return (
    <ContentPagePhone
      controller={controller}
      skeleton={HomeSkeleton}
      errorType={controller.user?.isAdmin ? 'admin_no_content' : 'no_content'}
      adminBar={controller.user?.isAdmin ? <AdminBar /> : null}
      actions={[<SearchHeaderButton key="search" />, <AccountHeaderButton key="account" />]}
      errorActions={[<AccountHeaderButton key="account" />]}
    />
  );
});
