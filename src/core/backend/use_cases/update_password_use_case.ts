import type { UpdatePassword } from '@/core/backend/entities/update_password';
import type { AuthenticationRepositoryInterface } from '@/core/backend/interfaces/authentication_repository_interface';
import { tr } from '@/platform/translations/translations';
import type { AccountFailures } from './account_failure';

/** The signed-in user's change of password. */
export class UpdatePasswordUseCase {
  constructor(
    private readonly authenticationRepository: AuthenticationRepositoryInterface,
    private readonly failures: AccountFailures,
  ) {}

  /** An invalid form (the page has shown why) is refused without a request or a message. */
  async exec(form: UpdatePassword): Promise<boolean> {
    if (!form.isValid) return false;
    try {
      await this.authenticationRepository.updateUserPassword(form);
      this.failures.notifier.success(tr('account.passwordUpdated1'), tr('account.passwordUpdated2'));
      return true;
    } catch (error) {
      await this.failures.reportSignedInFailure(error, () =>
        this.failures.notifier.error(
          tr('account.passwordUpdatedError1'),
          tr('account.passwordUpdatedError2'),
        ),
      );
      return false;
    }
  }
}
