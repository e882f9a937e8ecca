import { locator } from '@/platform/locator/locator';
import type { Binding } from '@/platform/navigation/routes';
import { findContentPageServices } from '@/ui/pages/home/content_page_binding';
import { registerNavigationShell } from '@/ui/widgets/navigation/navigation_shell_binding';
import { registerSectionControllers } from '@/ui/widgets/pages/section_binding';
import { MusicController } from './controllers/music_controller';

/** The music page's controller, created when the page is first drawn, with the route's arguments. */
export const MusicPageBinding: Binding & { name: string } = {
  name: 'MusicPageBinding',
  dependencies(args) {
    registerNavigationShell();
    registerSectionControllers();
    locator.lazyPut(MusicController, () => new MusicController(findContentPageServices(), args));
  },
};
