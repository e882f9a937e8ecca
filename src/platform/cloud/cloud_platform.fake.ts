/*
 * An in-memory cloud platform for tests: it records calls in public fields and answers from its
 * own state. A start that succeeds makes the service getters return their service; until then they
 * return undefined. The failNext methods each arm one failure, which the next matching call clears
 * and throws, so a retry goes through.
 */
import {
  type CloudAnalytics,
  type CloudApp,
  type CloudCrashReports,
  CloudPlatform,
  type CloudRemoteSettings,
  type CrashReport,
  type EventParameters,
} from './cloud_platform';

type RemoteValue = string | number | boolean;

/**
 * Records what the app hands the cloud platform. Remote values set in `remoteValues` become
 * readable only once fetched and activated, as on the real service.
 */
export class FakeCloudPlatform extends CloudPlatform {
  readonly starts: (string | undefined)[] = [];
  readonly events: { name: string; parameters: EventParameters }[] = [];
  readonly crashReportsSent: CrashReport[] = [];
  readonly crashUserIds: string[] = [];
  crashCollectionEnabled = false;
  fetchCount = 0;
  remoteValues: Record<string, RemoteValue> = {};
  /**
   * Copy made by the last successful fetch; the getters read this and not `remoteValues`.
   */
  private activated: Record<string, RemoteValue> = {};
  private started = false;
  private startFailure: Error | undefined;
  private fetchFailure: Error | undefined;
  private eventFailure: Error | undefined;

  failNextStart(error = new Error('cloud platform unavailable')): void {
    this.startFailure = error;
  }
  failNextFetch(error = new Error('remote settings unreachable')): void {
    this.fetchFailure = error;
  }
  failNextEvent(error = new Error('analytics unavailable')): void {
    this.eventFailure = error;
  }

  async start(name?: string): Promise<CloudApp> {
    // Recorded before the failure check, so a failed attempt also shows up here, as undefined when
    // no name was given.
    this.starts.push(name);
    const failure = this.startFailure;
    this.startFailure = undefined;
    if (failure) throw failure;
    this.started = true;
    return { name: name ?? '[DEFAULT]', local: false };
  }

  hasStartedApp(): boolean {
    return this.started;
  }

  private readonly analyticsService: CloudAnalytics = {
    logEvent: async (name, parameters) => {
      const failure = this.eventFailure;
      this.eventFailure = undefined;
      if (failure) throw failure;
      // Reached only when no failure was armed: a rejected event is not recorded.
      this.events.push({ name, parameters });
    },
  };

  private readonly crashService: CloudCrashReports = {
    setCollectionEnabled: async (enabled) => {
      this.crashCollectionEnabled = enabled;
    },
    recordNonFatal: async (report) => {
      this.crashReportsSent.push(report);
    },
    setUserId: async (id) => {
      this.crashUserIds.push(id);
    },
  };

  private readonly settingsService: CloudRemoteSettings = {
    fetchAndActivate: async () => {
      this.fetchCount += 1;
      const failure = this.fetchFailure;
      this.fetchFailure = undefined;
      if (failure) throw failure;
      // The copy keeps later edits of `remoteValues` unseen: with a key at 1 when fetched and then
      // set to 2, getNumber still answers 1 until the next fetch. A failed fetch leaves the
      // previous copy in place.
      this.activated = { ...this.remoteValues };
    },
    getString: async (key) => String(this.activated[key] ?? ''),
    getNumber: async (key) => Number(this.activated[key] ?? 0),
    // Only the boolean true counts; the string 'true' or the number 1 reads as false.
    getBoolean: async (key) => this.activated[key] === true,
  };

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
