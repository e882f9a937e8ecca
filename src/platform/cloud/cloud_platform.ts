import { Capacitor } from '@capacitor/core';
import { diagnostics } from '@/platform/diagnostics/diagnostics';

/** Options of the operator's cloud project, build settings of ours (`VITE_FIREBASE_*`). */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

/** The started application; `local` when no cloud project is configured and nothing leaves the device. */
export interface CloudApp {
  readonly name: string;
  readonly local: boolean;
}

export type EventParameters = Record<string, unknown>;

export interface CloudAnalytics {
  logEvent(name: string, parameters: EventParameters): Promise<void>;
}

/** A non-fatal report: what is sent is only this text and, when given, the stack trace. */
export interface CrashReport {
  message: string;
  stack?: string;
}

export interface CloudCrashReports {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordNonFatal(report: CrashReport): Promise<void>;
  setUserId(id: string): Promise<void>;
}

/** Activated remote values; a key without one reads as '', 0 or false. */
export interface CloudRemoteSettings {
  fetchAndActivate(): Promise<void>;
  getString(key: string): Promise<string>;
  getNumber(key: string): Promise<number>;
  getBoolean(key: string): Promise<boolean>;
}

/** The cloud platform: its start, analytics, crash reports and remote settings. */
export abstract class CloudPlatform {
  /** Starts the application under `name`, or under the platform's default name when none is given. */
  abstract start(name?: string): Promise<CloudApp>;
  abstract hasStartedApp(): boolean;
  /** The services exist once an application has started; before that they are undefined. */
  abstract analytics(): CloudAnalytics | undefined;
  abstract crashReports(): CloudCrashReports | undefined;
  abstract remoteSettings(): CloudRemoteSettings | undefined;
}

/** The configured options, or undefined when the build names no cloud project. */
export function readCloudOptions(env: Record<string, unknown> = import.meta.env): CloudOptions | undefined {
  const read = (key: string): string => (typeof env[key] === 'string' ? (env[key] as string).trim() : '');
  const options: CloudOptions = {
    apiKey: read('VITE_FIREBASE_API_KEY'),
    appId: read('VITE_FIREBASE_APP_ID'),
    messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: read('VITE_FIREBASE_PROJECT_ID'),
    databaseURL: read('VITE_FIREBASE_DATABASE_URL'),
    storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
  };
  return options.apiKey && options.appId && options.projectId ? options : undefined;
}

const DEFAULT_APP_NAME = '[DEFAULT]';

/**
 * Without a configured project the start completes and every service answers locally: events and
 * reports go nowhere and remote settings read as their defaults. No SDK is loaded.
 */
export class LocalCloudPlatform extends CloudPlatform {
  private started = false;
  private readonly analyticsService: CloudAnalytics = { logEvent: async () => {} };
  private readonly crashService: CloudCrashReports = {
    setCollectionEnabled: async () => {},
    recordNonFatal: async () => {},
    setUserId: async () => {},
  };
  private readonly settingsService: CloudRemoteSettings = {
    fetchAndActivate: async () => {},
    getString: async () => '',
    getNumber: async () => 0,
    getBoolean: async () => false,
  };

  async start(name = DEFAULT_APP_NAME): Promise<CloudApp> {
    if (!this.started) {
      diagnostics.debug(
        'cloud platform not configured: running locally, no event or report leaves the device',
      );
    }
    this.started = true;
    return { name, local: true };
  }

  hasStartedApp(): boolean {
    return this.started;
  }
  analytics(): CloudAnalytics | undefined {
    return this.started ? this.analyticsService : undefined;
  }
  crashReports(): CloudCrashReports | undefined {
    return this.started ? this.crashService : undefined;
  }
  remoteSettings(): CloudRemoteSettings | undefined {
    return this.started ? this.settingsService : undefined;
  }
}

/** The real adapters load their SDK only when started, so the first screen carries none of it. */
class LazyCloudPlatform extends CloudPlatform {
  private platform: CloudPlatform | undefined;
  private loading: Promise<CloudPlatform> | undefined;

  constructor(private readonly load: () => Promise<CloudPlatform>) {
    super();
  }

  async start(name?: string): Promise<CloudApp> {
    this.loading ??= this.load();
    const platform = await this.loading;
    const app = await platform.start(name);
    this.platform = platform;
    return app;
  }

  hasStartedApp(): boolean {
    return this.platform?.hasStartedApp() ?? false;
  }
  analytics(): CloudAnalytics | undefined {
    return this.platform?.analytics();
  }
  crashReports(): CloudCrashReports | undefined {
    return this.platform?.crashReports();
  }
  remoteSettings(): CloudRemoteSettings | undefined {
    return this.platform?.remoteSettings();
  }
}

export function createCloudPlatform(): CloudPlatform {
  const options = readCloudOptions();
  if (!options) return new LocalCloudPlatform();
  if (Capacitor.isNativePlatform()) {
    return new LazyCloudPlatform(() =>
      import('./native_cloud_platform').then((module) => new module.NativeCloudPlatform()),
    );
  }
  return new LazyCloudPlatform(() =>
    import('./web_cloud_platform').then((module) => new module.WebCloudPlatform(options)),
  );
}
