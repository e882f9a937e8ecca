/** The back-end notices this device has already shown. */
export abstract class NotificationStorageInterface {
  /** True when the id was new and is now stored; false when it was there or could not be stored. */
  abstract addNotificationId(id: string): Promise<boolean>;
  /** The ids already shown, read once; an unreadable list reads as empty. */
  abstract shownIds(): Promise<ReadonlySet<string>>;
}
