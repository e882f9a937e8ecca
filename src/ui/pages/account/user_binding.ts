import { ReloadUserUseCase } from '@/core/backend/use_cases/reload_user_use_case';
import { UpdatePasswordUseCase } from '@/core/backend/use_cases/update_password_use_case';
import { UpdateProfilUseCase } from '@/core/backend/use_cases/update_profil_use_case';
import { locator } from '@/platform/locator/locator';
import type { Binding } from '@/platform/navigation/routes';
import { UserState } from '@/providers/state/user_state';
import { UserController } from './controllers/user_controller';

// Apart from the account area's binding, which the pray page's route also names: these forms'
// code comes with their own pages.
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
