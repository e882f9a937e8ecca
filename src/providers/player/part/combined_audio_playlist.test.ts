/*
 * Checks how a product, alone or within its package, becomes one flat playlist and where playback
 * starts in it. A combined audio keeps its entry and is followed by one audio entry per part. Two
 * ways of counting must be kept apart: `parentIndex` is a position in the whole list, combined
 * entries included, whereas `startIndex` counts only the playable `AudioContent` items. Expansion
 * also changes the product it is given, which is why tests build fresh products.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Package } from '@/core/offers/entities/package/package';
import { AudioContent } from '@/core/offers/entities/product/audio_content';
import { CombinedAudioContent } from '@/core/offers/entities/product/combined_audio_content';
import type { Product } from '@/core/offers/entities/product/product';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { buildCombinedAudio, buildPackage, buildTextProduct } from '@/test/entity_builders.fixture';
import { combined, playableProduct, track, workedExampleProduct } from '@/test/player_content.fixture';
import { generatePlaylistContent } from './combined_audio_playlist';

/**
 * Reduces each track to the fields that matter here. The cast lets combined entries be read
 * through the same field names; `kind` keeps the real class visible.
 */
const describeTracks = (tracks: readonly unknown[]) =>
  tracks.map((t) => {
    const audio = t as AudioContent;
    return {
      kind: t instanceof CombinedAudioContent ? 'combined' : 'audio',
      title: audio.title,
      fileId: audio.fileId,
      isVisible: audio.isVisible,
      parentIndex: audio.parentIndex,
      durationInSecond: audio.durationInSecond,
      productId: audio.productId,
    };
  });

