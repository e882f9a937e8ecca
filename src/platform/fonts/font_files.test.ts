/*
 * Checks how `DocumentFontFiles.load` spaces out its fetches, over a fake font set whose loads
 * settle on demand. A fresh set is installed on `document` with a stubbed `FontFace` before the
 * test, and both are taken away afterwards. The test asks for six faces, lets one fail and one
 * finish, and counts the `load` calls after each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentFontFiles, type FontFaceFile } from './font_files';

/** The document's font set, whose loads finish when the test says so. */
function fakeFontSet() {
  const loading = new Map<string, () => void>();
  const fonts = {
    add: vi.fn(),
    delete: vi.fn(),
    load: vi.fn(
      (font: string) =>
        new Promise<void>((resolve, reject) => {
          // Kept even for a 500 face, which is rejected just after: a promise settles once, so
          // finishing it later would change nothing.
          loading.set(font, resolve);
          if (font.startsWith('500')) reject(new Error('network'));
        }),
    ),
  };
  return { fonts, loading, finish: (font: string) => loading.get(font)?.() };
}

const face = (weight: number): FontFaceFile => ({
  family: 'Plus Jakarta Sans',
  weight,
  unicodeRange: 'U+0000-00FF',
  url: `/assets/jakarta-${weight}.woff2`,
});

describe('DocumentFontFiles', () => {
  let set: ReturnType<typeof fakeFontSet>;
  beforeEach(() => {
    set = fakeFontSet();
    Object.defineProperty(document, 'fonts', { value: set.fonts, configurable: true });
    // `load` returns at once where `FontFace` is undefined, so without this class nothing would be
    // declared or fetched.
    vi.stubGlobal(
      'FontFace',
      class {
        status = 'unloaded';
        constructor(
          readonly family: string,
          readonly source: string,
        ) {}
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(document, 'fonts');
  });

  it('fetches four files at once, so that the page’s first requests find a connection free, and the next as each comes', async () => {
    const files = new DocumentFontFiles();
    let done = false;
    const loaded = files.load([400, 500, 600, 700, 800, 300].map(face), 'Aé').then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(set.fonts.add).toHaveBeenCalledTimes(6);
    expect(set.fonts.load.mock.calls.map(([font]) => font)).toEqual([
      '400 16px "Plus Jakarta Sans"',
      '500 16px "Plus Jakarta Sans"',
      '600 16px "Plus Jakarta Sans"',
      '700 16px "Plus Jakarta Sans"',
    ]);
    // The 500 file failed: its place goes to the next one.
    await vi.waitFor(() => expect(set.fonts.load).toHaveBeenCalledTimes(5));
    set.finish('400 16px "Plus Jakarta Sans"');
    await vi.waitFor(() => expect(set.fonts.load).toHaveBeenCalledTimes(6));
    // The 800 took the failed 500's place and the 300 that of the 400, so these four are still in
    // flight; finishing a font not yet asked for does nothing.
    for (const font of ['600', '700', '800', '300']) set.finish(`${font} 16px "Plus Jakarta Sans"`);
    await loaded;
    expect(done).toBe(true);
  });
});
