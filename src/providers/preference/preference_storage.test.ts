/*
 * Checks the stored form of each kind of preference and what reading it back gives. The use case
 * and the direct calls share one storage over one fake store, so a value written through either
 * can be read through the other or inspected raw in store.values. Some tests put raw values
 * straight into the store to reach forms of the wrong kind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceUseCase } from '@/core/preference/use_case/preference_use_case';
import { FakeKeyValueStore } from '@/platform/key_value_store/key_value_store.fake';
import { Logger } from '@/providers/utils/logger';
import { PreferenceStorage } from './preference_storage';

describe('preferences', () => {
  let store: FakeKeyValueStore;
  let storage: PreferenceStorage;
  let useCase: PreferenceUseCase;

  beforeEach(() => {
    store = new FakeKeyValueStore();
    storage = new PreferenceStorage(store);
    useCase = new PreferenceUseCase(storage);
  });
  // The matchMedia stub is global and would otherwise carry over into later tests.
  afterEach(() => vi.unstubAllGlobals());

  // Matches the dark scheme query alone, so a platform check asking for anything else would get
  // false.
  function platformDark(dark: boolean) {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: dark && query === '(prefers-color-scheme: dark)',
    }));
  }

  it('answer neutral values on a fresh store', async () => {
    expect(await useCase.getString('email')).toBe('');
    expect(await useCase.getBool('disableAutoResetDate')).toBeNull();
    expect(await storage.getInt('reviewTentativesBis')).toBeNull();
    expect(await storage.getDatetime('reviewNextAskBis')).toBeNull();
    for (const dark of [true, false]) {
      platformDark(dark);
      expect(await storage.getisDarkTheme()).toBe(dark);
    }
  });

  it('keep the kind of each value', async () => {
    await useCase.setBool('showAdminShortcuts', true);
    await useCase.setString('email', 'ana@example.org');
    await storage.setInt('reviewTentativesBis', 5);
    await storage.setisDarkTheme(false);
    // Flags stay booleans, while the whole number is held as text.
    expect(Object.fromEntries(store.values)).toEqual({
      showAdminShortcuts: true,
      email: 'ana@example.org',
      reviewTentativesBis: '5',
      darkTheme: false,
    });
    expect(await useCase.getBool('showAdminShortcuts')).toBe(true);
    expect(await storage.getInt('reviewTentativesBis')).toBe(5);
    // The platform now prefers dark, so false can only come from the stored choice.
    platformDark(true);
    expect(await storage.getisDarkTheme()).toBe(false);
  });

  it('write a date as plain local text and read back the same local date-time', async () => {
    // Months count from 0, so 6 is July and is written as 07; 42 ms is padded to 042.
    const date = new Date(2025, 6, 14, 9, 5, 7, 42);
    await storage.setDatetime('reviewNextAskBis', date);
    expect(store.values.get('reviewNextAskBis')).toBe('2025-07-14 09:05:07.042');
    expect(await storage.getDatetime('reviewNextAskBis')).toEqual(date);
  });

  it('read a stored text "true" as the flag false', async () => {
    // Only the boolean true counts as set; this text reads as false instead of falling back to
    // null or to the platform.
    store.values.set('darkTheme', 'true');
    store.values.set('disableAutoResetDate', 'true');
    expect(await storage.getisDarkTheme()).toBe(false);
    expect(await useCase.getBool('disableAutoResetDate')).toBe(false);
  });

  it('fail reads of a value of the wrong kind, which the use case logs and neutralises', async () => {
    const logged = vi.spyOn(Logger, 'error');
    store.values.set('email', true);
    store.values.set('reviewTentativesBis', 'five');
    store.values.set('reviewNextAskBis', 'tomorrow');
    await expect(storage.getString('email')).rejects.toThrow('"email"');
    await expect(storage.getInt('reviewTentativesBis')).rejects.toThrow();
    await expect(storage.getDatetime('reviewNextAskBis')).rejects.toThrow();
    expect(await useCase.getString('email')).toBe('');
    // The direct reads reject without logging; the single log entry comes from the use case, which
    // turns the failure into an empty text.
    expect(logged).toHaveBeenCalledTimes(1);
  });
});
