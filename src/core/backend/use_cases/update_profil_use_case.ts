import type { UpdateUser } from '@/core/backend/entities/update_user';
import type { User } from '@/core/backend/entities/user';
import type { AuthenticationRepositoryInterface } from '@/core/backend/interfaces/authentication_repository_interface';
import type { LocalStorageInterface } from '@/core/backend/interfaces/local_storage_interface';
import { tr } from '@/platform/translations/translations';
import type { UserState } from '@/providers/state/user_state';
import type { AccountFailures } from './account_failure';

/** Saves the profile; the answer carries a new token pair, stored before the user is replaced. */
export class UpdateProfilUseCase {
  constructor(
    private readonly authenticationRepository: AuthenticationRepositoryInterface,
    private readonly storage: LocalStorageInterface,
    private readonly userState: UserState,
    private readonly failures: AccountFailures,
  ) {}

  /** The saved user; none on a failure or without a first name and an e-mail. */
  async exec(updateUser: UpdateUser): Promise<User | null> {
    if (!updateUser.firstName || !updateUser.email) return null;
    try {
      const { user, tokens } = await this.authenticationRepository.updateUserProfil(updateUser);
      await this.storage.storeAuth(tokens.token, tokens.refreshToken);
      this.userState.user = user;
      this.failures.notifier.success(tr('account.profilUpdated'));
      return user;
    } catch (error) {
      await this.failures.reportSignedInFailure(error, () =>
        this.failures.notifier.error(tr('account.profilUpdatedError')),
      );
      return null;
    }
  }
}
