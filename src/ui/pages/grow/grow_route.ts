// The page's bindings look up the app's services: their code comes with the page's own, in one file.
import '@/app_services_injection';
import type { PageModule } from '@/platform/navigation/routes';
import { GrowSkeleton } from '@/ui/widgets/shimmer/page_skeletons';
import { GrowPageBinding } from './binding';
import { GrowPage } from './views/mobile/grow_page';
import { GrowPageWeb } from './views/web/grow_page_web';

// What the route tables load, with a dynamic import, when "/grandir" first opens.

export const growPage: PageModule = { page: GrowPage, bindings: [GrowPageBinding], skeleton: GrowSkeleton };

export const growPageWeb: PageModule = {
  page: GrowPageWeb,
  bindings: [GrowPageBinding],
  skeleton: GrowSkeleton,
};
