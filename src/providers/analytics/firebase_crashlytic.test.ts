/*
 * Drives the crash reporter through fakes of the cloud platform and of the uncaught-error hooks,
 * then compares the reports the fake platform collected. A new instance is built before each test,
 * and its constructor also makes it the target of the static record and setUserIdentifier. Tests
 * that go through the hooks must call started() first, because init registers the handlers, and
 * then settle(), because those handlers send without being awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCloudPlatform } from '@/platform/cloud/cloud_platform.fake';
import { FakeUncaughtErrors } from '@/platform/cloud/uncaught_errors.fake';
import { Environement } from '@/providers/utils/environement';
import { FirebaseCrashlytic, platformErrorText } from './firebase_crashlytic';

/**
 * Carries a code next to its message, which is what makes errorText choose the platform form over
 * "name: message". Code -1001 with "The request timed out." becomes "PlatformError(-1001, The
 * request timed out.)".
 */
class PlatformError extends Error {
  constructor(
    readonly code: string | number,
    message: string,
  ) {
    super(message);
  }
}

let cloud: FakeCloudPlatform;
let hooks: FakeUncaughtErrors;
let crashlytic: FirebaseCrashlytic;
let logged: string[];

/**
 * The hook handlers start send() with void and return no promise to wait for. A zero timer fires
 * after the pending promise steps have run, so the fake has its reports by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  cloud = new FakeCloudPlatform();
  hooks = new FakeUncaughtErrors();
  // Each instance copies the starting ignore list, so error texts remembered in one test do not
  // silence the same text in the next.
  crashlytic = new FirebaseCrashlytic(cloud, hooks);
  logged = [];
  // The flag sits on the class and would outlast the test, hence the reset in afterEach. With logs
  // allowed, the spy below collects the lines instead of printing them.
  Environement.setAllowLogs(true);
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => logged.push(String(line)));
  // Starting after construction is fine, since the reporter asks the platform for its crash
  // reports at each use and keeps no copy.
  await cloud.start('velmora');
});

afterEach(() => {
  Environement.setAllowLogs(false);
});

async function started(): Promise<FirebaseCrashlytic> {
  await crashlytic.init();
  return crashlytic;
}

describe('FirebaseCrashlytic.init', () => {
  it('switches collection on before hooking uncaught errors', async () => {
    await started();

    expect(cloud.crashCollectionEnabled).toBe(true);
    // One registration is for uncaught errors, the other for unhandled rejections.
    expect(hooks.hookCount).toBe(2);
  });

  it('reports each distinct unhandled rejection once, then logs it as ignored', async () => {
    await started();
    const error = new TypeError('x is undefined');
    error.stack = 'TypeError: x is undefined\n    at load (app.js:3:9)';

    expect(hooks.rejectUnhandled(error, error.stack)).toBe(true);
    // Another object without the first one's stack, yet a duplicate: the comparison uses the text
    // "TypeError: x is undefined" alone. The first call added that text to the ignore list, so
    // this one is only logged, and the handler still answers true.
    expect(hooks.rejectUnhandled(new TypeError('x is undefined'))).toBe(true);
    hooks.rejectUnhandled(new Error('other'));
    await settle();

    expect(cloud.crashReportsSent).toEqual([
      { message: 'TypeError: x is undefined', stack: error.stack },
      { message: 'Error: other' },
    ]);
    expect(logged).toEqual(['[App] 📕 error ignored : TypeError: x is undefined']);
  });

  it.each([
    [0, 'Source error'],
    [-1002, 'unsupported URL'],
    ['abort', 'Connection aborted'],
    [-1102, 'You do not have permission to access the requested resource.'],
    [-1009, 'The Internet connection appears to be offline.'],
  ])('never reports the known platform error %s', async (code, message) => {
    await started();

    // Code 0 counts as a code because errorText checks its type, not its truthiness, giving
    // "PlatformError(0, Source error)", which is on the list.
    expect(hooks.rejectUnhandled(new PlatformError(code, message))).toBe(true);
    await settle();

    expect(cloud.crashReportsSent).toEqual([]);
    expect(logged).toEqual([`[App] 📕 error ignored : ${platformErrorText(code, message)}`]);
  });

  it('never reports the index error of an empty list', async () => {
    await started();

    // With no code on the error, the text is built from its name, "RangeError: Invalid value: …",
    // and must match the list entry character for character.
    hooks.rejectUnhandled(new RangeError('Invalid value: Valid value range is empty: -1'));
    await settle();

    expect(cloud.crashReportsSent).toEqual([]);
  });

  it('reports a platform error of another code', async () => {
    await started();

    hooks.rejectUnhandled(new PlatformError(-1001, 'The request timed out.'));
    await settle();

    expect(cloud.crashReportsSent).toEqual([{ message: 'PlatformError(-1001, The request timed out.)' }]);
  });

  it('reports every uncaught error, without consulting the ignore list', async () => {
    await started();
    // This error is on the starting ignore list, but only the rejection handler reads that list.
    // The uncaught handler neither reads nor extends it, so this error is sent and "render failed"
    // is sent twice.
    const offline = new PlatformError(-1009, 'The Internet connection appears to be offline.');

    hooks.throwUncaught(new Error('render failed'), 'Error: render failed\n    at View (view.js:1:1)');
    hooks.throwUncaught(new Error('render failed'));
    hooks.throwUncaught(offline);
    await settle();

    expect(cloud.crashReportsSent.map((report) => report.message)).toEqual([
      'Error: render failed',
      'Error: render failed',
      platformErrorText(-1009, 'The Internet connection appears to be offline.'),
    ]);
    expect(cloud.crashReportsSent[0].stack).toContain('at View');
  });
});

describe('reports of failed requests', () => {
  // Mimics an HTTP client error with secrets in the query, headers, body, raw request and answer.
  // Without a status there is no response, so the report falls back to the code ERR_NETWORK.
  function requestError(status?: number) {
    return Object.assign(new Error(`Request failed with status code ${status}`), {
      code: status === undefined ? 'ERR_NETWORK' : 'ERR_BAD_RESPONSE',
      config: {
        method: 'post',
        url: '/login_check?token=secret-refresh',
        headers: { Authorization: 'Bearer secret-access' },
        data: '{"password":"hunter22"}',
      },
      request: { _header: 'Authorization: Bearer secret-access' },
      response: status === undefined ? undefined : { status, data: { token: 'secret-new' } },
    });
  }

  it.each([
    ['with an answer', requestError(401), 'POST /login_check → 401'],
    ['without an answer', requestError(), 'POST /login_check → ERR_NETWORK'],
    [
      'to an absolute address',
      {
        config: { method: 'get', url: 'https://content.velmora.fr/api/page?x=1' },
        response: { status: 500 },
      },
      'GET /api/page → 500',
    ],
  ])('carry only method, path and status %s', async (_case, error, text) => {
    await started();

    // The same error takes all three ways out. Recording it does not add its text to the ignore
    // list, so the rejection that follows is still sent. The stacks passed to the hooks are
    // dropped, because a request error is reported by its message alone.
    await FirebaseCrashlytic.record(error);
    hooks.rejectUnhandled(error, 'AxiosError: secret-access');
    hooks.throwUncaught(error, 'AxiosError: secret-access');
    await settle();

    expect(cloud.crashReportsSent).toEqual([{ message: text }, { message: text }, { message: text }]);
    expect(JSON.stringify(cloud.crashReportsSent)).not.toMatch(/secret|hunter/);
  });
});

describe('reports that quote a link or a request holding a one-time token', () => {
  it('hide the token in the message and the stack, whatever way they are reported', async () => {
    await started();
    const spent = {
      config: { method: 'post', url: '/account/api/sign-without-password/s3cret-token' },
      response: { status: 404 },
    };
    const quoted = new Error('cannot open http://127.0.0.1/magic-link/s3cret-token?x=1');
    const stack =
      'Error: at /recuperation-mot-de-passe/s3cret-token\n    at PUT /reset-password/s3cret-token';

    await FirebaseCrashlytic.record(spent);
    await FirebaseCrashlytic.record(quoted);
    hooks.throwUncaught(quoted, stack);
    // The message differs from the earlier ones and quotes no address, so here the token can only
    // come in through the stack.
    hooks.rejectUnhandled(new Error('reset failed'), stack);
    await settle();

    expect(cloud.crashReportsSent.map((report) => report.message)).toEqual([
      'POST /account/api/sign-without-password/*** → 404',
      'Error: cannot open http://127.0.0.1/magic-link/***?x=1',
      'Error: cannot open http://127.0.0.1/magic-link/***?x=1',
      'Error: reset failed',
    ]);
    expect(cloud.crashReportsSent[2].stack).toContain('/reset-password/***');
    expect(JSON.stringify(cloud.crashReportsSent)).not.toContain('s3cret-token');
  });
});

describe('FirebaseCrashlytic.record', () => {
  it('sends a non-fatal report without stack trace', async () => {
    // Works without init(), since the static method needs just a constructed instance and a
    // started platform.
    await FirebaseCrashlytic.record(new Error('load failed'));

    expect(cloud.crashReportsSent).toEqual([{ message: 'Error: load failed' }]);
  });

  it('is lost before the cloud platform has started', async () => {
    const notStarted = new FakeCloudPlatform();
    // Constructing it redirects the static reports to a platform that has not started. That one
    // offers no crash reports, so both calls below do nothing and do not throw.
    new FirebaseCrashlytic(notStarted, hooks);

    await FirebaseCrashlytic.record(new Error('dotenv missing'));
    await FirebaseCrashlytic.setUserIdentifier('12');

    expect(notStarted.crashReportsSent).toEqual([]);
    expect(notStarted.crashUserIds).toEqual([]);
  });

  it('never rejects when the report cannot be sent', async () => {
    const failing = new FakeCloudPlatform();
    await failing.start();
    // The reporter fetches this object anew at each call, so replacing the method after start()
    // still takes effect.
    vi.spyOn(failing, 'crashReports').mockReturnValue({
      setCollectionEnabled: async () => {},
      recordNonFatal: () => Promise.reject(new Error('queue full')),
      setUserId: () => Promise.reject(new Error('queue full')),
    });
    new FirebaseCrashlytic(failing, hooks);

    await expect(FirebaseCrashlytic.record(new Error('x'))).resolves.toBeUndefined();
    await expect(FirebaseCrashlytic.setUserIdentifier('12')).resolves.toBeUndefined();
    // The failure is caught and logged rather than passed on; otherwise a failed report could come
    // back through the rejection hook as a new error.
    expect(logged.join('\n')).toContain('queue full');
  });

  it('sets the user identifier', async () => {
    await FirebaseCrashlytic.setUserIdentifier('42');

    expect(cloud.crashUserIds).toEqual(['42']);
  });
});
