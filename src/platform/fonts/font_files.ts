/** Fetches the app's font files ahead of their first use. */
export abstract class FontFiles {
  /**
   * Loads the faces that draw `text` in each of the CSS `fonts` ("700 16px Fraunces"); resolves
   * once each has loaded or failed.
   */
  abstract load(fonts: readonly string[], text: string): Promise<void>;
}

/**
 * Over the document's font set. The browser fetches a face only when a text first needs it, and a
 * face whose fetch failed (offline) stays failed for the whole run; fetched at start, while the
 * app's files are reachable, the faces are there for every page opened later, offline or not.
 */
export class DocumentFontFiles extends FontFiles {
  async load(fonts: readonly string[], text: string): Promise<void> {
    if (typeof document === 'undefined' || !document.fonts) return;
    await Promise.allSettled(fonts.map((font) => document.fonts.load(font, text)));
  }
}
