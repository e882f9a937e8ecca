import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { LogoutUseCase } from '@/core/backend/use_cases/logout_use_case';
import { ReloadUserUseCase } from '@/core/backend/use_cases/reload_user_use_case';
import { UpdatePasswordUseCase } from '@/core/backend/use_cases/update_password_use_case';
import { UpdateProfilUseCase } from '@/core/backend/use_cases/update_profil_use_case';
import { AppInitialisationUseCase } from '@/core/initialisation/use_cases/app_initialisation_use_case';
import { StaticContentUseCase } from '@/core/static_content/use_case/static_content_use_case';
import { AppUpdater } from '@/platform/app_update/app_update';
import { locator } from '@/platform/locator/locator';
import type { Binding } from '@/platform/navigation/routes';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { JsonState } from '@/providers/state/json_state';
import { UserState } from '@/providers/state/user_state';
import { registerNavigationShell } from '@/ui/widgets/navigation/navigation_shell_binding';
import { AccountController, type StaticContentKind } from './controllers/account_controller';
import { StaticPageController } from './controllers/static_page_controller';
import { UserController } from './controllers/user_controller';

/**
 * The account area's controller, built at its first lookup with the route's arguments. The static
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
            staticContentUseCase: locator.find(StaticContentUseCase),
            userState: locator.find(UserState),
            jsonState: locator.find(JsonState),
            trackEventUseCase: locator.find(TrackEventUseCase),
            appInitialisationUseCase: locator.find(AppInitialisationUseCase),
            appUpdater: locator.find(AppUpdater),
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

/** The profile and password forms' controller. */
export const AccountUserPageBinding: Binding & { name: string } = {
  name: 'AccountUserPageBinding',
  dependencies() {
    locator.lazyPut(
      UserController,
      () =>
        new UserController({
          updatePasswordUseCase: locator.find(UpdatePasswordUseCase),
          updateProfilUseCase: locator.find(UpdateProfilUseCase),
          reloadUserUseCase: locator.find(ReloadUserUseCase),
          userState: locator.find(UserState),
        }),
    );
  },
};
