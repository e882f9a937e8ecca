/*
 * Checks the average colour of real PNG bytes decoded by the browser. Small helpers assemble the
 * PNGs by hand, a fake `fetch` serves them to a real image cache, and the decoder reads through
 * that cache. The cache store outlives a single test, so the setup empties it first and then
 * rebuilds the pictures, the cache and the registered decoder.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserImageDecoder } from '@/platform/image/browser_image_decoder';
import { CacheStorageImageCache, imageStoreName } from '@/platform/image/image_cache';
import { ImageDecoder } from '@/platform/image/image_decoder';
import { locator } from '@/platform/locator/locator';
import { getAverageColor } from './image';

/**
 * Remainders of the 256 byte values for the CRC-32 that PNG uses, lowest bit first. `>>> 0` turns
 * the signed result of the bit operators back into an unsigned number.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let bit = 0; bit < 8; bit += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Adds 12 bytes around the data: a 4-byte length, the 4-letter type and a 4-byte CRC. The CRC
 * covers type and data but not the length, hence the range starting at 4. `DataView` writes
 * big-endian by default, as PNG requires.
 */
function chunk(type: string, data: Uint8Array): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(new TextEncoder().encode(type), 4);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** A PNG of unpremultiplied RGBA pixels, row by row: a canvas could not keep a transparent pixel's colour. */
async function png(width: number, pixels: number[][]): Promise<Blob> {
  const height = pixels.length / width;
  // A row starts with a filter byte, left at 0 for no filter. With a width of 2 a row takes 9
  // bytes, so pixel 3 lands at 1 * 9 + 1 + 1 * 4 = 14.
  const rowLength = 1 + width * 4;
  const raw = new Uint8Array(height * rowLength);
  pixels.forEach((pixel, index) => {
    raw.set(pixel, Math.floor(index / width) * rowLength + 1 + (index % width) * 4);
  });
  // `deflate` here means the zlib format, which is what an IDAT chunk holds; `deflate-raw` would
  // make an unreadable picture.
  const deflated = new Blob([raw]).stream().pipeThrough(new CompressionStream('deflate'));
  const header = new Uint8Array(13);
  new DataView(header.buffer).setUint32(0, width);
  new DataView(header.buffer).setUint32(4, height);
  // 8 bits per channel, colour type 6 (RGBA), then the standard compression and filter methods and
  // no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  const signature = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
  const data = new Uint8Array(await new Response(deflated).arrayBuffer());
  return new Blob([signature, chunk('IHDR', header), chunk('IDAT', data), chunk('IEND', new Uint8Array())], {
    type: 'image/png',
  });
}

const RED = [255, 0, 0, 255];
const BLUE = [0, 0, 255, 255];
/**
 * Stored colours a canvas cannot keep: a transparent blue, a half-transparent green whose colour a
 * premultiplied store rounds, and a grey at alpha 1 that it turns black.
 */
const SEE_THROUGH = [
  [200, 0, 0, 255],
  [0, 0, 240, 0],
  [0, 101, 0, 128],
  [61, 61, 61, 1],
];

describe('the average colour of a picture, decoded in Chromium', () => {
  let fetched: string[];
  let cache: CacheStorageImageCache;

  beforeEach(async () => {
    await caches.delete(imageStoreName);
    fetched = [];
    const seeThrough = await png(2, SEE_THROUGH);
    const opaque = await png(2, [RED, BLUE, RED, BLUE]);
    const pictures = new Map<string, () => Response>([
      ['https://cdn.test/see-through.png', () => new Response(seeThrough)],
      // Served without a type: the decoder knows a PNG from its first bytes.
      ['https://cdn.test/untyped', () => new Response(seeThrough.slice(0, seeThrough.size, ''))],
      ['https://cdn.test/opaque.png', () => new Response(opaque)],
    ]);
    cache = new CacheStorageImageCache({
      caches,
      // Records the address of a download before answering, so a test can tell a cache hit from a
      // second fetch. The map holds functions because a response body can be read only once.
      fetch: async (input) => {
        fetched.push(String(input));
        return pictures.get(String(input))?.() ?? new Response('gone', { status: 404 });
      },
      now: () => 0,
      createObjectURL: (blob) => URL.createObjectURL(blob),
      revokeObjectURL: (url) => URL.revokeObjectURL(url),
    });
    // This mode runs without the unit tests' setup, so the decoder is registered here.
    locator.put(ImageDecoder, new BrowserImageDecoder(() => cache));
    // Vitest runs the function returned by `beforeEach` as the teardown of the test.
    return () => void locator.delete(ImageDecoder);
  });

  // The sized address and the plain one share a stored copy, fetched without the query. Red and
  // blue both average 510 / 4 = 127.5, truncated to 0x7f.
  it('decodes the stored copy of a picture on screen instead of downloading it again', async () => {
    await cache.load('https://cdn.test/opaque.png?w=300');
    expect(await getAverageColor('https://cdn.test/opaque.png', locator.find(ImageDecoder))).toBe(0xff7f007f);
    expect(fetched).toEqual(['https://cdn.test/opaque.png']);
  });

  it.each([
    ['a PNG', 'https://cdn.test/see-through.png'],
    ['bytes stored without a type', 'https://cdn.test/untyped'],
  ])(
    'reads the colours %s stores, transparent pixels included, alpha left out of the mean',
    async (_, url) => {
      const pixels = await new BrowserImageDecoder(() => cache).decode(url);
      expect(pixels && [pixels.width, pixels.height, [...pixels.rgba]]).toEqual([2, 2, SEE_THROUGH.flat()]);
      // (200 + 0 + 0 + 61) / 4, (0 + 0 + 101 + 61) / 4, (0 + 240 + 0 + 61) / 4, truncated.
      expect(await getAverageColor(url, locator.find(ImageDecoder))).toBe(0xff41284b);
    },
  );

  // Opaque pixels pass through a canvas unchanged, so exact values can be expected here, unlike
  // with the see-through picture.
  it('falls back on a canvas where WebCodecs is missing', async () => {
    const decoder = new BrowserImageDecoder(
      () => cache,
      () => undefined,
    );
    const pixels = await decoder.decode('https://cdn.test/opaque.png');
    expect(pixels && [...pixels.rgba]).toEqual([RED, BLUE, RED, BLUE].flat());
  });

  it('gives none for a picture that cannot be fetched', async () => {
    expect(await getAverageColor('https://cdn.test/missing.png', locator.find(ImageDecoder))).toBeUndefined();
  });
});
