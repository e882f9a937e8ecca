/*
 * Checks that remote settings fall back to defaults, change only after a successful fetch and
 * survive a failed one. A fake cloud platform holds the remote values, and `init` on the
 * `RemoteConfig` under test makes them readable. Console output is captured in `logged`, so the
 * tests can also check what was reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigKeys } from '@/core/initialisation/interfaces/remote_config_interface';
import { CloudPlatform } from '@/platform/cloud/cloud_platform';
import { FakeCloudPlatform } from '@/platform/cloud/cloud_platform.fake';
import { Environement } from '@/providers/utils/environement';
import { replaceFacility } from '@/test/platform_fakes.fixture';
import { RemoteConfig } from './remote_config';

let cloud: FakeCloudPlatform;
let logged: string[];

beforeEach(async () => {
  cloud = new FakeCloudPlatform();
  replaceFacility(CloudPlatform, cloud);
  logged = [];
  // Logging is switched on for these tests because two of them assert on the captured lines; it is
  // switched off again after each.
  Environement.setAllowLogs(true);
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => logged.push(String(line)));
});

afterEach(() => {
  Environement.setAllowLogs(false);
});

describe('RemoteConfig', () => {
  it('answers the defaults before any successful fetch, also before the cloud start', async () => {
    const config = new RemoteConfig(cloud);
    // Setting the remote values does not publish them: reads keep answering the defaults until
    // `init` fetches and activates them.
    cloud.remoteValues = { appUpdateMessage: 'Nouvelle version', reviewEvery: 3, enabled: true };

    // The cloud has not started yet, so this read covers the fallback without a start; the reads
    // below cover a start without a fetch.
    expect(await config.getString(RemoteConfigKeys.appUpdateMessage)).toBe('');
    await cloud.start('velmora');
    expect(await config.getString(RemoteConfigKeys.appUpdateMessage)).toBe('');
    expect(await config.getInt('reviewEvery')).toBe(0);
    expect(await config.getBool('enabled')).toBe(false);
  });

  it('reads the activated values once init has fetched them', async () => {
    const config = new RemoteConfig(cloud);
    cloud.remoteValues = { appUpdateMessage: 'Nouvelle version', reviewEvery: 3.7, enabled: true };
    await cloud.start('velmora');

    await config.init();

    expect(await config.getString(RemoteConfigKeys.appUpdateMessage)).toBe('Nouvelle version');
    expect(await config.getString(RemoteConfigKeys.appReviewFormLink)).toBe('');
    // 3.7 is cut to 3 by truncation, where rounding would give 4.
    expect(await config.getInt('reviewEvery')).toBe(3);
    expect(await config.getBool('enabled')).toBe(true);
    // The log shows the value handed to the caller, so the number appears as 3 and a key without a
    // remote value as an empty text.
    expect(logged).toEqual([
      '[App] 📘 init remote config',
      '[App] 📘 firebase variable appUpdateMessage => "Nouvelle version"',
      '[App] 📘 firebase variable appReviewFormLink => ""',
      '[App] 📘 firebase variable reviewEvery => "3"',
      '[App] 📘 firebase variable enabled => "true"',
    ]);
  });

  it('keeps the values activated earlier when a fetch fails, and logs the failure', async () => {
    const config = new RemoteConfig(cloud);
    await cloud.start('velmora');
    cloud.remoteValues = { appReviewFormLink: 'https://forms.velmora.fr/avis' };
    await config.init();
    cloud.remoteValues = { appReviewFormLink: 'https://forms.velmora.fr/nouveau' };
    // Only the second `init` fails; the first has already activated the older link.
    cloud.failNextFetch(new Error('fetch timed out'));

    // A failed fetch must not reject, so a caller awaiting `init` carries on with the values it
    // has.
    await expect(config.init()).resolves.toBeUndefined();

    expect(await config.getString(RemoteConfigKeys.appReviewFormLink)).toBe('https://forms.velmora.fr/avis');
    expect(logged.join('\n')).toContain('fetch timed out');
  });
});
