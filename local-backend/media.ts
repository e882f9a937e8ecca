/**
 * Media made in code: short sine-tone WAV files (served under the `.mp3` names the content uses) and
 * our own pictures, PNG for covers and backgrounds, SVG for the notice drawings.
 *
 * Names carry what is drawn or played: `/media/audio/<name>-<seconds>s.mp3`,
 * `/media/images/<name>-<width>x<height>.png`, `/media/images/<name>.svg`.
 */
import { deflateSync } from 'node:zlib';

export const MEDIA_PREFIX = '/media';

const SAMPLE_RATE = 16_000;
const MAX_SIDE = 1200;

const AUDIO_NAME = /^\/media\/audio\/([a-z0-9-]+)-([1-3])s\.mp3$/;
const PNG_NAME = /^\/media\/images\/([a-z0-9-]+)-(\d{2,4})x(\d{2,4})\.png$/;
const SVG_NAME = /^\/media\/images\/([a-z0-9-]+)\.svg$/;

export interface MediaFile {
  contentType: string;
  data: Buffer;
}

/** Addresses of the generated media, for the sample content. */
export class MediaLinks {
  constructor(private readonly origin: string) {}

  audio(name: string, seconds: 1 | 2 | 3): string {
    return `${this.origin}${MEDIA_PREFIX}/audio/${slug(name)}-${seconds}s.mp3`;
  }

  picture(name: string, width: number, height: number): string {
    return `${this.origin}${MEDIA_PREFIX}/images/${slug(name)}-${width}x${height}.png`;
  }

  drawing(name: string): string {
    return `${this.origin}${MEDIA_PREFIX}/images/${slug(name)}.svg`;
  }

  /** Never served: the app draws no video item, it only reads the address. */
  video(name: string): string {
    return `${this.origin}${MEDIA_PREFIX}/video/${slug(name)}.mp4`;
  }
}

const cache = new Map<string, MediaFile>();

/** The generated file for a media path, or undefined when the path names none. */
export function mediaFor(pathname: string): MediaFile | undefined {
  const cached = cache.get(pathname);
  if (cached) return cached;
  const file = generate(pathname);
  if (file) {
    if (cache.size > 500) cache.clear();
    cache.set(pathname, file);
  }
  return file;
}

export type MediaName =
  | { kind: 'audio'; name: string; seconds: number }
  | { kind: 'png'; name: string; width: number; height: number }
  | { kind: 'svg'; name: string };

/** What a media path names, without making the file; undefined when it names nothing we make. */
export function readMediaName(pathname: string): MediaName | undefined {
  const audio = AUDIO_NAME.exec(pathname);
  if (audio) return { kind: 'audio', name: audio[1], seconds: Number(audio[2]) };
  const png = PNG_NAME.exec(pathname);
  if (png) {
    const width = Number(png[2]);
    const height = Number(png[3]);
    if (width < 16 || height < 16 || width > MAX_SIDE || height > MAX_SIDE) return undefined;
    return { kind: 'png', name: png[1], width, height };
  }
  const svg = SVG_NAME.exec(pathname);
  if (svg) return { kind: 'svg', name: svg[1] };
  return undefined;
}

function generate(pathname: string): MediaFile | undefined {
  const media = readMediaName(pathname);
  switch (media?.kind) {
    case 'audio':
      return { contentType: 'audio/wav', data: sineWav(toneFor(media.name), media.seconds) };
    case 'png':
      return { contentType: 'image/png', data: landscapePng(media.name, media.width, media.height) };
    case 'svg':
      return { contentType: 'image/svg+xml', data: Buffer.from(drawingSvg(media.name), 'utf8') };
    default:
      return undefined;
  }
}

/** Mono 16-bit PCM: a sine tone with short fades so it starts and ends without a click. */
export function sineWav(frequency: number, seconds: number): Buffer {
  const samples = Math.round(SAMPLE_RATE * seconds);
  const dataSize = samples * 2;
  const wav = Buffer.alloc(44 + dataSize);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + dataSize, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(dataSize, 40);
  const fade = Math.round(SAMPLE_RATE * 0.05);
  for (let i = 0; i < samples; i++) {
    const envelope = Math.min(1, i / fade, (samples - 1 - i) / fade);
    const value = Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * 0.3 * envelope;
    wav.writeInt16LE(Math.round(value * 32767), 44 + i * 2);
  }
  return wav;
}

/** A note of the A minor pentatonic scale, chosen by the name so tracks sound different. */
function toneFor(name: string): number {
  const scale = [220, 261.63, 293.66, 329.63, 392, 440, 523.25, 587.33];
  return scale[hash(name) % scale.length];
}

/** A sky gradient with a halo and two hills, in colours taken from the name. */
export function landscapePng(name: string, width: number, height: number): Buffer {
  const seed = hash(name);
  const hue = seed % 360;
  const top = hsl(hue, 0.55, 0.78);
  const bottom = hsl((hue + 40) % 360, 0.6, 0.45);
  const halo = hsl((hue + 180) % 360, 0.7, 0.85);
  const hill = hsl((hue + 20) % 360, 0.45, 0.3);
  const farHill = hsl((hue + 10) % 360, 0.35, 0.5);
  const haloX = width * (0.3 + ((seed >> 9) % 40) / 100);
  const haloY = height * 0.35;
  const haloRadius = Math.min(width, height) * 0.18;
  const phase = (seed % 628) / 100;

  const nearRidge = Array.from(
    { length: width },
    (_, x) => height * (0.78 + 0.06 * Math.sin((x / width) * 5 + phase)),
  );
  const farRidge = Array.from(
    { length: width },
    (_, x) => height * (0.66 + 0.05 * Math.sin((x / width) * 3 + phase * 2)),
  );
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    rows[offset++] = 0;
    const sky = mix(top, bottom, y / (height - 1));
    for (let x = 0; x < width; x++) {
      let colour = sky;
      if (y > nearRidge[x]) colour = hill;
      else if (y > farRidge[x]) colour = farHill;
      else {
        const distance = Math.hypot(x - haloX, y - haloY) / haloRadius;
        if (distance < 1.6) colour = mix(halo, sky, Math.max(0, distance - 0.6));
      }
      rows[offset++] = colour[0];
      rows[offset++] = colour[1];
      rows[offset++] = colour[2];
    }
  }

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A line drawing (a candle under an arch) in black, which the app tints. */
function drawingSvg(name: string): string {
  const flame = 30 + (hash(name) % 12);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="160" viewBox="0 0 200 160">',
    '<g fill="none" stroke="#000" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">',
    '<path d="M40 150 V70 A60 60 0 0 1 160 70 V150"/>',
    '<rect x="88" y="80" width="24" height="60" rx="4"/>',
    `<path d="M100 80 C92 ${80 - flame / 2} 100 ${80 - flame} 100 ${80 - flame} C100 ${80 - flame} 108 ${80 - flame / 2} 100 80 Z"/>`,
    '<path d="M20 150 H180"/>',
    '</g></svg>',
  ].join('');
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

type Rgb = [number, number, number];

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = Math.min(1, Math.max(0, t));
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * k)) as Rgb;
}

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const [r, g, b] =
    hue < 60
      ? [chroma, x, 0]
      : hue < 120
        ? [x, chroma, 0]
        : hue < 180
          ? [0, chroma, x]
          : hue < 240
            ? [0, x, chroma]
            : hue < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as Rgb;
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Lower-case ASCII words joined by "-": accents dropped, anything else turned into "-". */
export function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
