import type { ImageDecoder } from '@/platform/image/image_decoder';

/**
 * The opaque mean colour (ARGB) of the picture at `url`: over every pixel of the picture at its
 * own size, the mean of the red, green and blue it stores, its alpha left out, each mean truncated.
 * None when it cannot be read or has no pixel.
 */
export async function getAverageColor(url: string, decoder: ImageDecoder): Promise<number | undefined> {
  try {
    const image = await decoder.decode(url);
    if (!image) return undefined;
    const { rgba } = image;
    const count = rgba.length / 4;
    if (count === 0) return undefined;
    let red = 0;
    let green = 0;
    let blue = 0;
    for (let offset = 0; offset < rgba.length; offset += 4) {
      red += rgba[offset];
      green += rgba[offset + 1];
      blue += rgba[offset + 2];
    }
    const mean = (sum: number) => Math.trunc(sum / count);
    return (0xff000000 | (mean(red) << 16) | (mean(green) << 8) | mean(blue)) >>> 0;
  } catch {
    return undefined;
  }
}
