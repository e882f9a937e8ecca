import { NotificationStorageInterface } from '@/core/notification/interfaces/notification_storage_interface';
import type { KeyValueStore } from '@/platform/key_value_store/key_value_store';
import { Logger } from '@/providers/utils/logger';

export const NOTIFICATIONS_KEY = 'notifications';

/**
 * The ids of the notices shown on this device, oldest first, never shortened. A stored value that is
 * not a list of ids reads as empty and is overwritten by the next id: a broken value must not block
 * every notice for good.
 */
export class NotificationStorage extends NotificationStorageInterface {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  async addNotificationId(id: string): Promise<boolean> {
    try {
      const shown = readIds(this.store);
      if (shown.includes(id)) return false;
      await this.store.set(NOTIFICATIONS_KEY, [...shown, id]);
      return true;
    } catch (error) {
      Logger.error(error);
      return false;
    }
  }

  async shownIds(): Promise<ReadonlySet<string>> {
    try {
      return new Set(readIds(this.store));
    } catch (error) {
      Logger.error(error);
      return new Set();
    }
  }
}

function readIds(store: KeyValueStore): string[] {
  const stored = store.get(NOTIFICATIONS_KEY);
  return Array.isArray(stored) ? stored : [];
}
