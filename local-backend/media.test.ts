// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseRange } from './http';
import { type LocalBackend, startLocalBackend } from './server';
import { BackendState } from './state';

let backend: LocalBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their address from
  // `backend.origin`.
  backend = await startLocalBackend({
    port: 0,
    distDir: '/nonexistent',
    state: new BackendState('2025-03-04'),
  });
});
afterAll(() => backend.close());

/**
 * Reads the whole body into a Buffer so tests can check bytes at fixed offsets. The body is
 * consumed here, leaving only the status and headers to read on `response`.
 */
async function fetchBytes(path: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${backend.origin}${path}`, { headers });
  return { response, bytes: Buffer.from(await response.arrayBuffer()) };
}

describe('generated audio', () => {
  it('serves a valid PCM WAV as long as its name says, under an .mp3 path', async () => {
    const { response, bytes } = await fetchBytes('/media/audio/priere-du-matin-2s.mp3');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('audio/wav');
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');

    expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
    // The RIFF size leaves out its own tag and size field: 2 s give 64000 data bytes, a file of
    // 64044 and a field of 64036.
    expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
    expect(bytes.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    // Format 1 is uncompressed PCM, which the size arithmetic below relies on.
    expect(bytes.readUInt16LE(20)).toBe(1);
    const channels = bytes.readUInt16LE(22);
    const sampleRate = bytes.readUInt32LE(24);
    const bitsPerSample = bytes.readUInt16LE(34);
    expect(bytes.readUInt32LE(28)).toBe((sampleRate * channels * bitsPerSample) / 8);
    expect(bytes.toString('ascii', 36, 40)).toBe('data');
    const dataSize = bytes.readUInt32LE(40);
    expect(dataSize).toBe(bytes.length - 44);
    expect(dataSize / (sampleRate * channels * (bitsPerSample / 8))).toBe(2);
    // Starts 4000 samples (0.25 s) in, past the 800-sample fade-in, and spans over 27 cycles of
    // the lowest tone, 220 Hz. The peak there is near 0.3 * 32767, about 9830, so silence would
    // fail.
    expect(
      Math.max(...Array.from({ length: 2000 }, (_, i) => Math.abs(bytes.readInt16LE(44 + 8000 + i * 2)))),
    ).toBeGreaterThan(1000);
  });

  it('serves the byte range an audio element asks for', async () => {
    const whole = await fetchBytes('/media/audio/angelus-3s.mp3');
    const { response, bytes } = await fetchBytes('/media/audio/angelus-3s.mp3', { Range: 'bytes=100-199' });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 100-199/${whole.bytes.length}`);
    // Range ends are inclusive while `subarray` excludes its end, hence 200 for a range ending at
    // 199.
    expect(bytes.equals(whole.bytes.subarray(100, 200))).toBe(true);
    // The file's length is one past its last byte, the first start that cannot be served.
    const beyond = await fetchBytes('/media/audio/angelus-3s.mp3', { Range: `bytes=${whole.bytes.length}-` });
    expect(beyond.response.status).toBe(416);
  });

  // An end past the file is clamped to the last byte, and a suffix longer than the file means all
  // of it. Reversed, multiple or non-byte ranges give undefined.
  it.each([
    ['bytes=0-', 10, { start: 0, end: 9 }],
    ['bytes=5-100', 10, { start: 5, end: 9 }],
    ['bytes=-3', 10, { start: 7, end: 9 }],
    ['bytes=-30', 10, { start: 0, end: 9 }],
    ['bytes=8-2', 10, undefined],
    ['bytes=1-2,4-5', 10, undefined],
    ['items=0-1', 10, undefined],
  ])('reads the range %s of %i bytes', (header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });
});

describe('generated pictures', () => {
  it('draws a PNG of the size its name gives', async () => {
    const { response, bytes } = await fetchBytes('/media/images/evangile-2-40x50.png');
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([40, 50]);
    const idat = bytes.indexOf('IDAT');
    // A PNG chunk keeps its data length in the four bytes before its type and its data right after
    // it. The encoder writes a single IDAT, so this slice is the complete zlib stream.
    const pixels = inflateSync(bytes.subarray(idat + 4, idat + 4 + bytes.readUInt32BE(idat - 4)));
    // Each row is one filter byte plus three bytes per pixel: 50 * 121 = 6050.
    expect(pixels.length).toBe(50 * (40 * 3 + 1));
  });

  it('draws an SVG and refuses names it cannot draw', async () => {
    const svg = await fetchBytes('/media/images/notice-retraite.svg');
    expect(svg.response.headers.get('content-type')).toBe('image/svg+xml');
    expect(svg.bytes.toString('utf8')).toMatch(/^<svg /);
    // 5000 fits the name pattern's four digits but exceeds the 1200 side limit; .gif matches no
    // pattern, and audio lasts 1 to 3 seconds.
    for (const path of [
      '/media/images/huge-5000x5000.png',
      '/media/images/x.gif',
      '/media/audio/long-9s.mp3',
    ]) {
      expect((await fetch(`${backend.origin}${path}`)).status).toBe(404);
    }
  });
});
