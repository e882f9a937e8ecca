/** Content shaped for the player's tests: plain tracks, combined audios and products holding them. */
import type { AbstractAudioContent } from '@/core/offers/entities/product/abstract_audio_content';
import type { Product, ProductFields } from '@/core/offers/entities/product/product';
import {
  buildAudio,
  buildCombinedAudio,
  buildPackage,
  buildPlaylist,
  buildProduct,
} from './entity_builders.fixture';

export const S = 1_000_000;

/** A plain track of `seconds` at an address named after it. */
export const track = (name: string, seconds: number): AbstractAudioContent =>
  buildAudio({
    title: `Titre ${name}`,
    artist: `Artiste ${name}`,
    durationInSecond: seconds,
    fileId: `https://audio.test/${name}.mp3?v=1`,
  });

/** A combined audio of parts of the given lengths. */
export const combined = (name: string, parts: number[]): AbstractAudioContent =>
  buildCombinedAudio({
    title: `Titre ${name}`,
    artist: `Artiste ${name}`,
    durationInSecond: parts.reduce((sum, seconds) => sum + seconds, 0),
    fileIds: parts.map((_, k) => `https://audio.test/${name}${k}.mp3?v=1`),
    durationsInSecond: parts,
  });

/** A product whose playlist holds the tracks, with the navigation path the content screens give it. */
export const playableProduct = (
  id: string,
  tracks: AbstractAudioContent[],
  fields: Partial<ProductFields> = {},
): Product =>
  buildProduct({
    id,
    title: `Produit ${id}`,
    content: [buildPlaylist(tracks, { uri: `/home/program-1/${id}/0` })],
    ...fields,
  });

/** A plain track A of 60 s, then a combined audio C of parts of 100, 50 and 30 s. */
export const workedExampleProduct = (id = 'product-ac'): Product =>
  playableProduct(id, [track('A', 60), combined('C', [100, 50, 30])]);

/** Product "one" of two plain tracks, then the worked example as product "two": engine items O1, O2, A, C0, C1, C2. */
export const twoProductPackage = () => {
  const one = playableProduct('one', [track('O1', 10), track('O2', 20)]);
  const two = workedExampleProduct('two');
  return { one, two, pkg: buildPackage({ productsDetail: [one, two] }) };
};
