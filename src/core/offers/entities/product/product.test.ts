/*
 * Pins down how products are parsed, written back, dated and measured. The parsing cases go from
 * JSON built by the fixtures to typed items, and one of them returns through real JSON text to
 * prove that nothing is lost. The date cases probe one millisecond on either side of a shared
 * noon, passing the moment in, except where the code asks the clock and system time is faked. The
 * last group builds objects directly and checks the sums, covers and part offsets derived from
 * their tracks.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { JsonFormatException } from '@/core/utils/json_reader';
import {
  audioJson,
  buildAudio,
  buildPackage,
  buildPlaylist,
  buildProduct,
  buildTextProduct,
  combinedAudioJson,
  playlistJson,
  productJson,
  productLayoutJson,
} from '@/test/entity_builders.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { AppNotifier } from '@/ui/utils/app_notifier';
import { AudioContent } from './audio_content';
import { CombinedAudioContent } from './combined_audio_content';
import { ImageContent } from './image_content';
import { PlaylistContent } from './playlist_content';
import { Product } from './product';
import { TextContent } from './text_content';
import { VideoContent } from './video_content';

/**
 * Months count from 0, so this is 5 March at local noon. The two neighbours below lie one
 * millisecond away, the smallest step a Date can hold, so a strict comparison swapped for a loose
 * one shows up.
 */
const noon = new Date(2025, 2, 5, 12, 0);
const justBefore = new Date(noon.getTime() - 1);
const justAfter = new Date(noon.getTime() + 1);

