/*
 * Checks how a failed dynamic import becomes an address that can be asked for again. The table
 * cases hand `failedModuleAddress` one browser message apiece and compare the address it yields.
 * The `retryableImport` cases count how often the given loader runs, which tells whether a retry
 * went back to it or to the failed file directly.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleAddress, retryableImport } from './module_import';

const origin = 'https://app.example';

describe('failedModuleAddress', () => {
  it.each([
    [
      'Failed to fetch dynamically imported module: https://app.example/assets/x-1a.js',
      'https://app.example/assets/x-1a.js',
    ],
    [
      'Failed to fetch dynamically imported module: https://app.example/assets/x.js?attempt=2',
      'https://app.example/assets/x.js',
    ],
    [
      'error loading dynamically imported module: https://app.example/assets/x.mjs',
      'https://app.example/assets/x.mjs',
    ],
    ['Failed to fetch dynamically imported module: https://elsewhere.example/x.js', undefined],
    ['Unable to preload CSS for https://app.example/assets/x.css', undefined],
    ['Importing a module script failed.', undefined],
  ])('%s', (message, address) => {
    expect(failedModuleAddress(new TypeError(message), origin)).toBe(address);
  });
});

describe('retryableImport', () => {
  it('runs the import until it fails, then tries the failed address afresh', async () => {
    let calls = 0;
    const load = retryableImport(async () => {
      calls += 1;
      // The origin must be the document's own: for another one no address is kept, so the second
      // attempt would run the loader again and `calls` would reach 2.
      throw new TypeError(`Failed to fetch dynamically imported module: ${location.origin}/missing-chunk.js`);
    });
    await expect(load()).rejects.toThrow('missing-chunk.js');
    // The second attempt goes to the same file under a fresh address, not through the first import.
    await expect(load()).rejects.toThrow();
    expect(calls).toBe(1);
  });

  it('keeps running the import while its failures name no module (a stylesheet that did not load)', async () => {
    let calls = 0;
    const load = retryableImport(async () => {
      calls += 1;
      // A `.css` address does not match, so nothing is remembered and the second `load()` runs the
      // loader again.
      if (calls === 1) throw new Error('Unable to preload CSS for /assets/x.css');
      return { page: 'x' };
    });
    await expect(load()).rejects.toThrow();
    await expect(load()).resolves.toEqual({ page: 'x' });
  });
});
