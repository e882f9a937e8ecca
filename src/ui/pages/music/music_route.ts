// The page's bindings look up the app's services: their code comes with the page's own, in one file.
import '@/app_services_injection';
import type { PageModule } from '@/platform/navigation/routes';
import { MusicSkeleton } from '@/ui/widgets/shimmer/page_skeletons';
import { MusicPageBinding } from './binding';
import { MusicPage } from './views/mobile/music_page';
import { MusicPageWeb } from './views/web/music_page_web';

// What the route tables load, with a dynamic import, when "/louer" first opens.

export const musicPage: PageModule = {
  page: MusicPage,
  bindings: [MusicPageBinding],
  skeleton: MusicSkeleton,
};

export const musicPageWeb: PageModule = {
  page: MusicPageWeb,
  bindings: [MusicPageBinding],
  skeleton: MusicSkeleton,
};
