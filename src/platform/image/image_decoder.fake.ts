import { ImageDecoder, type ImagePixels } from './image_decoder';

/** Serves the pictures a test added by URL; any other URL fails to decode. */
export class FakeImageDecoder extends ImageDecoder {
  readonly requested: string[] = [];
  private readonly images = new Map<string, ImagePixels>();

  add(url: string, image: ImagePixels): void {
    this.images.set(url, image);
  }

  async decode(url: string): Promise<ImagePixels | undefined> {
    this.requested.push(url);
    return this.images.get(url);
  }
}

/** A picture `width` pixels wide from ARGB colours listed row by row. */
export function imageOf(width: number, argb: number[]): ImagePixels {
  const rgba = new Uint8ClampedArray(argb.length * 4);
  argb.forEach((color, index) => {
    rgba.set([(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff, (color >>> 24) & 0xff], index * 4);
  });
  return { width, height: width === 0 ? 0 : argb.length / width, rgba };
}
