import type { UpdateUser } from '@/core/backend/entities/update_user';
import type { User } from '@/core/backend/entities/user';
import { tr } from '@/platform/translations/translations';
import type { AuthenticationRepositoryInterface } from '@/providers/backend/authentication_repository';
import type { LocalStorageInterface } from '@/providers/secure_storage/secure_local_storage';
import type { UserState } from '@/providers/state/user_state';
import { AppSnackbar } from '@/ui/utils/snackbar';
import { reportSignedInFailure } from './account_failure';

/** Saves the profile; the answer carries a new token pair, stored before the user is replaced. */
export class UpdateProfilUseCase {
  constructor(
    private readonly authenticationRepository: AuthenticationRepositoryInterface,
    private readonly storage: LocalStorageInterface,
    private readonly userState: UserState,
  ) {}

  /** The saved user; none on a failure or without a first name and an e-mail. */
  async exec(updateUser: UpdateUser): Promise<User | null> {
    if (!updateUser.firstName || !updateUser.email) return null;
    try {
      const { user, tokens } = await this.authenticationRepository.updateUserProfil(updateUser);
      await this.storage.storeAuth(tokens.token, tokens.refreshToken);
      this.userState.user = user;
      AppSnackbar.success(tr('account.profilUpdated'));
      return user;
    } catch (error) {
      await reportSignedInFailure(error, () => AppSnackbar.error(tr('account.profilUpdatedError')));
      return null;
    }
  }
}
