// The page's bindings look up the app's services: their code comes with the page's own, in one file.
import '@/app_services_injection';
import type { PageModule } from '@/platform/navigation/routes';
import { PackageSkeleton } from '@/ui/widgets/shimmer/page_skeletons';
import { PackagePageBinding } from './binding';
import { PackagePage } from './views/mobile/package_page';
import { PackagePageWeb } from './views/web/package_page_web';

export { PackagePageBinding };

// What the route tables load, with a dynamic import, when "/parcours" first opens.

export const packagePage: PageModule = { page: PackagePage, bindings: [PackagePageBinding] };

export const packagePageWeb: PageModule = {
  page: PackagePageWeb,
  bindings: [PackagePageBinding],
  skeleton: PackageSkeleton,
};
