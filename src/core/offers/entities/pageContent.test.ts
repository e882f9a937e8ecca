/*
 * Specifies the sections of a page: reading and writing them, how many offers they show, how they
 * are grouped on the wide layout, and how a planned notice is placed among them. Reading is strict
 * about the section itself but lenient about unknown offers. The grouping and insertion cases
 * build sections directly from fixtures and compare only layout types or programme ids, which
 * keeps the expected order easy to read.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackNotification } from '@/core/notification/entities/back_notification';
import { AppPlatform } from '@/core/utils/app_platform';
import { JsonFormatException } from '@/core/utils/json_reader';
import {
  buildPageContent,
  buildProduct,
  packageJson,
  pageContentJson,
  productJson,
  programJson,
} from '@/test/entity_builders.fixture';
import { Package } from './package/package';
import { PageContent } from './pageContent';
import { Product } from './product/product';

/**
 * Works on a shallow copy, so calls can be nested to drop several keys, as the defaults case does.
 */
const withoutKey = (json: Record<string, unknown>, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('PageContent.fromJson', () => {
  // The last row marks the limit of leniency: an offer recognised as a product but lacking its
  // layout fails the section and is not dropped.
  it.each([
    ['program', withoutKey(pageContentJson(), 'program')],
    ['program id', pageContentJson({ program: withoutKey(programJson(), 'id') })],
    ['program version as a fraction', pageContentJson({ program: programJson({ version: 1.2 }) })],
    ['program title null', pageContentJson({ program: programJson({ title: null }) })],
    ['program search', pageContentJson({ program: withoutKey(programJson(), 'search') })],
    ['program location index', pageContentJson({ program: programJson({ location: { page: 'home' } }) })],
    [
      'layout childrenBackgroundType',
      pageContentJson({ program: programJson({ layout: { type: 'card', backgroundType: 'grey' } }) }),
    ],
    ['sliderLength as a text', pageContentJson({ sliderLength: '3' })],
    ['sliderLength as a fraction', pageContentJson({ sliderLength: 2.5 })],
    ['an offer that fails its own read', pageContentJson({ offers: [withoutKey(productJson(), 'layout')] })],
  ])('fails on a missing or mistyped %s', (_case, json) => {
    expect(() => PageContent.fromJson(json)).toThrow(JsonFormatException);
  });

  it('gives optional keys their defaults', () => {
    // Three optional keys are removed at once; the section then falls back to a slider length of
    // 100, no offers and an empty uri.
    const section = PageContent.fromJson(
      withoutKey(withoutKey(withoutKey(pageContentJson(), 'sliderLength'), 'offers'), 'uri'),
    );
    expect([section.sliderLength, section.offers, section.uri, section.program.subtitle]).toEqual([
      100,
      [],
      '',
      null,
    ]);
  });

  // A value that is not a list counts as no offers. A single offer object is not wrapped into a
  // list, even with a valid type.
  it.each([[null], [{ type: 'product' }], ['x']])('reads offers %j as no offers', (offers) => {
    expect(PageContent.fromJson(pageContentJson({ offers })).offers).toEqual([]);
  });

  // Of the seven elements only the third and sixth have a known type. The rest, including null and
  // an object without a type, are skipped without an error.
  it('keeps packages and products in order and drops every other element', () => {
    const section = PageContent.fromJson(
      pageContentJson({
        offers: [
          { type: 'podcast', id: 'x' },
          'bare text',
          packageJson(),
          7,
          null,
          productJson(),
          { id: 'no type' },
        ],
      }),
    );
    // Comparing constructors checks both the order and that each element became the right class.
    expect(section.offers.map((offer) => offer.constructor)).toEqual([Package, Product]);
  });

  it('writes its keys in order, with null subtitle and empty path, and reads back the same section', () => {
    const section = PageContent.fromJson(pageContentJson({ offers: [packageJson(), productJson()] }));
    const written = section.toJson();
    expect(Object.keys(written)).toEqual(['uri', 'program', 'sliderLength', 'offers']);
    expect(written.uri).toBe('');
    const program = written.program as Record<string, unknown>;
    expect(Object.keys(program)).toEqual([
      'id',
      'version',
      'shemaVersion',
      'title',
      'subtitle',
      'location',
      'search',
      'layout',
    ]);
    expect(program.subtitle).toBeNull();
    expect(Object.keys(program.location as object)).toEqual(['page', 'index']);
    expect(Object.keys(program.layout as object)).toEqual([
      'type',
      'backgroundType',
      'childrenBackgroundType',
    ]);
    // toStrictEqual compares classes as well, so the offers must come back as Package and Product
    // and not as plain objects.
    expect(PageContent.fromJson(JSON.parse(JSON.stringify(written)))).toStrictEqual(section);
  });
});

describe('slider limits', () => {
  // Builds a section with the given limit and exactly count offers, so the expected numbers follow
  // from the two arguments.
  const section = (sliderLength: number, count: number) =>
    buildPageContent({ sliderLength, offers: Array.from({ length: count }, () => buildProduct()) });

  it('limits phones to sliderLength and tells when there is more', () => {
    vi.spyOn(AppPlatform, 'isWebFormat').mockReturnValue(false);
    // With a limit of 3, five offers show 3 and leave more to view, while three fill the limit
    // exactly and leave nothing. With a limit of 10, two offers show 2, so the smaller number
    // wins.
    expect([section(3, 5).maxShowingItem, section(3, 5).displayViewMore]).toEqual([3, true]);
    expect([section(3, 3).maxShowingItem, section(3, 3).displayViewMore]).toEqual([3, false]);
    expect([section(10, 2).maxShowingItem, section(10, 2).displayViewMore]).toEqual([2, false]);
  });

  it('limits the wide layout to 20 whatever sliderLength is', () => {
    vi.spyOn(AppPlatform, 'isWebFormat').mockReturnValue(true);
    // The slider length of 3 is ignored here: 25 offers are cut to 20, while 5 and 0 are under the
    // cap and stay as they are.
    expect(section(3, 25).maxShowingItem).toBe(20);
    expect(section(3, 5).maxShowingItem).toBe(5);
    expect(section(3, 0).maxShowingItem).toBe(0);
    // The flag is true although all 5 offers fit under 20, so on the wide layout it does not
    // follow from maxShowingItem.
    expect(section(3, 5).displayViewMore).toBe(true);
  });
});

describe('PageContent.parseWebPageContentList', () => {
  // Reduces each group to its layout types, so a failed check prints the grouping itself.
  const types = (groups: PageContent[][]) => groups.map((group) => group.map((s) => s.program.layout.type));

  it('puts every card and large slider alone and groups runs of the others', () => {
    // The two small and medium sliders form a run, which the card ends. The next small slider
    // stands alone only because a large one follows, and the saint section only because the list
    // ends after it.
    const sections = [
      'slider-small',
      'slider-medium',
      'card',
      'slider-small',
      'slider-large',
      'saint-of-the-day',
    ].map((layoutType) => buildPageContent({ layoutType }));
    expect(types(PageContent.parseWebPageContentList(sections))).toEqual([
      ['slider-small', 'slider-medium'],
      ['card'],
      ['slider-small'],
      ['slider-large'],
      ['saint-of-the-day'],
    ]);
  });

  // The second card must open a new group instead of joining the first, and an empty list must not
  // yield one empty group.
  it('gives two consecutive cards a group each, and no groups for no sections', () => {
    const cards = [buildPageContent({ layoutType: 'card' }), buildPageContent({ layoutType: 'card' })];
    expect(types(PageContent.parseWebPageContentList(cards))).toEqual([['card'], ['card']]);
    expect(PageContent.parseWebPageContentList([])).toEqual([]);
  });
});

describe('PageContent.addPlanifNotif', () => {
  const ids = (sections: PageContent[]) => sections.map((section) => section.program.id);
  const sections = (...programIds: string[]) =>
    programIds.map((programId) => buildPageContent({ programId }));
  // A null programId stands for a notice that names no section.
  const planned = (programId: string | null) => new BackNotification({ type: 'planification', programId });

  it('inserts the notification section right before the named section, in the same list', () => {
    const list = sections('a', 'b', 'c');
    // toBe checks identity: the list passed in is changed in place and returned, so callers
    // holding it see the new section too.
    expect(PageContent.addPlanifNotif(list, planned('b'))).toBe(list);
    expect(ids(list)).toEqual(['a', 'notification', 'b', 'c']);
    // The inserted section is a placeholder without offers. Its id "notification" is what marks
    // the list as already having one, and its layout type carries the same word.
    const synthetic = list[1].toJson();
    expect(synthetic).toEqual({
      uri: '',
      program: {
        id: 'notification',
        version: 0,
        shemaVersion: 0,
        title: '',
        subtitle: '',
        location: { page: '', index: 1 },
        search: {},
        layout: { type: 'notification', backgroundType: '', childrenBackgroundType: '' },
      },
      sliderLength: 0,
      offers: [],
    });
  });

  // The match is at index 0 here, which must not be mistaken for no match.
  it('inserts at the head when the named section is the first', () => {
    expect(ids(PageContent.addPlanifNotif(sections('a', 'b'), planned('a')))).toEqual([
      'notification',
      'a',
      'b',
    ]);
  });

  // Each row breaks one condition for inserting: no earlier notification section, a matching
  // programme, and a programme id on the notice.
  it.each([
    ['a notification section is already there', sections('notification', 'a'), planned('a')],
    ['no section has the programme id', sections('a', 'b'), planned('z')],
    ['the notice has no programme id', sections('a', 'b'), planned(null)],
  ])('changes nothing when %s', (_case, list, notification) => {
    // The ids are taken before the call because the method works on the list itself; comparing the
    // list with itself afterwards would prove nothing.
    const before = ids(list);
    expect(ids(PageContent.addPlanifNotif(list, notification))).toEqual(before);
  });
});
