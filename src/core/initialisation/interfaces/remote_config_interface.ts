/** The remote keys the application reads; each reads as '' when it has no remote value. */
export const RemoteConfigKeys = {
  /** Non-empty: offer an update, with this message. */
  appUpdateMessage: 'appUpdateMessage',
  /** The feedback form's address; empty: no review prompt for ordinary users. */
  appReviewFormLink: 'appReviewFormLink',
} as const;

/** The remote settings, read after they have been fetched and activated. */
export abstract class RemoteConfigInterface {
  abstract init(): Promise<void>;
  abstract getString(key: string): Promise<string>;
  abstract getInt(key: string): Promise<number>;
  abstract getBool(key: string): Promise<boolean>;
}
