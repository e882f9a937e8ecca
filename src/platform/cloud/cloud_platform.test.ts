/*
 * Checks the platform used when no cloud project is configured, and the rule that decides whether
 * one is. A recording sink stands in for the app's logger, so the debug notice can be compared as
 * data.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDiagnosticsSink } from '@/platform/diagnostics/diagnostics';
import { RecordingDiagnostics } from '@/platform/diagnostics/diagnostics.fake';
import { LocalCloudPlatform, readCloudOptions } from './cloud_platform';

// The sink is module state shared by the tests, so it goes back to the silent one after each.
afterEach(() => setDiagnosticsSink(undefined));

describe('the local cloud platform', () => {
  it('starts, says so once in the debug log, and answers every service locally', async () => {
    const diagnostics = new RecordingDiagnostics();
    setDiagnosticsSink(diagnostics);
    const local = new LocalCloudPlatform();

    expect(local.hasStartedApp()).toBe(false);
    expect(local.crashReports()).toBeUndefined();
    expect(await local.start('velmora')).toEqual({ name: 'velmora', local: true });
    // The second start finds the platform already started and logs nothing, which keeps the
    // expected list at one line.
    await local.start();
    await local.remoteSettings()?.fetchAndActivate();

    expect(local.hasStartedApp()).toBe(true);
    expect(await local.remoteSettings()?.getString('appUpdateMessage')).toBe('');
    expect(diagnostics.lines).toEqual([
      { level: 'debug', message: expect.stringMatching(/^cloud platform not configured/) },
    ]);
  });

  // The blank project id is trimmed to '' and so counts as absent.
  it.each([
    [{}, false],
    [{ VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a' }, false],
    [{ VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a', VITE_FIREBASE_PROJECT_ID: ' ' }, false],
    [{ VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a', VITE_FIREBASE_PROJECT_ID: 'velmora' }, true],
  ])('is used unless the build names a project: %j configured %s', (env, configured) => {
    expect(readCloudOptions(env) !== undefined).toBe(configured);
  });
});
