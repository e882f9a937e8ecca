import { locator } from '@/platform/locator/locator';
import type { Binding } from '@/platform/navigation/routes';
import { findContentPageServices } from '@/ui/pages/home/content_page_binding';
import { registerNavigationShell } from '@/ui/widgets/navigation/navigation_shell_binding';
import { registerSectionControllers } from '@/ui/widgets/pages/section_binding';
import { GrowController } from './controllers/grow_controller';

/** The grow page's controller, created when the page is first drawn, with the route's arguments. */
export const GrowPageBinding: Binding & { name: string } = {
  name: 'GrowPageBinding',
  dependencies(args) {
    registerNavigationShell();
    registerSectionControllers();
    locator.lazyPut(GrowController, () => new GrowController(findContentPageServices(), args));
  },
};
