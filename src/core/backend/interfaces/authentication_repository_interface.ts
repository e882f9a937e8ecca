/*
 * Sets out the account operations as abstract methods, so that callers such as the forgotten
 * password use case depend on no transport. Operations typed `Promise<void>` report success just
 * by resolving, which leaves rejection, for example with `NotFoundException`, as the way to tell a
 * failure.
 */
import type { Jwt } from '@/core/backend/entities/jwt';
import type { UpdatePassword } from '@/core/backend/entities/update_password';
import type { UpdateUser } from '@/core/backend/entities/update_user';
import type { User } from '@/core/backend/entities/user';
import type { UserToken } from '@/core/backend/entities/user_token';

export abstract class AuthenticationRepositoryInterface {
  /**
   * The one operation here that takes an abort signal.
   */
  abstract getUser(signal?: AbortSignal): Promise<User>;
  abstract login(email: string, password: string, origin: string | null): Promise<Jwt>;
  abstract signUp(email: string, password: string, firstName: string, signUpOrigin: string): Promise<void>;
  abstract checkEmail(email: string): Promise<void>;
  abstract forgottenUserPassword(email: string): Promise<void>;
  abstract resetUserPassword(token: string, password: string): Promise<void>;
  abstract signWithoutPasswordRequest(email: string): Promise<void>;
  abstract signWithoutPassword(token: string): Promise<Jwt>;
  abstract updateUserPassword(form: UpdatePassword): Promise<void>;
  abstract updateUserProfil(updateUser: UpdateUser): Promise<UserToken>;
}
