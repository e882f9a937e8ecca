import {
  type JsonObject,
  readBoolOr,
  readInt,
  readIntListOr,
  readIntOr,
  readOptionalString,
  readString,
  readStringListOr,
  readStringOr,
} from '@/core/utils/json_reader';
import { AbstractContent } from './abstract_content';

export interface AudioContentFields {
  artist: string;
  album?: string | null;
  thumb: string;
  title: string;
  durationInSecond: number;
  fileId?: string;
  fileIds?: string[];
  durationsInSecond?: number[];
  lyrics?: string | null;
  isVisible?: boolean;
  parentIndex?: number;
  uri?: string;
  uriProductTitle?: string;
  productId?: string | null;
}

/** An audio track or a combined audio (several files played as one item). */
export abstract class AbstractAudioContent extends AbstractContent {
  artist: string;
  album: string | null;
  thumb: string;
  title: string;
  /** The whole length; for a combined audio, of all its parts together. */
  durationInSecond: number;
  fileId: string;
  fileIds: string[];
  durationsInSecond: number[];
  lyrics: string | null;
  isVisible: boolean;
  /** -1 for a track of its own; on a later part of a combined audio, the index of its first part. */
  parentIndex: number;
  uriProductTitle: string;
  /** Not part of the JSON: set by playlist building. */
  productId: string | null;

  constructor(type: string, fields: AudioContentFields) {
    super(type, fields.uri ?? '');
    this.artist = fields.artist;
    this.album = fields.album ?? null;
    this.thumb = fields.thumb;
    this.title = fields.title;
    this.durationInSecond = fields.durationInSecond;
    this.fileId = fields.fileId ?? '';
    this.fileIds = fields.fileIds ?? [];
    this.durationsInSecond = fields.durationsInSecond ?? [];
    this.lyrics = fields.lyrics ?? null;
    this.isVisible = fields.isVisible ?? true;
    this.parentIndex = fields.parentIndex ?? -1;
    this.uriProductTitle = fields.uriProductTitle ?? '';
    this.productId = fields.productId ?? null;
  }

  get hasParent(): boolean {
    return this.parentIndex !== -1;
  }

  /** Where part `n` starts within its combined audio: the sum of the first `n` part lengths. */
  offsetInSecond(n: number): number {
    if (this.parentIndex === -1 || this.durationsInSecond.length < n) return 0;
    return this.durationsInSecond.slice(0, n).reduce((sum, seconds) => sum + seconds, 0);
  }

  /** Reads the fields common to both kinds; the caller checks "type". */
  static readFields(json: JsonObject): AudioContentFields {
    return {
      artist: readString(json, 'artist'),
      album: readOptionalString(json, 'album'),
      thumb: readString(json, 'thumb'),
      title: readString(json, 'title'),
      durationInSecond: readInt(json, 'durationInSecond'),
      fileId: readStringOr(json, 'fileId', ''),
      fileIds: readStringListOr(json, 'fileIds'),
      durationsInSecond: readIntListOr(json, 'durationsInSecond'),
      lyrics: readOptionalString(json, 'lyrics'),
      isVisible: readBoolOr(json, 'isVisible', true),
      parentIndex: readIntOr(json, 'parentIndex', -1),
      uri: readStringOr(json, 'uri', ''),
      uriProductTitle: readStringOr(json, 'uriProductTitle', ''),
    };
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      artist: this.artist,
      album: this.album,
      thumb: this.thumb,
      title: this.title,
      durationInSecond: this.durationInSecond,
      lyrics: this.lyrics,
      isVisible: this.isVisible,
      parentIndex: this.parentIndex,
      fileId: this.fileId,
      fileIds: this.fileIds,
      durationsInSecond: this.durationsInSecond,
      uri: this.uri,
      uriProductTitle: this.uriProductTitle,
    };
  }
}
