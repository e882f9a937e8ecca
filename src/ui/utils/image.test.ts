import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setImageDecoder } from '@/platform/image/image_decoder';
import { FakeImageDecoder, imageOf } from '@/platform/image/image_decoder.fake';
import { getAverageColor } from './image';

const red = 0xffff0000;
const blue = 0xff0000ff;
let decoder: FakeImageDecoder;

beforeEach(() => {
  decoder = new FakeImageDecoder();
  setImageDecoder(decoder);
});
afterEach(() => setImageDecoder(undefined));

describe('getAverageColor', () => {
  it('gives the opaque mean colour, truncated, alpha ignored', async () => {
    decoder.add('https://cdn/half.png', imageOf(2, [red, blue, red & 0x00ffffff, blue]));
    decoder.add('https://cdn/grey.png', imageOf(3, [0xff000000, 0xff010101, 0xff010101]));

    expect(await getAverageColor('https://cdn/half.png')).toBe(0xff7f007f);
    expect(await getAverageColor('https://cdn/grey.png')).toBe(0xff000000);
    expect(decoder.requested).toEqual(['https://cdn/half.png', 'https://cdn/grey.png']);
  });

  it('gives none for a picture that cannot be read or has no pixel', async () => {
    decoder.add('https://cdn/empty.png', imageOf(0, []));

    expect(await getAverageColor('https://cdn/missing.png')).toBeUndefined();
    expect(await getAverageColor('https://cdn/empty.png')).toBeUndefined();
  });
});
