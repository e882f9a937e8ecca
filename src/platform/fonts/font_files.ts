import { delay } from '../clock/clock';
/** One file of a font face: the characters it draws (a CSS unicode-range) at one weight. */
export interface FontFaceFile {
  family: string;
  weight: number;
  unicodeRange: string;
  url: string;
}

/** Declares the app's font faces and fetches their files ahead of their first use. */
export abstract class FontFiles {
  /**
   * Declares `faces` (once: a later call only fetches) and fetches the files of those that draw
   * `text`; resolves once each has loaded or failed.
   */
  abstract load(faces: readonly FontFaceFile[], text: string): Promise<void>;
  /** Declares anew each face whose file could not be fetched, and fetches it again. */
  abstract reloadFailed(): Promise<void>;
}

/**
 * Font files fetched at once. The browser opens six connections to a host, and a start fetches the
 * fonts while it computes: with one connection a file, the first requests of the page would wait
 * for a font to have come before they could go.
 */
const PARALLEL_FETCHES = 4;
const RELOAD_ATTEMPTS = 4;
const RELOAD_RETRY_MS = 1000;

const source = (file: FontFaceFile) => `url("${file.url}") format("woff2")`;

/**
 * Over the document's font set. The browser fetches a face only when a text first needs it, and a
 * face whose fetch failed (offline) stays failed for the whole run: even a copy fetched later under
 * the same declaration is not used. So the faces are declared here rather than in CSS, fetched at
 * start, and each failed one is replaced by a fresh declaration when the connection comes back.
 */
export class DocumentFontFiles extends FontFiles {
  private readonly declared = new Map<FontFaceFile, FontFace>();

  async load(faces: readonly FontFaceFile[], text: string): Promise<void> {
    if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return;
    // A connection reported back may not carry requests yet: it is given a moment.
    if (this.declared.size === 0) {
      window.addEventListener('online', () => void delay(RELOAD_RETRY_MS).then(() => this.reloadFailed()));
    }
    for (const file of faces) if (!this.declared.has(file)) this.declare(file);
    const pending = [...new Set(faces.map((file) => `${file.weight} 16px "${file.family}"`))];
    const fetchNext = async (): Promise<void> => {
      for (let font = pending.shift(); font !== undefined; font = pending.shift()) {
        await document.fonts.load(font, text).catch(() => undefined);
      }
    };
    await Promise.all(Array.from({ length: PARALLEL_FETCHES }, fetchNext));
  }

  /**
   * A fetch made as the connection goes or comes back may fail still, or hang: what was left failed
   * or still loading is declared anew, and what then fails is tried again while the browser says it
   * is online, a few times a second apart.
   */
  async reloadFailed(): Promise<void> {
    for (let attempt = 0; attempt < RELOAD_ATTEMPTS; attempt += 1) {
      if (attempt > 0) await delay(RELOAD_RETRY_MS);
      const failed = [...this.declared].filter(
        ([, face]) => face.status === 'error' || (attempt === 0 && face.status === 'loading'),
      );
      if (failed.length === 0 || !navigator.onLine) return;
      await Promise.allSettled(
        failed.map(([file, face]) => {
          document.fonts.delete(face);
          return this.declare(file).load();
        }),
      );
    }
  }

  private declare(file: FontFaceFile): FontFace {
    const face = new FontFace(file.family, source(file), {
      weight: String(file.weight),
      style: 'normal',
      display: 'swap',
      unicodeRange: file.unicodeRange,
    });
    document.fonts.add(face);
    this.declared.set(file, face);
    return face;
  }
}
