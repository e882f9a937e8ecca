/** The pixels of a decoded picture, row by row, 4 bytes per pixel (red, green, blue, alpha). */
export interface ImagePixels {
  width: number;
  height: number;
  rgba: Uint8ClampedArray;
}

export abstract class ImageDecoder {
  /** Downloads and decodes the picture at `url`; none when either step fails. */
  abstract decode(url: string): Promise<ImagePixels | undefined>;
}

/**
 * A plain GET (no app headers or token), then the browser's decoder. Going through fetch and a blob keeps
 * the canvas untainted when the server allows the origin; without CORS the fetch fails and gives none.
 */
class BrowserImageDecoder extends ImageDecoder {
  async decode(url: string): Promise<ImagePixels | undefined> {
    try {
      const response = await fetch(url);
      if (response.status !== 200) return undefined;
      const bitmap = await createImageBitmap(await response.blob());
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

function readPixels(bitmap: ImageBitmap): ImagePixels | undefined {
  const { width, height } = bitmap;
  if (width === 0 || height === 0) return undefined;
  const canvas =
    typeof OffscreenCanvas === 'function'
      ? new OffscreenCanvas(width, height)
      : Object.assign(document.createElement('canvas'), { width, height });
  const context = canvas.getContext('2d') as
    | CanvasRenderingContext2D
    | OffscreenCanvasRenderingContext2D
    | null;
  if (!context) return undefined;
  context.drawImage(bitmap, 0, 0);
  // Throws a SecurityError on a tainted canvas, which the caller turns into none.
  return { width, height, rgba: context.getImageData(0, 0, width, height).data };
}

let current: ImageDecoder | undefined;

export function getImageDecoder(): ImageDecoder {
  if (!current) current = new BrowserImageDecoder();
  return current;
}

export function setImageDecoder(decoder: ImageDecoder | undefined): void {
  current = decoder;
}
