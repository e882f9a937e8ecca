/*
 * Checks the arithmetic of the average colour on pixels handed over by a fake decoder, without any
 * real picture. Colours are written as ARGB numbers, and a fresh decoder in each test keeps
 * pictures from leaking into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ImageDecoder } from '@/platform/image/image_decoder';
import { FakeImageDecoder, imageOf } from '@/platform/image/image_decoder.fake';
import { replaceFacility } from '@/test/platform_fakes.fixture';
import { getAverageColor } from './image';

const red = 0xffff0000;
const blue = 0xff0000ff;
let decoder: FakeImageDecoder;

beforeEach(() => {
  decoder = new FakeImageDecoder();
  replaceFacility(ImageDecoder, decoder);
});

describe('getAverageColor', () => {
  // The greys add up to 2 over 3 pixels, and 0.67 is truncated to 0. In the other rows one red and
  // one blue give 255 / 2, so 0x7f, whatever their alpha.
  it.each([
    ['half red, half blue', [red, blue, red, blue], 0xff7f007f],
    ['greys, truncated', [0xff000000, 0xff010101, 0xff010101], 0xff000000],
    ['red beside a transparent blue', [red, blue & 0x00ffffff], 0xff7f007f],
    ['red beside a blue at a third', [red, (blue & 0x00ffffff) | 0x55000000], 0xff7f007f],
    ['a wholly transparent picture', [0x00ff0000, 0x000000ff], 0xff7f007f],
  ])('gives the opaque mean of the stored colours, alpha left out: %s', async (_, pixels, color) => {
    decoder.add('https://cdn/p.png', imageOf(pixels.length, pixels));
    expect(await getAverageColor('https://cdn/p.png', decoder)).toBe(color);
  });

  // The empty picture must stop before the division: 0 / 0 is NaN, which the bit operators would
  // turn into opaque black instead of no colour.
  it('gives none for a picture that cannot be read or has no pixel', async () => {
    decoder.add('https://cdn/empty.png', imageOf(0, []));
    expect(await getAverageColor('https://cdn/missing.png', decoder)).toBeUndefined();
    expect(await getAverageColor('https://cdn/empty.png', decoder)).toBeUndefined();
  });
});
