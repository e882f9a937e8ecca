import { action, makeObservable, observableRef, runInAction } from 'mobx';
import type { UpdatePassword } from '@/core/backend/entities/update_password';
import type { UpdateUser } from '@/core/backend/entities/update_user';
import type { User } from '@/core/backend/entities/user';
import type { ReloadUserUseCase } from '@/core/backend/use_cases/reload_user_use_case';
import type { UpdatePasswordUseCase } from '@/core/backend/use_cases/update_password_use_case';
import type { UpdateProfilUseCase } from '@/core/backend/use_cases/update_profil_use_case';
import type { UserState } from '@/providers/state/user_state';
import { ControllerScope } from '@/ui/utils/controller_scope';

/** The password fields, by their place in `passwordHidden`. */
export const PasswordFieldIndex = { current: 0, new: 1, confirmation: 2 } as const;
export type PasswordFieldIndex = (typeof PasswordFieldIndex)[keyof typeof PasswordFieldIndex];

export interface UserServices {
  updatePasswordUseCase: Pick<UpdatePasswordUseCase, 'exec'>;
  updateProfilUseCase: Pick<UpdateProfilUseCase, 'exec'>;
  reloadUserUseCase: Pick<ReloadUserUseCase, 'exec'>;
  userState: UserState;
}

/**
 * The profile and password forms of both layouts. The use cases send the request, store what
 * comes back and show the outcome; this only hands them the payload and follows the user.
 */
export class UserController {
  user: User | null = null;
  /** Whether the current, new and confirmation fields hide their text. */
  passwordHidden: readonly boolean[] = [true, true, true];

  private readonly scope = new ControllerScope();

  constructor(private readonly services: UserServices) {
    makeObservable(this, {
      user: observableRef,
      passwordHidden: observableRef,
      onInit: action,
      toggleShowPassword: action,
    });
  }

  /** Follows the user from before it is read, so that no value in between is missed. */
  onInit(): void {
    if (this.scope.closed) return;
    this.scope.add(this.services.userState.subscribe((user) => runInAction(() => (this.user = user))));
    this.user = this.services.userState.user;
  }

  onClose(): void {
    this.scope.close();
  }

  async updateProfile(payload: UpdateUser): Promise<boolean> {
    const saved = await this.services.updateProfilUseCase.exec(payload);
    if (!saved) return false;
    runInAction(() => (this.user = saved));
    return true;
  }

  updatePassword(payload: UpdatePassword): Promise<boolean> {
    return this.services.updatePasswordUseCase.exec(payload);
  }

  reloadUser(): void {
    void this.services.reloadUserUseCase.exec();
  }

  toggleShowPassword(index: PasswordFieldIndex): void {
    this.passwordHidden = this.passwordHidden.map((hidden, at) => (at === index ? !hidden : hidden));
  }
}
