import { appServices } from '@/app_services';
import { PreferenceUseCase } from '@/core/preference/use_case/preference_use_case';
import { locator } from '@/platform/locator/locator';
import type { Binding } from '@/platform/navigation/routes';
import { AdminState } from '@/providers/state/admin_state';
import { DateState } from '@/providers/state/date_state';
import { JsonState } from '@/providers/state/json_state';
import { UserState } from '@/providers/state/user_state';
import { Logger } from '@/providers/utils/logger';
import { AdminController } from './admin_controller';
import { testAccountPassword } from './admin_settings';

/**
 * The admin tools of "/" and "/compte", built at their first lookup over the run's shared values.
 * The player, the sign-in and the sharing come with the app's services, after the pray page: the
 * tools' actions wait for them.
 */
const services = () => appServices().get();

export const AdminPageBinding: Binding & { name: string } = {
  name: 'AdminPageBinding',
  dependencies() {
    locator.lazyPut(
      AdminController,
      () =>
        new AdminController({
          adminState: locator.find(AdminState),
          userState: locator.find(UserState),
          dateState: locator.find(DateState),
          jsonState: locator.find(JsonState),
          preferenceUseCase: locator.find(PreferenceUseCase),
          player: {
            get composedPlayerEnabled() {
              return appServices().current?.player.composedPlayerEnabled ?? false;
            },
            set composedPlayerEnabled(composed) {
              // A switch whose code cannot come (offline) changes nothing: it is logged.
              services().then(
                ({ player }) => {
                  player.composedPlayerEnabled = composed;
                },
                (error: unknown) => Logger.error(error),
              );
            },
            // After the switch above: both wait for the same load, in the order they were asked.
            stop: async () => (await services()).player.stop(),
          },
          loginUseCase: { exec: async (...args) => (await services()).onboarding.login.exec(...args) },
          notifications: { token: async () => (await services()).inAppNotifications.token() },
          shareSheet: { share: async (...args) => (await services()).shareSheet.share(...args) },
          testAccountPassword,
        }),
    );
  },
};
