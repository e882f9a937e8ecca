/*
 * Tests the JSON form of the token pair and the reading of the "exp" claim. Tokens are built on
 * the spot by `tokenWith`, with a fixed text as third part, since only the payload gets decoded.
 * The expiry case sets the time through vitest's fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatException } from '@/core/utils/json_reader';
import { InvalidJwtException, Jwt } from './jwt';

/**
 * `btoa` accepts only characters up to code 255, so the text is first encoded to UTF-8 bytes. The
 * replacements then turn plain base64 into its unpadded URL form.
 */
const base64Url = (text: string): string =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
const tokenWith = (payload: unknown): string =>
  `${base64Url('{"alg":"HS256"}')}.${base64Url(JSON.stringify(payload))}.sig`;

describe('Jwt JSON', () => {
  it('reads and writes the token pair', () => {
    const json = { token: 'a.b.c', refresh_token: 'r' };
    expect(Jwt.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    [{ token: 'a.b.c' }],
    [{ token: 'a.b.c', refresh_token: null }],
    [{ token: 1, refresh_token: 'r' }],
  ])('fails on %j', (json) => {
    expect(() => Jwt.fromJson(json)).toThrow(JsonFormatException);
  });
});

describe('Jwt expiry', () => {
  // Real time must come back after each case, otherwise the clock set in one would leak into the
  // next.
  afterEach(() => vi.useRealTimers());

  it('reads "exp" as seconds since the epoch and counts the token expired only after it', () => {
    const exp = Date.UTC(2025, 0, 1) / 1000;
    const token = tokenWith({ sub: 'Zoé', exp });
    expect(Jwt.expirationDate(token)).toEqual(new Date(exp * 1000));
    vi.useFakeTimers();
    vi.setSystemTime(exp * 1000);
    expect(Jwt.isExpired(token)).toBe(false);
    // One millisecond is enough, as the comparison is strict: at exactly `exp * 1000` the token is
    // not yet expired.
    vi.setSystemTime(exp * 1000 + 1);
    expect(Jwt.isExpired(token)).toBe(true);
  });

  it('gives a token without "exp" no expiry date, and it never expires', () => {
    const token = tokenWith({ sub: 'x' });
    expect(Jwt.expirationDate(token)).toBeNull();
    expect(Jwt.isExpired(token)).toBe(false);
  });

  it.each([
    ['a fractional "exp"', tokenWith({ exp: 1.5 })],
    ['a text "exp"', tokenWith({ exp: '1700000000' })],
    ['two parts', 'abc.def'],
    ['a payload that is no JSON', `x.${base64Url('not json')}.y`],
    ['a payload that is no object', `x.${base64Url('[1]')}.y`],
    ['a payload that is no base64url', 'x.@@@.y'],
  ])('cannot read a token with %s', (_case, token) => {
    expect(() => Jwt.expirationDate(token)).toThrow(InvalidJwtException);
    expect(() => Jwt.isExpired(token)).toThrow(InvalidJwtException);
  });
});
