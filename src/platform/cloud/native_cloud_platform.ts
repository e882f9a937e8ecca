/*
 * Adapts the Capacitor Firebase plugins to the cloud platform interface. Creating the object
 * begins loading the analytics, crash and settings plugins, and each service call waits for its
 * plugin's import before forwarding. The getters hand the services out only after a start has
 * confirmed the native application.
 */
import {
  type CloudAnalytics,
  type CloudApp,
  type CloudCrashReports,
  CloudPlatform,
  type CloudRemoteSettings,
  type CrashReport,
} from './cloud_platform';

/**
 * Android: the native SDK starts the default application itself from the project's configuration
 * file, so a start only confirms that it is up. Every service works on that application.
 */
export class NativeCloudPlatform extends CloudPlatform {
  private started = false;
  /**
   * The import begins at construction and its promise is kept, so calls share one load.
   */
  private readonly analyticsPlugin = import('@capacitor-firebase/analytics').then(
    (module) => module.FirebaseAnalytics,
  );
  private readonly crashPlugin = import('@capacitor-firebase/crashlytics').then(
    (module) => module.FirebaseCrashlytics,
  );
  private readonly settingsPlugin = import('@capacitor-firebase/remote-config').then(
    (module) => module.FirebaseRemoteConfig,
  );

  private readonly analyticsService: CloudAnalytics = {
    logEvent: async (name, parameters) => {
      await (await this.analyticsPlugin).logEvent({ name, params: parameters });
    },
  };

  private readonly crashService: CloudCrashReports = {
    setCollectionEnabled: async (enabled) => {
      await (await this.crashPlugin).setEnabled({ enabled });
    },
    recordNonFatal: async (report) => {
      await (await this.crashPlugin).recordException({
        message: report.message,
        stacktrace: stackFrames(report),
      });
    },
    setUserId: async (userId) => {
      await (await this.crashPlugin).setUserId({ userId });
    },
  };

  private readonly settingsService: CloudRemoteSettings = {
    fetchAndActivate: async () => {
      await (await this.settingsPlugin).fetchAndActivate();
    },
    getString: async (key) => (await (await this.settingsPlugin).getString({ key })).value,
    getNumber: async (key) => (await (await this.settingsPlugin).getNumber({ key })).value,
    getBoolean: async (key) => (await (await this.settingsPlugin).getBoolean({ key })).value,
  };

  /**
   * Takes no name: one passed by the caller is ignored, and the result carries the name the native
   * application reports.
   */
  async start(): Promise<CloudApp> {
    const { FirebaseApp } = await import('@capacitor-firebase/app');
    const { name } = await FirebaseApp.getName();
    // Set only after the name came back, so a failed start leaves the services undefined.
    this.started = true;
    return { name, local: false };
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

/**
 * Groups are function, file and line; the column is matched but dropped. "at load (app.js:12:5)"
 * gives load, app.js and 12, while "at app.js:12:5" has no function group and becomes
 * '<anonymous>'.
 */
const FRAME = /at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;

/** JavaScript stack lines ("at fn (file:line:col)") as the frames the crash service takes. */
export function stackFrames(report: CrashReport) {
  // A missing or empty stack yields undefined, whereas a stack with no matching line yields an
  // empty list. The leading "Error: message" line normally does not match and is filtered out.
  if (!report.stack) return undefined;
  return report.stack
    .split('\n')
    .map((line) => FRAME.exec(line.trim()))
    .filter((match) => match !== null)
    .map((match) => ({
      functionName: match[1] ?? '<anonymous>',
      fileName: match[2],
      lineNumber: Number(match[3]),
    }));
}
