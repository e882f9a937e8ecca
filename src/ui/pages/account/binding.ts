import { appServices } from '@/app_services';
import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { LogoutUseCase } from '@/core/backend/use_cases/logout_use_case';
import { AppInitialisationUseCase } from '@/core/initialisation/use_cases/app_initialisation_use_case';
import { locator } from '@/platform/locator/locator';
import type { Binding } from '@/platform/navigation/routes';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { JsonState } from '@/providers/state/json_state';
import { UserState } from '@/providers/state/user_state';
import { registerNavigationShell } from '@/ui/widgets/navigation/navigation_shell_binding';
import { AccountController, type StaticContentKind } from './controllers/account_controller';
import { StaticPageController } from './controllers/static_page_controller';

/**
 * The account area's controller, built at its first lookup with the route's arguments. The pray
 * page's route names this binding too, before the app's services have come: what comes with them
 * (the static texts, the store's version) is reached once they are there. The static
 * pages name this binding too; over the account page they find its controller instead.
 */
export const AccountPageBinding: Binding & { name: string } = {
  name: 'AccountPageBinding',
  dependencies(args) {
    // The account pages draw the navigation shell (the phone bar, the wide side menu and player bar).
    registerNavigationShell();
    locator.lazyPut(
      AccountController,
      () =>
        new AccountController(
          {
            logoutUseCase: locator.find(LogoutUseCase),
            staticContentUseCase: {
              exec: async (...args) => (await appServices().get()).staticContent.exec(...args),
            },
            userState: locator.find(UserState),
            jsonState: locator.find(JsonState),
            trackEventUseCase: locator.find(TrackEventUseCase),
            appInitialisationUseCase: locator.find(AppInitialisationUseCase),
            appUpdater: {
              checkStoreVersion: async () => (await appServices().get()).appUpdater.checkStoreVersion(),
              openStorePage: async () => (await appServices().get()).appUpdater.openStorePage(),
            },
            urlLauncher: locator.find(UrlLauncher),
          },
          args,
        ),
    );
  },
};

/** A phone static page's controller, over the account controller its entry finds. */
export function staticPageBinding(kind: StaticContentKind): Binding & { name: string } {
  return {
    name: 'StaticPageBinding',
    dependencies() {
      locator.lazyPut(
        StaticPageController,
        () => new StaticPageController(locator.find(AccountController), kind),
      );
    },
  };
}
