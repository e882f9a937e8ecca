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
