/*
 * Checks the paths and track titles that `UriBuilder` writes into sections, packages, products,
 * content items and tracks. Each case builds entities with the fixture builders, runs the builder
 * on them and reads the results back from the same objects, because the builder changes its
 * argument in place. Some cases start from a whole section, others from a single product with a
 * parent path given by hand.
 */
import { describe, expect, it } from 'vitest';
import type { Package } from '@/core/offers/entities/package/package';
import { ImageContent } from '@/core/offers/entities/product/image_content';
import type { PlaylistContent } from '@/core/offers/entities/product/playlist_content';
import type { Product } from '@/core/offers/entities/product/product';
import { TextContent } from '@/core/offers/entities/product/text_content';
import {
  buildAudio,
  buildCombinedAudio,
  buildPackage,
  buildPageContent,
  buildPlaylist,
  buildProduct,
} from '@/test/entity_builders.fixture';
import { UriBuilder } from './uri_builder';

describe('UriBuilder', () => {
  it('builds the paths of a section, its products and its packages', () => {
    const pkg = buildPackage({
      id: 'k',
      productsDetail: [buildProduct({ id: 'y' }), buildProduct({ id: 'z' })],
    });
    const section = buildPageContent({ programId: 'abc', offers: [buildProduct({ id: 'x' }), pkg] });
    // `toBe` compares identity: the section passed in comes back itself, with its paths filled in,
    // not a copy.
    expect(UriBuilder.build(section, 'grow')).toBe(section);
    const [x, k] = section.offers as [Product, Package];
    expect([section.uri, x.uri, k.uri, ...k.productsDetail.map((p) => p.uri)]).toEqual([
      '/grow/abc',
      '/grow/abc/x',
      '/grow/abc/k',
      '/grow/abc/k/y',
      '/grow/abc/k/z',
    ]);
  });

  it('numbers content items and playlist tracks, a combined audio counting as one', () => {
    // The playlist is the second content item, so its tracks' paths start with `/home/p/x/1`; the
    // combined audio takes track index 0 and the plain audio index 1.
    const playlist = buildPlaylist([buildCombinedAudio(), buildAudio()]);
    const product = buildProduct({
      id: 'x',
      content: [new TextContent('t'), playlist, new ImageContent('i')],
    });
    UriBuilder.buildProductUri(product, '/home/p');
    expect(product.content.map((item) => item.uri)).toEqual(['/home/p/x/0', '/home/p/x/1', '/home/p/x/2']);
    expect(playlist.tracks.map((track) => track.uri)).toEqual(['/home/p/x/1/0', '/home/p/x/1/1']);
  });

  it('titles tracks with the package title through a package, else the playlist title or ""', () => {
    // This playlist has its own title so that the case proves the package title wins: "Carême" is
    // expected, not "Playlist".
    const inPackage = buildProduct({ content: [buildPlaylist([buildAudio()], { title: 'Playlist' })] });
    const titled = buildProduct({ id: 't', content: [buildPlaylist([buildAudio()], { title: 'Laudes' })] });
    const untitled = buildProduct({ id: 'u', content: [buildPlaylist([buildAudio()], { title: null })] });
    const section = buildPageContent({
      programId: 's',
      offers: [buildPackage({ title: 'Carême', productsDetail: [inPackage] }), titled, untitled],
    });
    UriBuilder.build(section, 'home');
    const trackTitle = (product: Product) =>
      (product.content[0] as PlaylistContent).tracks[0].uriProductTitle;
    expect([trackTitle(inPackage), trackTitle(titled), trackTitle(untitled)]).toEqual([
      'Carême',
      'Laudes',
      '',
    ]);
  });

  it("gives a product fetched alone its section's path", () => {
    expect(UriBuilder.buildProductUri(buildProduct({ id: 'x9' }), '/music/s9').uri).toBe('/music/s9/x9');
  });

  it('leaves the package summaries alone and gives the same paths when built twice', () => {
    const section = buildPageContent({ programId: 'p', offers: [buildPackage({ id: 'k' })] });
    UriBuilder.build(section, 'home');
    // Kept as text because the second build writes into the same objects; comparing the section
    // with itself would pass whatever changed.
    const first = JSON.stringify(section.toJson());
    UriBuilder.build(section, 'home');
    expect(JSON.stringify(section.toJson())).toBe(first);
    // Looks for the key rather than its value, so even a `uri` set to undefined on a summary would
    // fail here.
    expect(Object.keys((section.offers[0] as Package).products[0])).not.toContain('uri');
  });
});
