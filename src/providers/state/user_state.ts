import type { User } from '@/core/backend/entities/user';
import { ObservableValue } from '@/platform/state/observable_value';

/** The signed-in user; none until the first load. Sign-out leaves it as it is. */
export class UserState {
  private readonly held = new ObservableValue<User | null>(null, 'UserState');

  get user(): User | null {
    return this.held.value;
  }

  set user(user: User | null) {
    this.held.value = user;
  }

  subscribe(listener: (user: User | null) => void): () => void {
    return this.held.subscribe(listener);
  }
}
