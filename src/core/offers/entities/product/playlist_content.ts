import {
  asJsonObject,
  JsonFormatException,
  type JsonObject,
  readOptionalString,
  readString,
  readStringOr,
} from '@/core/utils/json_reader';
import type { AbstractAudioContent } from './abstract_audio_content';
import { AbstractContent } from './abstract_content';
import { AudioContent } from './audio_content';
import { CombinedAudioContent } from './combined_audio_content';

export interface PlaylistContentFields {
  title?: string | null;
  artist?: string;
  tracks: AbstractAudioContent[];
  uri?: string;
}

export class PlaylistContent extends AbstractContent {
  /** None when the answer had no title; the empty text for a playlist the application makes. */
  title: string | null;
  artist: string;
  tracks: AbstractAudioContent[];

  constructor(fields: PlaylistContentFields, type = 'playlist') {
    super(type, fields.uri ?? '');
    this.title = fields.title === undefined ? '' : fields.title;
    this.artist = fields.artist ?? '';
    this.tracks = fields.tracks;
  }

  /** The whole length in milliseconds (a whole number of seconds), hidden tracks included. */
  get duration(): number {
    return this.tracks.reduce((sum, track) => sum + track.durationInSecond, 0) * 1000;
  }

  /** The cover of the first visible track, or "". */
  get trackThumb(): string {
    return this.tracks.find((track) => track.isVisible)?.thumb ?? '';
  }

  static fromJson(json: JsonObject): PlaylistContent {
    return new PlaylistContent(
      {
        title: readOptionalString(json, 'title'),
        artist: readString(json, 'artist'),
        tracks: readTracks(json),
        uri: readStringOr(json, 'uri', ''),
      },
      readString(json, 'type'),
    );
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      title: this.title,
      artist: this.artist,
      tracks: this.tracks.map((track) => track.toJson()),
      uri: this.uri,
    };
  }
}

/** "tracks" must be there; a value that is no list gives none; tracks of other kinds are dropped. */
function readTracks(json: JsonObject): AbstractAudioContent[] {
  const value = json.tracks;
  if (value === undefined || value === null) throw new JsonFormatException('tracks', 'present');
  if (!Array.isArray(value)) return [];
  const tracks: AbstractAudioContent[] = [];
  value.forEach((item, i) => {
    const track = asJsonObject(item, `tracks[${i}]`);
    if (track.type === 'audio') tracks.push(AudioContent.fromJson(track));
    else if (track.type === 'combined-audio') tracks.push(CombinedAudioContent.fromJson(track));
  });
  return tracks;
}
