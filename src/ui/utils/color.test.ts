/*
 * Pins how hexadecimal texts become ARGB numbers, and which texts must throw.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './color';

describe('HexColor.fromHex', () => {
  it.each([
    ['#ff0000', 0xffff0000],
    ['FF0000', 0xffff0000],
    ['#0D0A33', 0xff0d0a33],
    ['800d0a33', 0x800d0a33],
    ['#800d0a33', 0x800d0a33],
    ['#00ffffff', 0x00ffffff],
  ])('reads %s', (text, color) => {
    expect(HexColor.fromHex(text)).toBe(color);
  });

  // "-ff0000" has seven characters and so gets "ff" in front, but its minus sign fails the digit
  // check.
  it.each(['', '#', '12zz', '#ff00zz', '-ff0000', '0x123456', 'ff 000', '#1ff0000ff'])(
    'fails on %j',
    (text) => {
      expect(() => HexColor.fromHex(text)).toThrow();
    },
  );
});
