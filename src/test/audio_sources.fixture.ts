/*
 * Builds one audio source for tests, with the address, length and name it is given repeated
 * wherever the media item and its extras need them.
 */
import type { AudioSource } from '@/platform/audio/audio_engine';

/** A plain playlist item of `seconds` at `uri`, with top-level extras of product "p1". */
export function audioSource(
  name: string,
  seconds: number,
  uri = `https://cdn.test/${name}.mp3`,
): AudioSource {
  // The length is kept in two units: `duration` in whole microseconds, `trueDuration` in the
  // seconds given. With 1.5 seconds they are 1500000 and 1.5.
  return {
    uri,
    mediaItem: {
      id: name,
      title: `Title ${name}`,
      album: `Album ${name}`,
      artist: `Artist ${name}`,
      duration: Math.round(seconds * 1_000_000),
      artUri: `https://cdn.test/${name}.jpg`,
      extras: {
        uri,
        productId: 'p1',
        isGospel: false,
        isVisible: true,
        parentIndex: -1,
        lyrics: null,
        durationsInSecond: [],
        audioId: name,
        offset: 0,
        parentOffset: 0,
        combinedIndex: 0,
        idxInProduct: 0,
        trueDuration: seconds,
      },
    },
  };
}
