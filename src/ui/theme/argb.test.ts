/*
 * Checks the conversion of ARGB numbers to CSS colours and the replacing of a colour's alpha, with
 * literal inputs and results.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, withOpacity } from './argb';

describe('argbToCss', () => {
  it.each([
    [0x800d0a33, '#0D0A3380'],
    [0xff000000, '#000000FF'],
    [0x00000000, '#00000000'],
    [0xffffffff, '#FFFFFFFF'],
    [0x1af0f0f5, '#F0F0F51A'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('withOpacity', () => {
  // The old alpha is replaced, not scaled: 0x00123456 at 100 % comes back fully opaque. Results
  // must also be unsigned, since `toBe` would reject the negative number that a bare 32-bit shift
  // gives.
  it.each([
    // 255 × N / 100 lands on a half for 10, 30, 50 and 70: those round away from zero.
    [0xff0d0a33, 50, 0x800d0a33],
    [0xff0d0a33, 10, 0x1a0d0a33],
    [0xff0d0a33, 30, 0x4d0d0a33],
    [0xff0d0a33, 70, 0xb30d0a33],
    [0xff0d0a33, 60, 0x990d0a33],
    [0xfff0f0f5, 80, 0xccf0f0f5],
    [0xfff0f0f5, 20, 0x33f0f0f5],
    [0xff9e9e9e, 40, 0x669e9e9e],
    [0xff000000, 0, 0x00000000],
    [0x00123456, 100, 0xff123456],
  ])('%s at %s %% is %s', (base, percent, expected) => {
    expect(withOpacity(base, percent)).toBe(expected);
  });

  it('refuses a percentage outside 0 to 100 instead of spilling into the colour bits', () => {
    expect(() => withOpacity(0xff0d0a33, 101)).toThrow(RangeError);
    expect(() => withOpacity(0xff0d0a33, -1)).toThrow(RangeError);
    // NaN fails both comparisons, so the guard has to be the negation of "in range"; testing for
    // below 0 or above 100 would let it through.
    expect(() => withOpacity(0xff0d0a33, Number.NaN)).toThrow(RangeError);
  });
});