describe('Product.fromJson', () => {
  it.each([
    ['id', { id: undefined }],
    ['version as a fraction', { version: 1.5 }],
    ['type', { type: null }],
    ['title as a number', { title: 3 }],
    ['layout', { layout: undefined }],
    ['skipProductPage', { layout: productLayoutJson({ skipProductPage: undefined }) }],
    ['content', { content: undefined }],
    ['content null', { content: null }],
    ['a content element that is no object', { content: ['text'] }],
    ['an embargo that is no date', { embargo: 'bientôt' }],
    ['an expiry that is no text', { expire: 1735689600 }],
    ['a text without paragraph', { content: [{ type: 'text' }] }],
    ['an audio without title', { content: [audioJson({ title: undefined })] }],
    ['a playlist without tracks', { content: [playlistJson(undefined, { tracks: undefined })] }],
    ['a track that is no object', { content: [playlistJson([audioJson(), 'x' as never])] }],
    ['a video without thumb', { content: [{ type: 'video', url: 'https://v.test/1.mp4' }] }],
  ])('fails on a missing or mistyped %s', (_case, overrides) => {
    const json = productJson(overrides);
    // An override of undefined leaves the key in place with no value; deleting it makes the key
    // truly absent, as in a real answer. Only top-level keys are reached, not those nested in a
    // layout or a content item.
    for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete json[key];
    expect(() => Product.fromJson(json)).toThrow(JsonFormatException);
  });

  it('keeps the six kinds in order and drops items of other kinds', () => {
    // Eight elements go in and six come out: "podcast" has no reader and the second stray has no
    // "type" at all, yet neither makes the product fail.
    const product = Product.fromJson(
      productJson({
        content: [
          audioJson(),
          { type: 'podcast', url: 'x' },
          { url: 'no type' },
          { type: 'text', paragraph: '<p>Lecture</p>' },
          { type: 'image', url: 'https://img.test/1.jpg' },
          { type: 'video', url: 'https://v.test/1.mp4', thumb: 'https://img.test/v.jpg' },
          combinedAudioJson(),
          playlistJson([audioJson(), { type: 'text', paragraph: 'x' }, combinedAudioJson()]),
        ],
      }),
    );
    // Comparing constructors checks class and order in one go, which comparing `type` texts would
    // not do for the class.
    expect(product.content.map((item) => item.constructor)).toEqual([
      AudioContent,
      TextContent,
      ImageContent,
      VideoContent,
      CombinedAudioContent,
      PlaylistContent,
    ]);
    expect(product.content[1].paragraph).toBe('<p>Lecture</p>');
    expect(product.content[0].paragraph).toBe('');
    // The playlist filters by its own shorter list of kinds, so the text item that is welcome in a
    // product is dropped among tracks.
    expect(product.playlistContent?.tracks.map((track) => track.type)).toEqual(['audio', 'combined-audio']);
  });

  it('reads "content" or "tracks" that is not a list as no items', () => {
    // An empty object is present but no list, so it gives no items, whereas an absent or null
    // "content" throws in the cases above.
    expect(Product.fromJson(productJson({ content: {} })).content).toEqual([]);
    // Zero and not null: the playlist itself was kept, it merely has no tracks.
    expect(
      Product.fromJson(productJson({ content: [playlistJson(undefined, { tracks: 'x' })] })).duration,
    ).toBe(0);
  });

  it('gives optional keys their defaults', () => {
    const product = Product.fromJson(
      productJson({ content: [audioJson({ fileId: undefined }), playlistJson()] }),
    );
    expect([product.subtitle, product.embargo, product.expire, product.uri]).toEqual([null, null, null, '']);
    expect([product.layout.shareLink, product.layout.headerImageWithText]).toEqual([null, true]);
    const audio = product.content[0] as AudioContent;
    expect(audio).toMatchObject({
      album: null,
      fileId: '',
      fileIds: [],
      durationsInSecond: [],
      lyrics: null,
      isVisible: true,
      parentIndex: -1,
      uri: '',
      uriProductTitle: '',
      productId: null,
    });
    // The two ways to lack a title differ: parsed JSON without one gives null, while a playlist
    // constructed without one gets the empty text.
    const untitled = PlaylistContent.fromJson(playlistJson([], { title: undefined }));
    expect(untitled.title).toBeNull();
    expect(new PlaylistContent({ tracks: [] }).title).toBe('');
  });

  // The expected expiry is 11:00 local for 10:00 UTC, so this case holds only where local time is
  // one hour ahead of UTC on that day.
  it('reads a date-only embargo as local midnight and an expiry with zone as that instant', () => {
    const product = Product.fromJson(productJson({ embargo: '2025-03-05', expire: '2025-03-05T10:00:00Z' }));
    expect(product.embargo).toEqual(new Date(2025, 2, 5));
    expect(product.expire).toEqual(new Date(2025, 2, 5, 11, 0));
  });

  it('writes its keys in order and reads back the same product', () => {
    const json = productJson({
      subtitle: 'Père Paul',
      embargo: '2025-03-05T12:00:00.000',
      uri: '/home/p/x',
      content: [
        audioJson({ album: 'Carême', lyrics: '<p>…</p>' }),
        playlistJson([combinedAudioJson({ isVisible: false, parentIndex: 2 })]),
        { type: 'text', paragraph: 'p' },
        { type: 'image', url: 'i' },
        { type: 'video', url: 'v', thumb: 't' },
      ],
    });
    const product = Product.fromJson(json);
    const written = product.toJson();
    // `Object.keys` follows insertion order and arrays compare by position, so moving a key in
    // `toJson` breaks this check, not just adding or removing one.
    expect(Object.keys(written)).toEqual([
      'uri',
      'id',
      'version',
      'type',
      'title',
      'subtitle',
      'embargo',
      'expire',
      'layout',
      'content',
    ]);
    // Written without a zone and read back as local time, so the moment survives the round trip
    // within one time zone.
    expect(written.embargo).toBe('2025-03-05T12:00:00.000');
    expect(written.expire).toBeNull();
    expect(Object.keys(written.layout as object)).toEqual([
      'backgroundColor',
      'backgroundImage',
      'headerImage',
      'headerImageWithText',
      'skipProductPage',
      'shareLink',
    ]);
    expect(Object.keys((written.content as object[])[0])).toEqual([
      'type',
      'artist',
      'album',
      'thumb',
      'title',
      'durationInSecond',
      'lyrics',
      'isVisible',
      'parentIndex',
      'fileId',
      'fileIds',
      'durationsInSecond',
      'uri',
      'uriProductTitle',
    ]);
    expect(Object.keys((written.content as object[])[1])).toEqual([
      'type',
      'title',
      'artist',
      'tracks',
      'uri',
    ]);
    // Going through text proves that the written form holds only what JSON can carry. The strict
    // comparison also looks at classes, so an item that came back as a different kind with equal
    // fields would fail.
    expect(Product.fromJson(JSON.parse(JSON.stringify(written)))).toStrictEqual(product);
  });
});

