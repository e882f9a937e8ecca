/*
 * Registers what the pray page needs in the locator: first the navigation shell and the section
 * controllers, then a factory for the page's own controller.
 */
import { locator } from '@/platform/locator/locator';
import type { Binding } from '@/platform/navigation/routes';
import { JsonState } from '@/providers/state/json_state';
import { startLogo } from '@/ui/widgets/loading/start_logo';
import { registerNavigationShell } from '@/ui/widgets/navigation/navigation_shell_binding';
import { registerSectionControllers } from '@/ui/widgets/pages/section_binding';
import { findContentPageServices } from './content_page_binding';
import { HomeController } from './controllers/home_controller';

/** The pray page's controller, created when the page is first drawn, with the route's arguments. */
export const HomePageBinding: Binding & { name: string } = {
  name: 'HomePageBinding',
  dependencies(args) {
    registerNavigationShell();
    registerSectionControllers();
    // The services are looked up inside the factory, so they need to be registered only by the
    // time the controller is created, not when this binding runs.
    locator.lazyPut(
      HomeController,
      () =>
        new HomeController(
          { ...findContentPageServices(), jsonState: locator.find(JsonState), startLogo },
          args,
        ),
    );
  },
};
