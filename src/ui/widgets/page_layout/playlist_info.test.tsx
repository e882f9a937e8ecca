/*
 * Pins the text that getContentDescription derives from an item, and checks that PlaylistInfo
 * leaves no markup when that text is empty. The table feeds packages, products and a foreign
 * object through the same function, so its rows cover the choice between counts, minutes and an
 * empty string. The expected texts are French, so the test translations are installed before each
 * case.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { TextContent } from '@/core/offers/entities/product/text_content';
import {
  buildAudio,
  buildCombinedAudio,
  buildPackage,
  buildPlaylist,
  buildProduct,
} from '@/test/entity_builders.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { getContentDescription, PlaylistInfo } from './playlist_info';

beforeEach(() => installTranslationsForTests());

const audio = (seconds: number) => buildAudio({ durationInSecond: seconds });
const tracks = (...seconds: number[]) => buildPlaylist(seconds.map(audio));

describe('PlaylistInfo', () => {
  // Content entries are counted, not their tracks: a track beside a playlist of two gives 2, not
  // 3. Minutes are cut, not rounded, with 1 as the floor: 59 s gives 0 and so 1, 125 s gives 2.
  it.each([
    ['a package of one product', buildPackage(), '1 épisode'],
    ['a package of none', buildPackage({ productsDetail: [] }), '0 épisodes'],
    ['one track of 59 s', buildProduct({ content: [audio(59)] }), '1 minute'],
    ['one track of 125 s', buildProduct({ content: [audio(125)] }), '2 minutes'],
    ['two tracks', buildProduct({ content: [audio(60), audio(60)] }), '2 audios'],
    ['a track and a playlist', buildProduct({ content: [audio(60), tracks(60, 60)] }), '2 audios'],
    [
      'one playlist of four tracks',
      buildProduct({ content: [tracks(60, 60, 60, 60)] }),
      'Playlist - 4 audios',
    ],
    ['one playlist of one 600 s track', buildProduct({ content: [tracks(600)] }), '10 minutes'],
    ['a playlist without tracks', buildProduct({ content: [buildPlaylist([])] }), ''],
    ['a lone combined audio, not counted', buildProduct({ content: [buildCombinedAudio()] }), ''],
    ['texts only', buildProduct({ content: [new TextContent('<p>a</p>')] }), ''],
    ['anything else', { title: 'x' }, ''],
  ])('%s → "%s"', (_case, item, text) => {
    expect(getContentDescription(item)).toBe(text);
  });

  it('draws nothing at all for an empty line', () => {
    const { container } = render(<PlaylistInfo item={buildProduct({ content: [] })} />);
    // An empty wrapper span would fail here too.
    expect(container).toBeEmptyDOMElement();
  });
});
