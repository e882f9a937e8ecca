/*
 * Checks how shown notice ids are recorded, reading the fake store's values directly to see what
 * was really written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '@/platform/key_value_store/key_value_store.fake';
import { NotificationStorage } from './notification_storage';

/**
 * Only writing fails: reading still works, so the error arises after the id was found to be new.
 */
class FailingStore extends FakeKeyValueStore {
  override async set(): Promise<void> {
    throw new Error('store full');
  }
}

let store: FakeKeyValueStore;

beforeEach(() => {
  store = new FakeKeyValueStore();
});

describe('NotificationStorage.addNotificationId', () => {
  it('appends a new id and answers true; an id already there answers false', async () => {
    const storage = new NotificationStorage(store);
    expect(await storage.addNotificationId('a')).toBe(true);
    expect(await storage.addNotificationId('b')).toBe(true);
    expect(await storage.addNotificationId('a')).toBe(false);
    expect(store.values.get('notifications')).toEqual(['a', 'b']);
  });

  it('reads a stored value that is no list as empty and writes over it', async () => {
    // A string is no array, so it reads as an empty list; the new id then replaces it instead of
    // being refused for good.
    store.values.set('notifications', 'broken');
    expect(await new NotificationStorage(store).addNotificationId('a')).toBe(true);
    expect(store.values.get('notifications')).toEqual(['a']);
  });

  it('answers false when the id cannot be stored', async () => {
    expect(await new NotificationStorage(new FailingStore()).addNotificationId('a')).toBe(false);
  });
});
