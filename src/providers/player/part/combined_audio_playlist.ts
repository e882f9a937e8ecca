import type { Package } from '@/core/offers/entities/package/package';
import type { AbstractAudioContent } from '@/core/offers/entities/product/abstract_audio_content';
import { AudioContent } from '@/core/offers/entities/product/audio_content';
import { CombinedAudioContent } from '@/core/offers/entities/product/combined_audio_content';
import { PlaylistContent } from '@/core/offers/entities/product/playlist_content';
import type { Product } from '@/core/offers/entities/product/product';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';

export interface GeneratedPlaylist {
  /** The tracks with every combined audio followed by its parts. */
  readonly playlist: PlaylistContent;
  /** The number of engine items before the chosen product. */
  readonly startIndex: number;
}

/**
 * The playlist of a product, alone or within its package (without its products in embargo on `day`),
 * and where the product starts in it. The
 * tracks stay the products' own objects: their productId is set here, and expanded combined audios
 * are marked not visible on the product itself.
 */
export function generatePlaylistContent(
  product: Product,
  pkg: Package | null | undefined,
  playOnlyProduct: boolean,
  day: Date,
): GeneratedPlaylist {
  if (!pkg || playOnlyProduct) {
    const tracks = product.playlistContent?.tracks ?? [];
    for (const track of tracks) track.productId = product.id;
    return { playlist: expanded(tracks), startIndex: 0 };
  }
  const tracks: AbstractAudioContent[] = [];
  let startIndex = 0;
  let chosenMet = false;
  for (const member of pkg.productsDetail) {
    if (member.isInEmbargo(day)) continue;
    const playlist = member.playlistContent;
    if (!playlist) continue;
    for (const track of playlist.tracks) {
      if (!chosenMet) {
        if (member.id === product.id) chosenMet = true;
        else startIndex += engineItemCount(track);
      }
      track.productId = member.id;
      tracks.push(track);
    }
  }
  return { playlist: expanded(tracks), startIndex };
}

function expanded(tracks: AbstractAudioContent[]): PlaylistContent {
  return getCopyOfPlaylistContentWithProcessedCombinedAudio(new PlaylistContent({ tracks }));
}

export function getCopyOfPlaylistContentWithProcessedCombinedAudio(
  content: PlaylistContent,
): PlaylistContent {
  return new PlaylistContent({
    title: content.title,
    artist: content.artist,
    uri: content.uri,
    tracks: buildPlaylistWithCombinedAudio(content),
  });
}

/**
 * A combined audio can be cut into parts only when it lists one length per file: the lengths give
 * every part its place in the whole, and a list of another size would put the parts out of step.
 */
function isExpandable(combined: CombinedAudioContent): boolean {
  return combined.fileIds.length === combined.durationsInSecond.length;
}

/** How many engine items a track becomes: one per part for a combined audio, which is none itself. */
function engineItemCount(track: AbstractAudioContent): number {
  if (!(track instanceof CombinedAudioContent)) return 1;
  return isExpandable(track) ? track.fileIds.length : 0;
}

/** The tracks, each combined audio followed by one track per file, in a new list. */
export function buildPlaylistWithCombinedAudio(content: PlaylistContent): AbstractAudioContent[] {
  const list = [...content.tracks];
  let inserted = 0;
  content.tracks.forEach((track, i) => {
    if (!(track instanceof CombinedAudioContent)) return;
    if (!isExpandable(track)) {
      void FirebaseCrashlytic.record(
        new Error(
          `combined audio "${track.title}" lists ${track.fileIds.length} files ` +
            `and ${track.durationsInSecond.length} lengths: not played`,
        ),
      );
      return;
    }
    if (track.fileIds.length === 0) throw new RangeError(`combined audio "${track.title}" has no file`);
    const at = i + 1 + inserted;
    const parts = track.fileIds.map(
      (fileId, k) =>
        new AudioContent({
          artist: track.artist,
          album: '',
          thumb: track.thumb,
          title: track.title,
          durationInSecond: track.durationInSecond,
          fileId,
          fileIds: [...track.fileIds],
          durationsInSecond: [...track.durationsInSecond],
          lyrics: track.lyrics,
          isVisible: k === 0,
          parentIndex: k === 0 ? -1 : at,
          uri: track.uri,
          uriProductTitle: track.uriProductTitle,
          productId: track.productId,
        }),
    );
    for (let k = 1; k < parts.length; k++) {
      parts[k].durationInSecond = parts[k - 1].durationInSecond - track.durationsInSecond[k - 1];
    }
    list.splice(at, 0, ...parts);
    inserted += parts.length;
    track.isVisible = false;
  });
  return list;
}
