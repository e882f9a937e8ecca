import { LoginUseCase } from '@/core/backend/use_cases/login_use_case';
import { NotifierInterface } from '@/core/notification/interfaces/notifier_interface';
import { PreferenceUseCase } from '@/core/preference/use_case/preference_use_case';
import { locator } from '@/platform/locator/locator';
import type { Binding } from '@/platform/navigation/routes';
import { PushMessages } from '@/platform/push_messages/push_messages';
import { ShareSheet } from '@/platform/share/share_sheet';
import { FirebaseInAppNotifications } from '@/providers/notification/firebase_in_app_notification';
import { Player } from '@/providers/player/player';
import { AdminState } from '@/providers/state/admin_state';
import { DateState } from '@/providers/state/date_state';
import { JsonState } from '@/providers/state/json_state';
import { UserState } from '@/providers/state/user_state';
import { AdminController } from './admin_controller';
import { testAccountPassword } from './admin_settings';

/** The admin tools of "/" and "/compte", built at their first lookup over the run's shared values. */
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
          player: locator.find(Player),
          loginUseCase: locator.find(LoginUseCase),
          notifications: new FirebaseInAppNotifications(
            locator.find(PushMessages),
            locator.find(NotifierInterface),
          ),
          shareSheet: locator.find(ShareSheet),
          testAccountPassword,
        }),
    );
  },
};