describe('embargo and expiry', () => {
  it('is in embargo strictly before the embargo moment only', () => {
    const product = buildProduct({ embargo: noon });
    expect(product.isInEmbargo(justBefore)).toBe(true);
    expect(product.isInEmbargo(noon)).toBe(false);
    expect(product.isInEmbargo(justAfter)).toBe(false);
    // Without an embargo even the earliest sort of moment, the 1970 epoch, is not held back.
    expect(buildProduct().isInEmbargo(new Date(0))).toBe(false);
    // `toBe` checks identity: the product's own Date object is handed out.
    expect(Product.isProductInEmbargoReturnDate(product, justBefore)).toBe(noon);
    expect(Product.isProductInEmbargoReturnDate(product, noon)).toBeNull();
  });

  it('expires strictly after the expiry moment only', () => {
    const product = buildProduct({ expire: noon });
    expect(product.isExpired(noon)).toBe(false);
    expect(product.isExpired(justAfter)).toBe(true);
    // 8.64e15 milliseconds is the latest moment a Date can represent, so a product without an
    // expiry never runs out.
    expect(buildProduct().isExpired(new Date(8.64e15))).toBe(false);
  });

  it('answers false for anything that is not a product', () => {
    // The same moments are used for the package and the product, so only the kind of item can
    // explain the different answers.
    expect(Product.isProductInEmbargo(buildPackage(), justBefore)).toBe(false);
    expect(Product.isProductExpired(buildPackage(), justAfter)).toBe(false);
    expect(Product.isProductInEmbargo(buildProduct({ embargo: noon }), justBefore)).toBe(true);
    expect(Product.isProductExpired(buildProduct({ expire: noon }), justAfter)).toBe(true);
  });

  describe('offerIsExpired', () => {
    // Puts the real clock back after each case, or later tests would go on running at the frozen
    // noon.
    afterEach(() => vi.useRealTimers());

    it('compares with the current time', () => {
      vi.useFakeTimers();
      // `offerIsExpired` takes no moment, so the time is fixed through the system clock; noon
      // itself still counts as valid.
      vi.setSystemTime(noon);
      expect(Product.offerIsExpired(null)).toBe(false);
      expect(Product.offerIsExpired(noon)).toBe(false);
      expect(Product.offerIsExpired(justBefore)).toBe(true);
    });
  });

  describe('embargoSnackbar', () => {
    // The expected texts below are the translated ones, so the translations must be in place
    // before the snackbar asks for them.
    beforeAll(() => installTranslationsForTests());

    it('tells when the product comes out, as a long French date', () => {
      const notifier = new AppNotifier();
      // The stub takes the place of the real `info`, so the call is recorded and nothing is
      // displayed.
      const info = vi.spyOn(notifier, 'info').mockReturnValue();
      Product.embargoSnackbar(buildProduct({ embargo: noon }), notifier);
      expect(info).toHaveBeenCalledWith('Contenu bientôt disponible', 'À partir du 5 mars 2025');
    });

    it('shows nothing for a package or a product without embargo', () => {
      const notifier = new AppNotifier();
      const info = vi.spyOn(notifier, 'info').mockReturnValue();
      Product.embargoSnackbar(buildPackage(), notifier);
      Product.embargoSnackbar(buildProduct(), notifier);
      expect(info).not.toHaveBeenCalled();
    });
  });
});

describe('playlists and durations', () => {
  // `hidden` is how many tracks, counted from the start, are invisible: with 2, only the third
  // one, "thumb-2", can be seen.
  const tracks = (hidden: number) =>
    [60, 90, 30].map((seconds, i) =>
      buildAudio({ durationInSecond: seconds, thumb: `thumb-${i}`, isVisible: i >= hidden }),
    );

  it('sums every track, hidden or not, and takes the cover of the first visible one', () => {
    const product = buildProduct({ content: [buildPlaylist(tracks(2))] });
    // 60 + 90 + 30 = 180 seconds, times 1000; the two hidden tracks count in full.
    expect(product.playlistContent?.duration).toBe(180_000);
    expect(product.duration).toBe(180_000);
    expect(product.playlistContent?.trackThumb).toBe('thumb-2');
    // Only one of the three tracks is visible here, below the two that a composed track needs;
    // with none hidden, the next check finds three.
    expect(product.isComposedTrack).toBe(false);
    expect(buildProduct({ content: [buildPlaylist(tracks(0))] }).isComposedTrack).toBe(true);
    expect(buildPlaylist(tracks(3)).trackThumb).toBe('');
  });

  it('finds the first playlist among the items, or none', () => {
    const first = buildPlaylist();
    // The text item in front shows that the search goes by kind and not by position, and the
    // second playlist that the first match wins.
    const product = buildProduct({ content: [new TextContent('t'), first, buildPlaylist()] });
    expect(product.playlistContent).toBe(first);
    expect(product.hasPlaylistContent).toBe(true);
    const text = buildTextProduct();
    expect([text.playlistContent, text.hasPlaylistContent, text.duration, text.isComposedTrack]).toEqual([
      null,
      false,
      null,
      false,
    ]);
  });

  // With lengths 120, 300 and 60, part 2 starts at 120 + 300 = 420. Asking for 3 still fits the
  // list and gives the full 480, while 4 exceeds it and falls back to 0. A parent of -1 gives 0
  // whatever the part.
  it.each([
    [4, 2, 420],
    [4, 0, 0],
    [4, 3, 480],
    [4, 4, 0],
    [-1, 2, 0],
  ])('offsetInSecond: parent %i, part %i → %i', (parentIndex, n, offset) => {
    const part = buildAudio({ parentIndex, durationsInSecond: [120, 300, 60] });
    expect(part.offsetInSecond(n)).toBe(offset);
    expect(part.hasParent).toBe(parentIndex !== -1);
  });
});
