import { beforeEach, describe, expect, it } from 'vitest';
import { ImageDecoder } from '@/platform/image/image_decoder';
import { FakeImageDecoder, imageOf } from '@/platform/image/image_decoder.fake';
import { replaceFacility } from '@/test/platform_fakes';
import { getAverageColor } from './image';

const red = 0xffff0000;
const blue = 0xff0000ff;
let decoder: FakeImageDecoder;

beforeEach(() => {
  decoder = new FakeImageDecoder();
  replaceFacility(ImageDecoder, decoder);
});

describe('getAverageColor', () => {
  it.each([
    ['half red, half blue', [red, blue, red, blue], 0xff7f007f],
    ['greys, truncated', [0xff000000, 0xff010101, 0xff010101], 0xff000000],
    ['red beside a transparent blue', [red, blue & 0x00ffffff], red],
    ['red beside a blue at a third', [red, (blue & 0x00ffffff) | 0x55000000], 0xffbf003f],
  ])('gives the opaque mean colour, each pixel weighed by its alpha: %s', async (_, pixels, color) => {
    decoder.add('https://cdn/p.png', imageOf(pixels.length, pixels));
    expect(await getAverageColor('https://cdn/p.png')).toBe(color);
  });

  it('decodes the picture at the size it is drawn at, when told', async () => {
    decoder.add('https://cdn/p.png', imageOf(1, [red]));
    await getAverageColor('https://cdn/p.png', { width: 320, height: 320 });
    expect(decoder.requested).toEqual([{ url: 'https://cdn/p.png', size: { width: 320, height: 320 } }]);
  });

  it('gives none for a picture that cannot be read, has no pixel or is wholly transparent', async () => {
    decoder.add('https://cdn/empty.png', imageOf(0, []));
    decoder.add('https://cdn/clear.png', imageOf(2, [0x00ff0000, 0x000000ff]));

    expect(await getAverageColor('https://cdn/missing.png')).toBeUndefined();
    expect(await getAverageColor('https://cdn/empty.png')).toBeUndefined();
    expect(await getAverageColor('https://cdn/clear.png')).toBeUndefined();
  });
});
