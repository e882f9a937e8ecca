// The page's bindings look up the first page's services: their code comes with the page's own.
import '@/first_page_services_injection';
import type { PageModule } from '@/platform/navigation/routes';
import { HomeSkeleton } from '@/ui/widgets/shimmer/page_skeletons';
import { HomePageBinding } from './binding';
import { HomePage } from './views/mobile/home_page';
import { HomePageWeb } from './views/web/home_page_web';

export { HomePageBinding };

// What the route tables load, with a dynamic import, when "/" first opens. The route adds the
// bindings of the account area and the admin bar that its page also serves.

export const homePage: PageModule = { page: HomePage, bindings: [HomePageBinding], skeleton: HomeSkeleton };

export const homePageWeb: PageModule = {
  page: HomePageWeb,
  bindings: [HomePageBinding],
  skeleton: HomeSkeleton,
};
