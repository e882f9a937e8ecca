import { locator } from '@/platform/locator/locator';
import { ImageCache } from './image_cache';

/**
 * The pixels of a decoded picture, row by row, 4 bytes per pixel: red, green, blue not multiplied by
 * the alpha, then the alpha.
 */
export interface ImagePixels {
  width: number;
  height: number;
  rgba: Uint8ClampedArray;
}

/** The size, in CSS pixels, a picture is drawn at. */
export interface DrawnSize {
  width: number;
  height: number;
}

export abstract class ImageDecoder {
  /**
   * Decodes the picture at `url`, at `size` when given (else at its own size); none when it cannot
   * be had or decoded.
   */
  abstract decode(url: string, size?: DrawnSize): Promise<ImagePixels | undefined>;
}

/**
 * Decodes the image cache's stored bytes, so a picture on screen is not downloaded a second time.
 * `createImageBitmap` decodes and scales off the main thread; bytes from a blob never taint the canvas.
 */
export class BrowserImageDecoder extends ImageDecoder {
  constructor(private readonly cache: () => ImageCache = () => locator.find(ImageCache)) {
    super();
  }

  async decode(url: string, size?: DrawnSize): Promise<ImagePixels | undefined> {
    try {
      const blob = await this.cache().loadBlob(url);
      const bitmap = await createImageBitmap(blob, bitmapOptions(size));
      try {
        return readPixels(bitmap);
      } finally {
        bitmap.close();
      }
    } catch {
      return undefined;
    }
  }
}

function bitmapOptions(size: DrawnSize | undefined): ImageBitmapOptions {
  if (!size) return { premultiplyAlpha: 'none' };
  // Scaling mixes neighbouring pixels, and Chromium mixes unpremultiplied ones as they are: a
  // transparent pixel would lend its colour to its opaque neighbours. Premultiplied, it lends none.
  return {
    premultiplyAlpha: 'premultiply',
    resizeWidth: Math.max(1, Math.round(size.width)),
    resizeHeight: Math.max(1, Math.round(size.height)),
    resizeQuality: 'medium',
  };
}

function readPixels(bitmap: ImageBitmap): ImagePixels | undefined {
  const { width, height } = bitmap;
  if (width === 0 || height === 0) return undefined;
  const canvas =
    typeof OffscreenCanvas === 'function'
      ? new OffscreenCanvas(width, height)
      : Object.assign(document.createElement('canvas'), { width, height });
  const context = canvas.getContext('2d', { willReadFrequently: true }) as
    | CanvasRenderingContext2D
    | OffscreenCanvasRenderingContext2D
    | null;
  if (!context) return undefined;
  context.drawImage(bitmap, 0, 0);
  // Read back unpremultiplied; the canvas keeps its pixels premultiplied, so a nearly transparent
  // pixel comes back with a rounded colour, which its tiny alpha then weighs next to nothing.
  return { width, height, rgba: context.getImageData(0, 0, width, height).data };
}
