/*
 * Pins down the text helpers: the checks on optional profile fields, the French quotation marks
 * and the folding of text for search. Most cases sit at a limit of a rule.
 */
import { describe, expect, it } from 'vitest';
import { StringExt } from './string';

describe('StringExt', () => {
  it.each([
    ['', true],
    ['ab', false],
    ['abc', true],
    ['Lyon', true],
  ])('isOptionnalShortText(%j) is %s', (text, valid) => {
    expect(StringExt.isOptionnalShortText(text)).toBe(valid);
  });

  // Empty passes because the field is optional. Full-width digits fail because the pattern accepts
  // ASCII 0 to 9 only.
  it.each([
    ['', true],
    ['75001', true],
    ['7500A', false],
    ['7500', false],
    ['750011', false],
    ['７５００１', false],
  ])('isOptionnalPostcode(%j) is %s', (text, valid) => {
    expect(StringExt.isOptionnalPostcode(text)).toBe(valid);
  });

  it('puts guillemets with no-break spaces around a non-empty text', () => {
    expect(StringExt.withQuotes('')).toBe('');
    expect(StringExt.withQuotes('Magnificat')).toBe('«\u00a0Magnificat\u00a0»');
  });

  // Punctuation is removed rather than replaced by a space, so "Noël&Ÿves" becomes one word while
  // the space after the comma stays.
  it('normalises search words', () => {
    expect(StringExt.formatToSearch("L'Évangile")).toBe('levangile');
    expect(StringExt.formatToSearch('Saint-Jean, Noël&Ÿves.')).toBe('saintjean noelyves');
  });

  it('replaces only the letters of its table and drops search punctuation', () => {
    expect(StringExt.removeDiacritics('ÀÅàåÒÕØòøÈËèëðÇçÐÌÏìïÙÜùüÑñŠšŸÿýŽž')).toBe(
      'AAaaOOOooEEeeeCcDIIiiUUuuNnSsYyyZz',
    );
    // Outside the table: capital Ý, the ligature œ and the typographic apostrophe stay.
    expect(StringExt.removeDiacritics("Ý œ l’a-b&c.d;e:f,g'h")).toBe('Ý œ l’abcdefgh');
  });
});
