/** A colour as a 32-bit ARGB number: alpha in the top byte, then red, green and blue. */
export type Argb = number;

const byteHex = (value: number): string => value.toString(16).toUpperCase().padStart(2, '0');

/** 0xAARRGGBB becomes the CSS colour #RRGGBBAA. */
export function argbToCss(argb: Argb): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `#${byteHex(red)}${byteHex(green)}${byteHex(blue)}${byteHex(alpha)}`;
}

/**
 * The colour with its alpha replaced by round(255 × percent / 100), halves away from zero:
 * 0xFF0D0A33 at 50 % is 0x800D0A33.
 */
export function withOpacity(argb: Argb, percent: number): Argb {
  if (!(percent >= 0 && percent <= 100)) throw new RangeError(`opacity out of range: ${percent} %`);
  // Math.round sends halves up, which for a non-negative value is away from zero.
  const alpha = Math.round((255 * percent) / 100);
  return ((alpha << 24) | ((argb >>> 0) & 0xffffff)) >>> 0;
}
