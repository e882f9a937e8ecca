/** A push message as the app shows it; each part may be missing. */
export class PushNotification {
  constructor(
    readonly title?: string,
    readonly body?: string,
    readonly imageUrl?: string,
  ) {}
}