describe('generatePlaylistContent', () => {
  /** The selected day. */
  let day: Date;
  // `day` is read at each call, so a test can move to another day between two calls.
  const generate = (product: Product, pkg: Package | null, playOnlyProduct: boolean) =>
    generatePlaylistContent(product, pkg, playOnlyProduct, day);

  beforeEach(() => {
    // Months count from 0: this is 5 March 2025, 9:00.
    day = new Date(2025, 2, 5, 9, 0);
  });

  it('expands a combined audio into its parts after it, hiding it on the product itself', () => {
    const product = workedExampleProduct('p');
    const { playlist, startIndex } = generate(product, null, false);

    // Only the first part is visible and top level, standing for the whole 180 s. The later ones
    // are hidden and point at position 2, that of the first part, with the time left from their
    // own start: 80 s, then 30 s.
    expect(startIndex).toBe(0);
    expect(describeTracks(playlist.tracks)).toEqual([
      {
        kind: 'audio',
        title: 'Titre A',
        fileId: 'https://audio.test/A.mp3?v=1',
        isVisible: true,
        parentIndex: -1,
        durationInSecond: 60,
        productId: 'p',
      },
      {
        kind: 'combined',
        title: 'Titre C',
        fileId: '',
        isVisible: false,
        parentIndex: -1,
        durationInSecond: 180,
        productId: 'p',
      },
      {
        kind: 'audio',
        title: 'Titre C',
        fileId: 'https://audio.test/C0.mp3?v=1',
        isVisible: true,
        parentIndex: -1,
        durationInSecond: 180,
        productId: 'p',
      },
      {
        kind: 'audio',
        title: 'Titre C',
        fileId: 'https://audio.test/C1.mp3?v=1',
        isVisible: false,
        parentIndex: 2,
        durationInSecond: 80,
        productId: 'p',
      },
      {
        kind: 'audio',
        title: 'Titre C',
        fileId: 'https://audio.test/C2.mp3?v=1',
        isVisible: false,
        parentIndex: 2,
        durationInSecond: 30,
        productId: 'p',
      },
    ]);
    // The entries are the product's own tracks, the parts new objects.
    const own = product.playlistContent!.tracks;
    // Sharing the tracks means that hiding the combined entry shows on the product too, while its
    // own list must not grow by the parts.
    expect(playlist.tracks[0]).toBe(own[0]);
    expect(playlist.tracks[1]).toBe(own[1]);
    expect(own).toHaveLength(2);
    expect(own[1].isVisible).toBe(false);
    expect(product.isComposedTrack).toBe(false);
  });

  it('gives the parts of a second combined audio the index its first part takes in the new list', () => {
    // The first part of Y lands at position 5, so Y1 and Y2 get 5. Within Y alone it would be 1,
    // which would point into X.
    const product = playableProduct('p', [combined('X', [10, 20]), track('B', 5), combined('Y', [1, 2, 3])]);
    const { playlist } = generate(product, null, false);
    // X, X0, X1, B, Y, Y0, Y1, Y2
    expect(playlist.tracks.map((t) => (t as AudioContent).parentIndex)).toEqual([
      -1, -1, 1, -1, -1, -1, 5, 5,
    ]);
  });

  // With a single part there is nothing to hide: it stands for the whole audio, and the combined
  // entry before it makes the list two long.
  it('makes one visible top-level item of a combined audio of one part', () => {
    const { playlist } = generate(playableProduct('p', [combined('X', [42])]), null, false);
    const part = playlist.tracks[1] as AudioContent;
    expect([playlist.tracks.length, part.isVisible, part.parentIndex, part.durationInSecond]).toEqual([
      2,
      true,
      -1,
      42,
    ]);
  });

  it('gives an empty playlist for a product without one', () => {
    const { playlist, startIndex } = generate(buildTextProduct(), null, false);
    expect([playlist.tracks, startIndex]).toEqual([[], 0]);
  });

  describe('within a package', () => {
    // Functions, so that each row gets products no earlier expansion has changed.
    const earlier = () => playableProduct('earlier', [track('E1', 10), track('E2', 10)]);
    const chosen = () => workedExampleProduct('chosen');

    it.each([
      { name: 'after two plain tracks', members: () => [earlier(), chosen()], start: 2, items: 6 },
      {
        name: 'after a combined audio, one per part',
        // K expands to four entries, of which three are playable: the chosen product starts at 3,
        // and 3 + 4 makes 7 items.
        members: () => [playableProduct('c', [combined('K', [5, 5, 5])]), chosen()],
        start: 3,
        items: 7,
      },
      {
        name: 'after a text-only product, not counted',
        members: () => [buildTextProduct({ id: 't' }), chosen()],
        start: 0,
        items: 4,
      },
      {
        name: 'when the chosen product is not in the package',
        // The start is then the number of playable items, 2 + 1 = 3, one past the last; the chosen
        // product's own tracks are not added.
        members: () => [earlier(), playableProduct('later', [track('L', 10)])],
        start: 3,
        items: 3,
      },
    ])('starts the product $name', ({ members, start, items }) => {
      const product = chosen();
      // Puts the very object passed as the selected product into the package, in place of the
      // separate copy `members` built.
      const list = members().map((m) => (m.id === 'chosen' ? product : m));
      const { playlist, startIndex } = generate(product, buildPackage({ productsDetail: list }), false);
      expect(startIndex).toBe(start);
      expect(playlist.tracks.filter((t) => t instanceof AudioContent)).toHaveLength(items);
    });

    it('leaves out a product in embargo on the selected day, and takes it on a later day', () => {
      // The embargo ends at midnight on 6 March, 15 hours after the day set in `beforeEach`.
      const embargoed = playableProduct('e', [track('E', 10)], { embargo: new Date(2025, 2, 6, 0, 0) });
      const product = chosen();
      const pkg = buildPackage({ productsDetail: [embargoed, product] });

      expect(generate(product, pkg, false).startIndex).toBe(0);
      // Exactly the embargo's moment: the boundary itself already lets the product in, and its one
      // track moves the start from 0 to 1.
      day = new Date(2025, 2, 6, 0, 0);
      const later = generate(product, pkg, false);
      expect(later.startIndex).toBe(1);
      expect(later.playlist.tracks.map((t) => t.productId)).toEqual([
        'e',
        'chosen',
        'chosen',
        'chosen',
        'chosen',
        'chosen',
      ]);
    });

    it('takes the product alone when told to, ignoring the package', () => {
      const product = chosen();
      const pkg = buildPackage({ productsDetail: [earlier(), product] });
      const { playlist, startIndex } = generate(product, pkg, true);
      // Five entries for four playable items, since the combined entry counts in the list.
      expect([startIndex, playlist.tracks.length]).toEqual([0, 5]);
    });
  });

  it('plays no part of a combined audio whose files and lengths differ in number, and reports it', () => {
    // Replaced so that the report can be inspected and the real reporting does not run.
    const record = vi.spyOn(FirebaseCrashlytic, 'record').mockResolvedValue();
    const mismatched = buildCombinedAudio({
      title: 'Titre X',
      fileIds: ['https://audio.test/x0.mp3', 'https://audio.test/x1.mp3'],
      durationsInSecond: [10],
    });
    const broken = playableProduct('broken', [mismatched, track('B', 5)]);
    const product = playableProduct('chosen', [track('Z', 5)]);

    const { playlist, startIndex } = generate(
      product,
      buildPackage({ productsDetail: [broken, product] }),
      false,
    );

    // The combined entry stays in the list without parts, so only track B comes before the chosen
    // product among the playable items.
    expect(startIndex).toBe(1);
    expect(describeTracks(playlist.tracks).map((t) => t.kind + ' ' + t.title)).toEqual([
      'combined Titre X',
      'audio Titre B',
      'audio Titre Z',
    ]);
    expect(record).toHaveBeenCalledTimes(1);
    expect(String(record.mock.calls[0][0])).toContain('lists 2 files and 1 lengths');
  });

  // Unlike a mismatch in number, which is reported and passed over, this error reaches the caller.
  it('fails on a combined audio without any file', () => {
    const product = playableProduct('p', [combined('X', [])]);
    expect(() => generate(product, null, false)).toThrow(RangeError);
  });
});
