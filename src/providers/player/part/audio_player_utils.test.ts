/*
 * Checks the engine items made from a playlist, mostly column by column over the extras. Products
 * first go through the real `generatePlaylistContent`, so the indexes and durations tested here
 * are those the expansion produces. The worked example holds a plain track A of 60 s and a
 * combined audio C of 100, 50 and 30 s, which gives four items: A, C0, C1 and C2.
 */
import { describe, expect, it } from 'vitest';
import { buildPackage } from '@/test/entity_builders.fixture';
import { playableProduct, track, workedExampleProduct } from '@/test/player_content.fixture';
import { AudioPlayerUtils } from './audio_player_utils';
import { generatePlaylistContent } from './combined_audio_playlist';

/**
 * Media item durations are in microseconds, while the extras stay in seconds.
 */
const S = 1_000_000;

/**
 * The one flag `productOffsets` sets both the offset mode and `isGospel`.
 */
function itemsOf(product = workedExampleProduct('p'), productOffsets = false) {
  const { playlist } = generatePlaylistContent(product, null, false, new Date());
  return AudioPlayerUtils.buildPlaylist(productOffsets, productOffsets, playlist);
}

describe('AudioPlayerUtils.buildPlaylist', () => {
  it('makes one engine item per audio of the worked example, with the extras the player reads', () => {
    const product = workedExampleProduct('p');
    // Set on the combined track before expansion, so that the column below shows each part
    // carrying its parent's lyrics.
    product.playlistContent!.tracks[1].lyrics = '<p>Gloire</p>';
    const items = itemsOf(product);
    const columns = (key: string) => items.map((item) => (item.mediaItem.extras as never)[key]);

    expect(items.map((item) => item.uri)).toEqual([
      'https://audio.test/A.mp3?v=1',
      'https://audio.test/C0.mp3?v=1',
      'https://audio.test/C1.mp3?v=1',
      'https://audio.test/C2.mp3?v=1',
    ]);
    // The expanded list is A, C, C0, C1, C2, so 2 is the position of C0, not of C. C1 at position
    // 3 thus gets combined index 3 - 2 = 1, and C2 gets 4 - 2 = 2.
    expect(columns('parentIndex')).toEqual([-1, -1, 2, 2]);
    expect(columns('combinedIndex')).toEqual([0, 0, 1, 2]);
    expect(columns('idxInProduct')).toEqual([0, 1, 1, 1]);
    expect(columns('trueDuration')).toEqual([60, 100, 50, 30]);
    // Counted from the start of the combined audio: C2 begins after 100 + 50 s.
    expect(columns('offset')).toEqual([0, 0, 100, 150]);
    // A hidden part takes the product's start offset at its own part number, not its own start.
    expect(columns('parentOffset')).toEqual([0, 60, 60, 160]);
    expect(columns('uri')).toEqual(items.map((item) => item.uri));
    expect(columns('lyrics')).toEqual([null, '<p>Gloire</p>', '<p>Gloire</p>', '<p>Gloire</p>']);
    expect(columns('isVisible')).toEqual([true, true, false, false]);
    expect(columns('audioId')).toEqual(['A', 'C0', 'C1', 'C2']);
    expect(columns('durationsInSecond')).toEqual([[], [100, 50, 30], [100, 50, 30], [100, 50, 30]]);
    expect(columns('isGospel')).toEqual([false, false, false, false]);
    expect(columns('productId')).toEqual(['p', 'p', 'p', 'p']);
    // A part lasts from its own start to the end of the combined audio: 100 + 50 + 30 = 180, then
    // 50 + 30 = 80, then 30. The length of the single file is `trueDuration`.
    expect(items.map((item) => item.mediaItem.duration)).toEqual([60 * S, 180 * S, 80 * S, 30 * S]);
    expect(items[1].mediaItem).toMatchObject({
      title: 'Titre C',
      artist: 'Artiste C',
      album: '',
      artUri: 'https://img.test/combined.jpg',
    });
    expect(new Set(items.map((item) => item.mediaItem.id)).size).toBe(4);
  });

  it('measures offsets from the start of each product when product offsets are on', () => {
    const items = itemsOf(workedExampleProduct('p'), true);
    // Here the parts add up with the tracks before them: C1 starts at 60 + 100 = 160 and C2 at 160
    // + 50 = 210.
    expect(items.map((item) => item.mediaItem.extras.offset)).toEqual([0, 60, 160, 210]);
    expect(items.map((item) => item.mediaItem.extras.isGospel)).toEqual([true, true, true, true]);
  });

  it('starts offsets and line numbers afresh at each product of a package', () => {
    const first = playableProduct('first', [track('F1', 10), track('F2', 20)]);
    const chosen = workedExampleProduct('chosen');
    const { playlist } = generatePlaylistContent(
      chosen,
      buildPackage({ productsDetail: [first, chosen] }),
      false,
      new Date(),
    );
    const items = AudioPlayerUtils.buildPlaylist(true, true, playlist);

    expect(items.map((item) => item.mediaItem.extras.productId)).toEqual([
      'first',
      'first',
      'chosen',
      'chosen',
      'chosen',
      'chosen',
    ]);
    // The 30 s of the first product are not carried over: the running offset returns to 0 when the
    // product id changes.
    expect(items.map((item) => item.mediaItem.extras.offset)).toEqual([0, 10, 0, 60, 160, 210]);
    expect(items.map((item) => item.mediaItem.extras.idxInProduct)).toEqual([0, 1, 0, 1, 1, 1]);
  });

  // The first load leaves the combined track hidden on the product, so the second starts from a
  // changed object and must still give the same visibility. Only extras are compared: the parts
  // are new objects at each load, hence their item ids differ.
  it('builds equal extras when the same product is loaded twice', () => {
    const product = workedExampleProduct('p');
    const extras = () => itemsOf(product).map((item) => item.mediaItem.extras);
    const first = extras();
    expect(extras()).toEqual(first);
    expect(product.playlistContent!.tracks[1].isVisible).toBe(false);
  });
});

describe('AudioPlayerUtils.extractFileName', () => {
  // The pattern needs a slash before the name and a question mark right after "mp3" or "m4a", so
  // the last two rows give null.
  it.each([
    ['https://cdn.test/audio/meditation.mp3?token=1', 'meditation'],
    ['https://cdn.test/audio/chant.m4a?x', 'chant'],
    ['https://cdn.test/audio/meditation.mp3', null],
    ['https://cdn.test/audio/meditation.wav?token=1', null],
  ])('%s gives %s', (address, name) => {
    expect(AudioPlayerUtils.extractFileName(address)).toBe(name);
  });

  it('leaves the whole address as the audio id when no file name is found', () => {
    const plain = track('A', 10);
    plain.fileId = 'https://cdn.test/a.mp3';
    expect(itemsOf(playableProduct('p', [plain]))[0].mediaItem.extras.audioId).toBe('https://cdn.test/a.mp3');
  });
});
