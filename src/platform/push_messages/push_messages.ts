import { Capacitor } from '@capacitor/core';
import { readCloudOptions } from '@/platform/cloud/cloud_platform';
import { diagnostics } from '@/platform/diagnostics/diagnostics';

/** The notification part of a message received while the app is in the foreground. */
export interface PushMessage {
  title?: string;
  body?: string;
  imageUrl?: string;
}

/** The cloud messaging service of this device. */
export abstract class PushMessages {
  /** Asks for the permission to notify where it is not settled yet; true when it is granted. */
  abstract requestPermission(): Promise<boolean>;
  /** Registers the device with the messaging service, so that messages and a token come. */
  abstract register(): Promise<void>;
  /** Calls `listener` with each message received in the foreground; returns what stops listening. */
  abstract onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** The device's messaging token; none before registration, or where there is no service. */
  abstract token(): Promise<string | null>;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Android: the push plugin over the cloud project configured in the native shell. */
class NativePushMessages extends PushMessages {
  private readonly plugin = import('@capacitor/push-notifications').then(
    (module) => module.PushNotifications,
  );
  private registered: Promise<string | null> | undefined;

  async requestPermission(): Promise<boolean> {
    const plugin = await this.plugin;
    let { receive } = await plugin.checkPermissions();
    if (receive === 'prompt' || receive === 'prompt-with-rationale') {
      ({ receive } = await plugin.requestPermissions());
    }
    return receive === 'granted';
  }

  async register(): Promise<void> {
    const plugin = await this.plugin;
    // The token arrives by event after registering, so the listener goes first.
    this.registered ??= new Promise((resolve) => {
      void plugin.addListener('registration', (token) => resolve(token.value));
      void plugin.addListener('registrationError', (failure) => {
        diagnostics.error(failure.error);
        resolve(null);
      });
    });
    await plugin.register();
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    this.plugin
      .then((plugin) =>
        plugin.addListener('pushNotificationReceived', (notification) => {
          if (stopped) return;
          // The plugin hands over the message's title and body; an image travels in its data.
          const data = (notification.data ?? {}) as Record<string, unknown>;
          listener({
            title: text(notification.title),
            body: text(notification.body),
            imageUrl: text(data.image) ?? text(data.imageUrl),
          });
        }),
      )
      .then(
        (handle) => {
          remove = () => handle.remove();
          if (stopped) void remove();
        },
        (error: unknown) => diagnostics.error(error),
      );
    return () => {
      stopped = true;
      void remove?.();
    };
  }

  async token(): Promise<string | null> {
    return this.registered ? await this.registered : null;
  }
}

/** Where there is no messaging service: every call does nothing, and says why once. */
class UnavailablePushMessages extends PushMessages {
  private told = false;

  constructor(private readonly reason: string) {
    super();
  }

  private tell(): void {
    if (this.told) return;
    this.told = true;
    diagnostics.info(`push messages off: ${this.reason}`);
  }

  async requestPermission(): Promise<boolean> {
    this.tell();
    return false;
  }

  async register(): Promise<void> {
    this.tell();
  }

  onForegroundMessage(): () => void {
    this.tell();
    return () => {};
  }

  async token(): Promise<string | null> {
    return null;
  }
}

export function createPushMessages(): PushMessages {
  if (!readCloudOptions()) return new UnavailablePushMessages('no cloud project is configured');
  if (!Capacitor.isNativePlatform()) return new UnavailablePushMessages('not available in the browser');
  return new NativePushMessages();
}
