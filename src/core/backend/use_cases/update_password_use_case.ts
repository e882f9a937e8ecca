import type { UpdatePassword } from '@/core/backend/entities/update_password';
import type { AuthenticationRepositoryInterface } from '@/core/backend/interfaces/authentication_repository_interface';
import { NotifierInterface } from '@/core/notification/interfaces/notifier_interface';
import { locator } from '@/platform/locator/locator';
import { tr } from '@/platform/translations/translations';
import { reportSignedInFailure } from './account_failure';

/** The signed-in user's change of password. */
export class UpdatePasswordUseCase {
  constructor(private readonly authenticationRepository: AuthenticationRepositoryInterface) {}

  /** An invalid form (the page has shown why) is refused without a request or a message. */
  async exec(form: UpdatePassword): Promise<boolean> {
    if (!form.isValid) return false;
    try {
      await this.authenticationRepository.updateUserPassword(form);
      locator.find(NotifierInterface).success(tr('account.passwordUpdated1'), tr('account.passwordUpdated2'));
      return true;
    } catch (error) {
      await reportSignedInFailure(error, () =>
        locator
          .find(NotifierInterface)
          .error(tr('account.passwordUpdatedError1'), tr('account.passwordUpdatedError2')),
      );
      return false;
    }
  }
}
