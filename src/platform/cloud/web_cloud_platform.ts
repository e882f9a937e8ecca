/*
 * Runs the cloud platform on the Firebase web SDK, loading each SDK module on demand. A start
 * finds or creates the application, and the first one is kept as the base of the services.
 * Analytics and remote settings are built on first request and then reused, while crash reports
 * only leave a debug notice.
 */
import type { FirebaseApp } from 'firebase/app';
import { diagnostics } from '@/platform/diagnostics/diagnostics';
import {
  type CloudAnalytics,
  type CloudApp,
  type CloudCrashReports,
  type CloudOptions,
  CloudPlatform,
  type CloudRemoteSettings,
} from './cloud_platform';

/**
 * The browser: the web SDK starts the application with our options. The SDK has no crash-report
 * service, so reports stay on the device there.
 */
export class WebCloudPlatform extends CloudPlatform {
  private app: FirebaseApp | undefined;
  /**
   * Kept on the instance because crashReports() builds a new object per call; the notice still
   * appears once.
   */
  private crashNoticeLogged = false;
  private analyticsService: CloudAnalytics | undefined;
  private settingsService: CloudRemoteSettings | undefined;

  constructor(private readonly options: CloudOptions) {
    super();
  }

  async start(name?: string): Promise<CloudApp> {
    const { getApps, initializeApp } = await import('firebase/app');
    const appName = name ?? '[DEFAULT]';
    // An application already running under this name is reused, so a repeated start does not
    // initialize it again.
    const app = getApps().find((started) => started.name === appName) ?? initializeApp(this.options, appName);
    // The first application started serves analytics and remote settings for the whole run.
    this.app ??= app;
    // Names the application of this call, which may not be the one the services use: after
    // starting 'a' and then 'b', this answers 'b' while the services stay on 'a'.
    return { name: app.name, local: false };
  }

  hasStartedApp(): boolean {
    return this.app !== undefined;
  }

  analytics(): CloudAnalytics | undefined {
    const app = this.app;
    if (!app) return undefined;
    this.analyticsService ??= this.createAnalytics(app);
    return this.analyticsService;
  }

  private createAnalytics(app: FirebaseApp): CloudAnalytics {
    // Resolves to undefined where the SDK reports analytics as unsupported; getAnalytics is then
    // not called and events are dropped quietly.
    const client = import('firebase/analytics').then(async (module) =>
      (await module.isSupported()) ? { module, analytics: module.getAnalytics(app) } : undefined,
    );
    return {
      logEvent: async (name, parameters) => {
        const ready = await client;
        // The SDK call returns nothing to wait for, so the promise resolves once the event is
        // handed over, not when it is delivered.
        if (ready) ready.module.logEvent(ready.analytics, name, parameters);
      },
    };
  }

  crashReports(): CloudCrashReports | undefined {
    if (!this.app) return undefined;
    const noticeOnce = () => {
      if (this.crashNoticeLogged) return;
      this.crashNoticeLogged = true;
      diagnostics.debug('no crash-report service in the browser: reports stay on the device');
    };
    return {
      setCollectionEnabled: async () => noticeOnce(),
      recordNonFatal: async () => noticeOnce(),
      // Does nothing and does not trigger the notice.
      setUserId: async () => {},
    };
  }

  remoteSettings(): CloudRemoteSettings | undefined {
    const app = this.app;
    if (!app) return undefined;
    this.settingsService ??= this.createRemoteSettings(app);
    return this.settingsService;
  }

  private createRemoteSettings(app: FirebaseApp): CloudRemoteSettings {
    // One client promise serves the fetch and the getters, so they work on the same settings
    // instance and a getter can wait for the module to load.
    const client = import('firebase/remote-config').then((module) => ({
      module,
      settings: module.getRemoteConfig(app),
    }));
    return {
      fetchAndActivate: async () => {
        const { module, settings } = await client;
        await module.fetchAndActivate(settings);
      },
      getString: async (key) => {
        const { module, settings } = await client;
        return module.getString(settings, key);
      },
      getNumber: async (key) => {
        const { module, settings } = await client;
        return module.getNumber(settings, key);
      },
      getBoolean: async (key) => {
        const { module, settings } = await client;
        return module.getBoolean(settings, key);
      },
    };
  }
}
