/*
 * Checks that the fakes are found under their facility keys, and that nothing one test registers
 * or writes reaches the next.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '@/platform/key_value_store/key_value_store';
import { FakeKeyValueStore } from '@/platform/key_value_store/key_value_store.fake';
import { locator } from '@/platform/locator/locator';
import {
  type PlatformFakes,
  platformFacilityKeys,
  platformFakes,
  replaceFacility,
} from './platform_fakes.fixture';

// The two tests run in order: the second sees what the first left behind, if anything.
describe('the test setup', () => {
  let first: PlatformFakes | undefined;

  it('registers a fake of every facility, permanent like the app’s', async () => {
    first = platformFakes();
    for (const [name, type] of Object.entries(platformFacilityKeys)) {
      expect(locator.find(type), name).toBe(first[name as keyof PlatformFakes]);
      // Without the force argument, `delete` refuses a permanent entry and returns false, so the
      // fakes stay registered for the steps below.
      expect(locator.delete(type), name).toBe(false);
    }
    // These writes and the replacement below are left in place on purpose: the next test looks for
    // their traces.
    await first.keyValueStore.set('listened', ['a']);
    await first.secureStore.write('accessToken', 'secret');
    replaceFacility(KeyValueStore, new FakeKeyValueStore({ replaced: true }));
    expect(locator.find(KeyValueStore).get('replaced')).toBe(true);
  });

  it('gives the next test fresh fakes, whatever the previous one registered or wrote', async () => {
    const next = platformFakes();
    for (const name of Object.keys(platformFacilityKeys) as (keyof PlatformFakes)[]) {
      // `toBe` compares identity, so a fake that was merely emptied and reused would fail here.
      expect(next[name], name).not.toBe(first?.[name]);
    }
    expect(next.keyValueStore.keys()).toEqual([]);
    expect(await next.secureStore.containsKey('accessToken')).toBe(false);
  });
});
