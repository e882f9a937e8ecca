import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/providers/utils/logger';
import { getShareSheet, setShareSheet } from './share_sheet';

const content = { title: 'Titre', text: 'Texte https://velmora.fr' };

beforeEach(() => setShareSheet(undefined));
afterEach(() => {
  setShareSheet(undefined);
  vi.unstubAllGlobals();
});

describe('browser share sheet', () => {
  it('answers false and logs once where the browser has no share sheet', async () => {
    const info = vi.spyOn(Logger, 'info');
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    const sheet = getShareSheet();

    expect(await sheet.share(content)).toBe(false);
    expect(await sheet.share(content)).toBe(false);
    expect(info).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['resolves', () => Promise.resolve(), true],
    ['is cancelled', () => Promise.reject(new DOMException('cancel', 'AbortError')), false],
    ['fails', () => Promise.reject(new DOMException('denied', 'NotAllowedError')), false],
  ])('answers whether the sheet reported success when it %s', async (_case, answer, success) => {
    const nativeShare = vi.fn(answer);
    vi.stubGlobal('navigator', { ...navigator, share: nativeShare });

    expect(await getShareSheet().share(content)).toBe(success);
    expect(nativeShare).toHaveBeenCalledWith(content);
  });
});
