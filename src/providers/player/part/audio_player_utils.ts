import { AudioContent } from '@/core/offers/entities/product/audio_content';
import type { PlaylistContent } from '@/core/offers/entities/product/playlist_content';
import type { AudioSource } from '@/platform/audio/audio_engine';
import { MICROSECONDS_PER_SECOND } from '@/platform/audio/audio_engine';

const ids = new WeakMap<object, number>();
let lastId = 0;

/** A number of its own for each track object, for as long as the object lives. */
function identityOf(track: object): string {
  let id = ids.get(track);
  if (id === undefined) {
    id = ++lastId;
    ids.set(track, id);
  }
  return String(id);
}

const sum = (values: readonly number[]): number => values.reduce((total, value) => total + value, 0);

export class AudioPlayerUtils {
  /**
   * The engine items of an expanded playlist: one per audio track, in order; combined audios are
   * represented by their parts only. The extras are the player's record of where each item came from.
   */
  static buildPlaylist(productOffsets: boolean, isGospel: boolean, content: PlaylistContent): AudioSource[] {
    const sources: AudioSource[] = [];
    let productId: string | null | undefined;
    let runningOffset = 0;
    let startOffsets: number[] = [];
    let line = 0;
    content.tracks.forEach((track, index) => {
      if (!(track instanceof AudioContent)) return;
      const topLevel = track.parentIndex === -1;
      if (sources.length === 0 || track.productId !== productId) {
        productId = track.productId;
        runningOffset = 0;
        startOffsets = [];
        line = 0;
      } else if (topLevel) {
        line += 1;
      }
      const combinedIndex = topLevel ? 0 : index - track.parentIndex;
      const trueDuration = track.durationsInSecond[combinedIndex] ?? track.durationInSecond;
      const start = runningOffset;
      startOffsets.push(start);
      runningOffset += trueDuration;
      const offsetInCombined =
        topLevel || track.durationsInSecond.length < combinedIndex
          ? 0
          : sum(track.durationsInSecond.slice(0, combinedIndex));
      sources.push({
        uri: track.fileId,
        mediaItem: {
          id: identityOf(track),
          title: track.title,
          album: track.album ?? '',
          artist: track.artist,
          duration: track.durationInSecond * MICROSECONDS_PER_SECOND,
          artUri: track.thumb,
          extras: {
            uri: track.fileId,
            productId: track.productId ?? '',
            isGospel,
            isVisible: track.isVisible,
            parentIndex: track.parentIndex,
            lyrics: track.lyrics,
            durationsInSecond: [...track.durationsInSecond],
            audioId: AudioPlayerUtils.extractFileName(track.fileId) ?? track.fileId,
            offset: productOffsets ? start : offsetInCombined,
            parentOffset: topLevel ? start : (startOffsets[combinedIndex] ?? start),
            combinedIndex,
            idxInProduct: line,
            trueDuration,
          },
        },
      });
    });
    return sources;
  }

  /** The file name, without its extension, of an mp3 or m4a address that carries a query; else none. */
  static extractFileName(address: string): string | null {
    const match = /\/([^/]+\.(mp3|m4a))\?/.exec(address);
    if (!match) return null;
    return match[1].replace(/\.(mp3|m4a)/, '');
  }
}
