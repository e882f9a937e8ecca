/*
 * Exercises the sheet that createShareSheet returns off a native platform, with navigator replaced
 * by a stub whose share is missing, resolves or rejects. The answer must be true only when the
 * native call resolves, and no rejection may reach the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDiagnosticsSink } from '@/platform/diagnostics/diagnostics';
import { RecordingDiagnostics } from '@/platform/diagnostics/diagnostics.fake';
import { createShareSheet } from './share_sheet';

const content = { title: 'Titre', text: 'Texte https://velmora.fr' };

afterEach(() => {
  setDiagnosticsSink(undefined);
  vi.unstubAllGlobals();
});

describe('browser share sheet', () => {
  it('answers false and logs once where the browser has no share sheet', async () => {
    const diagnostics = new RecordingDiagnostics();
    setDiagnosticsSink(diagnostics);
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    const sheet = createShareSheet();

    // Both calls use the same sheet because the flag that limits logging to one line belongs to
    // the instance.
    expect(await sheet.share(content)).toBe(false);
    expect(await sheet.share(content)).toBe(false);
    expect(diagnostics.lines).toEqual([{ level: 'info', message: 'No share sheet in this browser' }]);
  });

  // Both rejections answer false; they differ only in that the sheet logs NotAllowedError and not
  // AbortError, which is not asserted here.
  it.each([
    ['resolves', () => Promise.resolve(), true],
    ['is cancelled', () => Promise.reject(new DOMException('cancel', 'AbortError')), false],
    ['fails', () => Promise.reject(new DOMException('denied', 'NotAllowedError')), false],
  ])('answers whether the sheet reported success when it %s', async (_case, answer, success) => {
    const nativeShare = vi.fn(answer);
    vi.stubGlobal('navigator', { ...navigator, share: nativeShare });

    expect(await createShareSheet().share(content)).toBe(success);
    expect(nativeShare).toHaveBeenCalledWith(content);
  });
});
