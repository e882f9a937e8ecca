/*
 * Refreshes the shared user state from the account API and returns the user it now holds, or null
 * when the read fails.
 */
import type { User } from '@/core/backend/entities/user';
import type { AuthenticationRepositoryInterface } from '@/core/backend/interfaces/authentication_repository_interface';
import { describeHttpError } from '@/providers/http_client/http_error';
import type { UserState } from '@/providers/state/user_state';
import { Logger } from '@/providers/utils/logger';

/** Reads the signed-in user again; a failure is only logged. */
export class ReloadUserUseCase {
  constructor(
    private readonly authenticationRepository: AuthenticationRepositoryInterface,
    private readonly userState: UserState,
  ) {}

  async exec(): Promise<User | null> {
    try {
      // The assignment happens only once getUser has resolved, so a failed read leaves the
      // previous user in place. A null answer therefore does not mean that the state was emptied.
      this.userState.user = await this.authenticationRepository.getUser();
      return this.userState.user;
    } catch (error) {
      Logger.error(describeHttpError(error));
      return null;
    }
  }
}
