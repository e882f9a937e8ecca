import type { ImageCache } from './image_cache';
import { ImageDecoder, type ImagePixels } from './image_decoder';

/** What the decoder needs of WebCodecs' `ImageDecoder`: the browser's, where it has one. */
export type CodecsImageDecoder = typeof globalThis.ImageDecoder;

const browserCodecs = (): CodecsImageDecoder | undefined =>
  typeof globalThis.ImageDecoder === 'function' ? globalThis.ImageDecoder : undefined;

/**
 * Decodes the image cache's stored bytes, so a picture on screen is not downloaded a second time,
 * into the colours the picture stores. WebCodecs hands them over as they are; a 2D canvas, the
 * fallback where it is missing, keeps its pixels premultiplied, so there a transparent pixel comes
 * back black and a nearly transparent one with a rounded colour.
 */
export class BrowserImageDecoder extends ImageDecoder {
  constructor(
    private readonly cache: () => ImageCache,
    private readonly codecs: () => CodecsImageDecoder | undefined = browserCodecs,
  ) {
    super();
  }

  async decode(url: string): Promise<ImagePixels | undefined> {
    try {
      const blob = await this.cache().loadBlob(url);
      return (await this.decodeWithCodecs(blob)) ?? (await decodeOnCanvas(blob));
    } catch {
      return undefined;
    }
  }

  /** None where WebCodecs is missing or cannot read the format, so the canvas has its turn. */
  private async decodeWithCodecs(blob: Blob): Promise<ImagePixels | undefined> {
    const Codecs = this.codecs();
    if (!Codecs) return undefined;
    const type = blob.type || (await sniffType(blob));
    if (!type || !(await Codecs.isTypeSupported(type).catch(() => false))) return undefined;
    const init = {
      data: await blob.arrayBuffer(),
      type,
      premultiplyAlpha: 'none',
      colorSpaceConversion: 'none',
    } as ImageDecoderInit;
    const decoder = new Codecs(init);
    try {
      const { image } = await decoder.decode({ frameIndex: 0 });
      try {
        return await copyFrame(image);
      } finally {
        image.close();
      }
    } catch {
      return undefined;
    } finally {
      decoder.close();
    }
  }
}

/** The frame's pixels as RGBA rows without padding; its own RGB layouts are copied as they are. */
async function copyFrame(frame: VideoFrame): Promise<ImagePixels | undefined> {
  const width = frame.visibleRect?.width ?? frame.displayWidth;
  const height = frame.visibleRect?.height ?? frame.displayHeight;
  if (width === 0 || height === 0) return undefined;
  const rgba = new Uint8ClampedArray(width * height * 4);
  const layout = [{ offset: 0, stride: width * 4 }];
  const own = frame.format;
  if (own === 'RGBA' || own === 'RGBX' || own === 'BGRA' || own === 'BGRX') {
    await frame.copyTo(rgba, { layout });
    if (own === 'BGRA' || own === 'BGRX') swapRedAndBlue(rgba);
  } else {
    await frame.copyTo(rgba, { format: 'RGBA', layout });
  }
  // The X layouts leave their fourth byte unspecified: those pictures are opaque.
  if (own === 'RGBX' || own === 'BGRX') for (let i = 3; i < rgba.length; i += 4) rgba[i] = 255;
  return { width, height, rgba };
}

function swapRedAndBlue(rgba: Uint8ClampedArray): void {
  for (let i = 0; i < rgba.length; i += 4) {
    const red = rgba[i];
    rgba[i] = rgba[i + 2];
    rgba[i + 2] = red;
  }
}

/** The picture formats recognised from their first bytes, for bytes stored without a type. */
async function sniffType(blob: Blob): Promise<string | undefined> {
  const head = new Uint8Array(await blob.slice(0, 12).arrayBuffer());
  const text = String.fromCharCode(...head);
  if (head[0] === 0x89 && text.slice(1, 4) === 'PNG') return 'image/png';
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  if (text.startsWith('GIF8')) return 'image/gif';
  if (text.startsWith('RIFF') && text.slice(8, 12) === 'WEBP') return 'image/webp';
  if (text.slice(4, 8) === 'ftyp') return 'image/avif';
  if (text.startsWith('BM')) return 'image/bmp';
  return undefined;
}

/** The fallback: `createImageBitmap` decodes off the main thread; a blob's bytes never taint the canvas. */
async function decodeOnCanvas(blob: Blob): Promise<ImagePixels | undefined> {
  const bitmap = await createImageBitmap(blob, { premultiplyAlpha: 'none' });
  try {
    return readPixels(bitmap);
  } finally {
    bitmap.close();
  }
}

function readPixels(bitmap: ImageBitmap): ImagePixels | undefined {
  const { width, height } = bitmap;
  if (width === 0 || height === 0) return undefined;
  const canvas =
    typeof OffscreenCanvas === 'function'
      ? new OffscreenCanvas(width, height)
      : Object.assign(document.createElement('canvas'), { width, height });
  const context = canvas.getContext('2d', { willReadFrequently: true }) as
    | CanvasRenderingContext2D
    | OffscreenCanvasRenderingContext2D
    | null;
  if (!context) return undefined;
  context.drawImage(bitmap, 0, 0);
  return { width, height, rgba: context.getImageData(0, 0, width, height).data };
}
