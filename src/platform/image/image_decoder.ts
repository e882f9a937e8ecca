import type { ImageCache } from './image_cache';

/**
 * The pixels of a decoded picture, row by row, 4 bytes per pixel: red, green, blue not multiplied by
 * the alpha, then the alpha.
 */
export interface ImagePixels {
  width: number;
  height: number;
  rgba: Uint8ClampedArray;
}

export abstract class ImageDecoder {
  /** Decodes the picture at `url` at its own size; none when it cannot be had or decoded. */
  abstract decode(url: string): Promise<ImagePixels | undefined>;
}

/**
 * The browser's decoder, its code loaded with the first picture to decode: no screen needs it
 * before its pictures are shown. A load that fails decodes nothing and is tried again next time.
 */
class DecoderLoadedOnFirstUse extends ImageDecoder {
  private decoder: Promise<ImageDecoder> | undefined;

  constructor(private readonly cache: () => ImageCache) {
    super();
  }

  async decode(url: string): Promise<ImagePixels | undefined> {
    this.decoder ??= import('./browser_image_decoder').then(
      ({ BrowserImageDecoder }) => new BrowserImageDecoder(this.cache),
    );
    try {
      return await (await this.decoder).decode(url);
    } catch {
      this.decoder = undefined;
      return undefined;
    }
  }
}

/** Reads the pictures' bytes from the store `cache` gives, so that none is downloaded twice. */
export function createImageDecoder(cache: () => ImageCache): ImageDecoder {
  return new DecoderLoadedOnFirstUse(cache);
}
