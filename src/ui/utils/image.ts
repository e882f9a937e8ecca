import { type DrawnSize, ImageDecoder } from '@/platform/image/image_decoder';
import { locator } from '@/platform/locator/locator';

/**
 * The opaque mean colour (ARGB) of the picture at `url`, each pixel weighed by its alpha, so that
 * transparent parts do not count; none when it cannot be read or is wholly transparent. Given the
 * size it is drawn at, the picture is decoded at that size.
 */
export async function getAverageColor(url: string, drawnSize?: DrawnSize): Promise<number | undefined> {
  try {
    const image = await locator.find(ImageDecoder).decode(url, drawnSize);
    if (!image) return undefined;
    const { rgba } = image;
    let red = 0;
    let green = 0;
    let blue = 0;
    let weight = 0;
    for (let offset = 0; offset < rgba.length; offset += 4) {
      const alpha = rgba[offset + 3];
      red += rgba[offset] * alpha;
      green += rgba[offset + 1] * alpha;
      blue += rgba[offset + 2] * alpha;
      weight += alpha;
    }
    if (weight === 0) return undefined;
    const mean = (sum: number) => Math.trunc(sum / weight);
    return (0xff000000 | (mean(red) << 16) | (mean(green) << 8) | mean(blue)) >>> 0;
  } catch {
    return undefined;
  }
}
