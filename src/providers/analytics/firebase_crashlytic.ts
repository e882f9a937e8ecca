import type { CloudCrashReports, CloudPlatform, CrashReport } from '@/platform/cloud/cloud_platform';
import type { UncaughtErrors } from '@/platform/cloud/uncaught_errors';
import { Logger } from '@/providers/utils/logger';

/** The text form of an error that carries a platform code, as the ignore list holds it. */
export const platformErrorText = (code: string | number, message: string): string =>
  `PlatformError(${code}, ${message})`;

/** Known platform errors that nothing can act on; never reported by the uncaught-error hook. */
const ignoredAtStart = [
  platformErrorText(0, 'Source error'),
  platformErrorText(-1002, 'unsupported URL'),
  platformErrorText('abort', 'Connection aborted'),
  platformErrorText(-1102, 'You do not have permission to access the requested resource.'),
  'RangeError: Invalid value: Valid value range is empty: -1',
  platformErrorText(-1009, 'The Internet connection appears to be offline.'),
];

type Fields = Record<string, unknown>;
const isObject = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

/**
 * An HTTP client error holds the request's headers (the bearer token) and body (a sign-in
 * password): only its method, path and status may leave the device.
 */
function httpRequestText(value: unknown): string | undefined {
  if (!isObject(value) || !(isObject(value.config) || isObject(value.response))) return undefined;
  const config: Fields = isObject(value.config) ? value.config : {};
  const response: Fields = isObject(value.response) ? value.response : {};
  const method = typeof config.method === 'string' ? config.method.toUpperCase() : 'GET';
  const url = typeof config.url === 'string' ? config.url : '';
  // The query may carry tokens too; an absolute address loses its scheme and host.
  const path = url.split(/[?#]/)[0].replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, '') || '/';
  const status = response.status ?? value.code ?? 'no response';
  return `${method} ${path} → ${String(status)}`;
}

/** The text by which an error is reported, compared with the ignore list and logged. */
export function errorText(value: unknown): string {
  const request = httpRequestText(value);
  if (request !== undefined) return request;
  if (isObject(value) && typeof value.message === 'string') {
    const code = value.code;
    if (typeof code === 'string' || typeof code === 'number') return platformErrorText(code, value.message);
    const name = typeof value.name === 'string' ? value.name : 'Error';
    return `${name}: ${value.message}`;
  }
  return String(value);
}

function crashReport(error: unknown, stack?: string): CrashReport {
  const message = errorText(error);
  // A request's stack adds nothing and its first line repeats the client's own message.
  return httpRequestText(error) === undefined && stack ? { message, stack } : { message };
}

/**
 * Sign-in and reset links, and the requests that spend them, carry a one-time token in their path;
 * an error's message or stack may quote such an address.
 */
const ONE_TIME_TOKEN =
  /\/(reset-password|sign-without-password|magic-link|recuperation-mot-de-passe)\/[^/?#\s"'`)]+/g;
const hideOneTimeTokens = (text: string): string => text.replace(ONE_TIME_TOKEN, '/$1/***');

/** A report that cannot be sent is logged; it must never become an uncaught error of its own. */
async function send(reports: CloudCrashReports | undefined, { message, stack }: CrashReport): Promise<void> {
  const report: CrashReport = { message: hideOneTimeTokens(message) };
  if (stack !== undefined) report.stack = hideOneTimeTokens(stack);
  try {
    await reports?.recordNonFatal(report);
  } catch (failure) {
    Logger.error(failure);
  }
}

/** The instance the static reports go through; none before the start has made it. */
let reporting: FirebaseCrashlytic | undefined;

/** Crash reports: non-fatal reports of uncaught errors and of failures nobody could handle. */
export class FirebaseCrashlytic {
  /** Grows with every uncaught error text reported, so each is reported once per run. */
  private readonly ignored = [...ignoredAtStart];

  /**
   * The one instance of the run, made at start. The static reports, which failures anywhere send,
   * go through it from then on: one sent earlier (a failure of the start itself) is lost, like one
   * sent before the cloud platform has started.
   */
  constructor(
    private readonly cloud: CloudPlatform,
    private readonly hooks: UncaughtErrors,
  ) {
    reporting = this;
  }

  /** Those of the started cloud platform; none before it has started. */
  private get reports(): CloudCrashReports | undefined {
    return this.cloud.crashReports();
  }

  async init(): Promise<void> {
    await this.reports?.setCollectionEnabled(true);
    this.hooks.onError(({ error, stack }) => {
      void send(this.reports, crashReport(error, stack));
    });
    this.hooks.onUnhandledRejection(({ error, stack }) => {
      const text = errorText(error);
      if (this.ignored.includes(text)) {
        Logger.error('error ignored : ' + text);
      } else {
        this.ignored.push(text);
        void send(this.reports, crashReport(error, stack));
      }
      return true;
    });
  }

  /** A non-fatal report without stack trace; lost when the cloud platform has not started. */
  static async record(error: unknown): Promise<void> {
    await send(reporting?.reports, { message: errorText(error) });
  }

  static async setUserIdentifier(id: string): Promise<void> {
    try {
      await reporting?.reports?.setUserId(id);
    } catch (failure) {
      Logger.error(failure);
    }
  }
}
