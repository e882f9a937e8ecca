import { getImageDecoder } from '@/platform/image/image_decoder';

/** The opaque mean colour (ARGB) of the picture at `url`, alpha ignored; none when it cannot be read. */
export async function getAverageColor(url: string): Promise<number | undefined> {
  try {
    const image = await getImageDecoder().decode(url);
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
