/*
 * Registers the navigation shell, then a factory that builds the view-more controller from the
 * redirect use case, the shared `DateState` and the route's `args`.
 */
import { RedirectUseCase } from '@/core/redirect/use_cases/redirect_use_case';
import { locator } from '@/platform/locator/locator';
import type { Binding } from '@/platform/navigation/routes';
import { DateState } from '@/providers/state/date_state';
import { registerNavigationShell } from '@/ui/widgets/navigation/navigation_shell_binding';
import { ViewMorePageController } from './controllers/view_more_page_controller';

/** The view-more page's controller, with the route's arguments ("pageContent"). */
export const ViewMorePagePageBinding: Binding & { name: string } = {
  name: 'ViewMorePagePageBinding',
  dependencies(args) {
    registerNavigationShell();
    // Both lookups sit inside the factory, so they run when it is called, not while `dependencies`
    // runs.
    locator.lazyPut(
      ViewMorePageController,
      () => new ViewMorePageController(locator.find(RedirectUseCase), locator.find(DateState), args),
    );
  },
};
