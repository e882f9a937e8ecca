/*
 * Holds where a listener stopped in an audio product and converts that entry to and from JSON. The
 * reader fails on a missing address, product id or position, and fills in the descriptive texts.
 * Its result passes through the constructor, which settles the remaining defaults, so optional
 * fields end up as an empty string or null and not undefined. The time and the index form one
 * position and have to change together.
 */
import {
  formatIsoLocal,
  type JsonObject,
  readInt,
  readOptionalDate,
  readOptionalString,
  readString,
  readStringOr,
} from '@/core/utils/json_reader';

/**
 * Only the page address, product id, time and index must be given; the constructor supplies the
 * rest.
 */
export interface ListenedAudioFields {
  programId?: string;
  programName?: string;
  pageContentUri: string;
  productId: string;
  packageId?: string | null;
  title?: string;
  subtitle?: string;
  backgroundImage?: string | null;
  expire?: Date | null;
  listeningTime: number;
  /** -1: none. */
  listeningIndex: number;
}

/** One entry of the recently listened list, with where to resume it. */
export class ListenedAudio {
  programId: string;
  programName: string;
  pageContentUri: string;
  productId: string;
  packageId: string | null;
  title: string;
  subtitle: string;
  backgroundImage: string | null;
  expire: Date | null;
  /** Whole seconds within the playlist item at `listeningIndex`. */
  listeningTime: number;
  listeningIndex: number;

  /**
   * The defaults use ??, so they replace null and undefined but keep an empty string the caller
   * passed.
   */
  constructor(fields: ListenedAudioFields) {
    this.programId = fields.programId ?? '';
    this.programName = fields.programName ?? '';
    this.pageContentUri = fields.pageContentUri;
    this.productId = fields.productId;
    this.packageId = fields.packageId ?? null;
    this.title = fields.title ?? '';
    this.subtitle = fields.subtitle ?? '';
    this.backgroundImage = fields.backgroundImage ?? null;
    this.expire = fields.expire ?? null;
    this.listeningTime = fields.listeningTime;
    this.listeningIndex = fields.listeningIndex;
  }

  /**
   * A missing programId reads as '', while a missing productId fails the read, since an entry
   * without its product could not be resumed.
   */
  static fromJson(json: JsonObject): ListenedAudio {
    return new ListenedAudio({
      programId: readStringOr(json, 'programId', ''),
      programName: readStringOr(json, 'programName', ''),
      pageContentUri: readString(json, 'pageContentUri'),
      productId: readString(json, 'productId'),
      packageId: readOptionalString(json, 'packageId'),
      title: readStringOr(json, 'title', ''),
      subtitle: readStringOr(json, 'subtitle', ''),
      backgroundImage: readOptionalString(json, 'backgroundImage'),
      expire: readOptionalDate(json, 'expire'),
      listeningTime: readInt(json, 'listeningTime'),
      listeningIndex: readInt(json, 'listeningIndex'),
    });
  }

  /**
   * Null fields are written as null, not left out. The expiry becomes text here because JSON has
   * no date type.
   */
  toJson(): JsonObject {
    return {
      programId: this.programId,
      programName: this.programName,
      pageContentUri: this.pageContentUri,
      productId: this.productId,
      packageId: this.packageId,
      title: this.title,
      subtitle: this.subtitle,
      backgroundImage: this.backgroundImage,
      expire: this.expire === null ? null : formatIsoLocal(this.expire),
      listeningTime: this.listeningTime,
      listeningIndex: this.listeningIndex,
    };
  }
}
