/*
 * Pins down how a package is read from JSON and written back. Each case starts from a valid
 * fixture and changes one part, so a failure points to that part. The cases cover rejected input,
 * metadata that counts as none, defaults, the page kind derived from the layout, and the key order
 * of the output. A round trip through JSON text ties reading and writing together.
 */
import { describe, expect, it } from 'vitest';
import { SaintMetadata } from '@/core/offers/entities/metadata/saint_metadata';
import { VerseMetadata } from '@/core/offers/entities/metadata/verse_metadata';
import { JsonFormatException } from '@/core/utils/json_reader';
import { packageJson, packageLayoutJson, productJson } from '@/test/entity_builders.fixture';
import { Package } from './package';

/**
 * Removes the key from a shallow copy, so the object passed in keeps it. A removed key differs
 * from one set to null, and the table below tests both for metadata.
 */
const withoutKey = (json: Record<string, unknown>, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('Package.fromJson', () => {
  // Errors in nested parts count too: one bad product entry, detailed product or layout fails the
  // whole package.
  it.each([
    ['id', withoutKey(packageJson(), 'id')],
    ['shemaVersion', withoutKey(packageJson(), 'shemaVersion')],
    ['products', withoutKey(packageJson(), 'products')],
    ['layout', withoutKey(packageJson(), 'layout')],
    ['metadata', withoutKey(packageJson(), 'metadata')],
    ['metadata null', packageJson({ metadata: null })],
    ['a layout without headerImage', packageJson({ layout: withoutKey(packageLayoutJson(), 'headerImage') })],
    ['a product entry without shortTitle', packageJson({ products: [{ id: 'x' }] })],
    ['a product entry that is no object', packageJson({ products: ['x'] })],
    ['a detailed product that is no object', packageJson({ productsDetail: [1] })],
    ['a detailed product that fails', packageJson({ productsDetail: [withoutKey(productJson(), 'title')] })],
    ['a saint without its name', packageJson({ metadata: { type: 'saint' } })],
    ['a verse without author', packageJson({ metadata: { type: 'verse', verse: 'v' } })],
    ['a version as a fraction', packageJson({ version: 2.5 })],
  ])('fails on a missing or mistyped %s', (_case, json) => {
    expect(() => Package.fromJson(json)).toThrow(JsonFormatException);
  });

  // Only an object typed "verse" or "saint" is metadata. The second row has a verse key but the
  // type "liturgy", so it still gives null.
  it.each([
    ['an empty object', {}],
    ['another type', { type: 'liturgy', verse: 'v' }],
    ['a text', 'verse'],
    ['a number', 3],
  ])('reads %s as no metadata', (_case, metadata) => {
    expect(Package.fromJson(packageJson({ metadata })).metadata).toBeNull();
  });

  it('reads verse and saint metadata', () => {
    const verse = Package.fromJson(
      packageJson({ metadata: { type: 'verse', verse: 'Heureux', verseAuthor: 'Mt 5' } }),
    );
    // The expected object is built without a type, which also checks that the constructor's
    // default equals the type in the JSON.
    expect(verse.metadata).toEqual(new VerseMetadata('Heureux', 'Mt 5'));
    const saint = Package.fromJson(
      packageJson({ metadata: { type: 'saint', saintOfTheDay: 'Sainte Agathe' } }),
    );
    expect(saint.metadata).toBeInstanceOf(SaintMetadata);
    expect((saint.metadata as SaintMetadata).saintOfTheDay).toBe('Sainte Agathe');
  });

  it('gives optional keys their defaults', () => {
    // A missing productsDetail and a null one must both become an empty list, so callers can loop
    // over it without a check.
    const pkg = Package.fromJson(withoutKey(packageJson(), 'productsDetail'));
    expect([pkg.subtitle, pkg.text, pkg.uri, pkg.productsDetail]).toEqual([null, null, '', []]);
    expect([pkg.layout.shareLink, pkg.layout.headerImageWithText]).toEqual([null, true]);
    expect(Package.fromJson(packageJson({ productsDetail: null })).productsDetail).toEqual([]);
  });

  it('tells the artist and tabbed pages by layout type', () => {
    const page = (type: string) => Package.fromJson(packageJson({ layout: packageLayoutJson({ type }) }));
    expect([page('artist').isArtistPage, page('artist').isTabPage]).toEqual([true, false]);
    expect([page('tabs').isArtistPage, page('tabs').isTabPage]).toEqual([false, true]);
    // A known type that is neither artist nor tabs leaves both flags false, which stands for the
    // plain case.
    expect([page('gospel-of-the-day').isArtistPage, page('gospel-of-the-day').isTabPage]).toEqual([
      false,
      false,
    ]);
  });

  it('writes metadata first, an empty object for none, and survives a write and a read', () => {
    const pkg = Package.fromJson(
      packageJson({ subtitle: 'Sous-titre', layout: packageLayoutJson({ shareLink: 'l' }) }),
    );
    const written = pkg.toJson();
    // Object.keys follows insertion order, so moving a key in toJson breaks this check even when
    // the values stay the same.
    expect(Object.keys(written)).toEqual([
      'metadata',
      'uri',
      'id',
      'version',
      'shemaVersion',
      'type',
      'title',
      'subtitle',
      'text',
      'products',
      'productsDetail',
      'layout',
    ]);
    expect(written.metadata).toEqual({});
    expect(Object.keys(written.layout as object)).toEqual([
      'backgroundColor',
      'backgroundImage',
      'headerImage',
      'headerImageWithText',
      'type',
      'shareLink',
    ]);
    // Passing through text drops undefined values and class instances, so the reader has to
    // rebuild them. toStrictEqual also compares classes, which toEqual would not.
    expect(Package.fromJson(JSON.parse(JSON.stringify(written)))).toStrictEqual(pkg);
  });

  it('writes the keys of its metadata in order', () => {
    const verse = { type: 'verse', verse: 'v', verseAuthor: 'a' };
    expect(
      Object.keys(Package.fromJson(packageJson({ metadata: verse })).toJson().metadata as object),
    ).toEqual(['type', 'verse', 'verseAuthor']);
  });
});
