/*
 * Turns a product's JSON into a typed object and back, and answers questions about its release
 * window and its playlist. Parsing reads the product's own fields, then passes each content
 * element to the reader registered for its "type", keeping the order. The date tests take the
 * moment from the caller, except the one for recently listened entries, which asks the clock. The
 * playlist getters search `content` afresh on each access, so they follow any change to it.
 */
import type { NotifierInterface } from '@/core/notification/interfaces/notifier_interface';
import { ProductLayout } from '@/core/offers/entities/layouts/product_layout';
import {
  asJsonObject,
  formatIsoLocal,
  JsonFormatException,
  type JsonObject,
  readInt,
  readObject,
  readOptionalDate,
  readOptionalString,
  readString,
  readStringOr,
} from '@/core/utils/json_reader';
import { DateTimeExt } from '@/core/utils/time';
import { clock } from '@/platform/clock/clock';
import { tr, trParams } from '@/platform/translations/translations';
import type { AbstractContent } from './abstract_content';
import { AudioContent } from './audio_content';
import { CombinedAudioContent } from './combined_audio_content';
import { ImageContent } from './image_content';
import { PlaylistContent } from './playlist_content';
import { TextContent } from './text_content';
import { VideoContent } from './video_content';

/**
 * A kind without an entry here is dropped from products, so a new content class must be
 * registered. The functions are stored detached from their classes and must not use `this`. The
 * key type is unknown because "type" is looked up before anything has checked it.
 */
const contentReaders = new Map<unknown, (json: JsonObject) => AbstractContent>([
  ['audio', AudioContent.fromJson],
  ['image', ImageContent.fromJson],
  ['playlist', PlaylistContent.fromJson],
  ['text', TextContent.fromJson],
  ['video', VideoContent.fromJson],
  ['combined-audio', CombinedAudioContent.fromJson],
]);

export interface ProductFields {
  id: string;
  version: number;
  type: string;
  title: string;
  subtitle?: string | null;
  embargo?: Date | null;
  expire?: Date | null;
  layout: ProductLayout;
  uri?: string;
  content: AbstractContent[];
}

/** The playable or readable item of the content model. */
export class Product {
  id: string;
  version: number;
  type: string;
  title: string;
  /** For a gospel product, the speaker's name. */
  subtitle: string | null;
  /** Release date: before it the product is announced but cannot be opened. */
  embargo: Date | null;
  /** After it the product is left out of sliders. */
  expire: Date | null;
  layout: ProductLayout;
  uri: string;
  content: AbstractContent[];

  /**
   * Optional fields left out become null, never undefined, which is what lets the methods below
   * test with `=== null` alone.
   */
  constructor(fields: ProductFields) {
    this.id = fields.id;
    this.version = fields.version;
    this.type = fields.type;
    this.title = fields.title;
    this.subtitle = fields.subtitle ?? null;
    this.embargo = fields.embargo ?? null;
    this.expire = fields.expire ?? null;
    this.layout = fields.layout;
    this.uri = fields.uri ?? '';
    this.content = fields.content;
  }

  isInEmbargo(d: Date): boolean {
    // Strict: at the very moment of the embargo the product is already out. No embargo means never
    // held back.
    return this.embargo !== null && d.getTime() < this.embargo.getTime();
  }

  isExpired(d: Date): boolean {
    // Strict the other way: at the expiry moment itself the product is still valid.
    return this.expire !== null && d.getTime() > this.expire.getTime();
  }

  /**
   * Accepts any value, so a list mixing packages and products can be tested without sorting it
   * first; a package is never in embargo.
   */
  static isProductInEmbargo(item: unknown, d: Date): boolean {
    return item instanceof Product && item.isInEmbargo(d);
  }

  /**
   * Null means the product is not held back at `d`. Otherwise the result is the product's own
   * Date, so changing it would move the embargo.
   */
  static isProductInEmbargoReturnDate(product: Product, d: Date): Date | null {
    return product.isInEmbargo(d) ? product.embargo : null;
  }

  /** Callers test the embargo first; this only tells the user when the product comes out. */
  static embargoSnackbar(item: unknown, notifier: NotifierInterface): void {
    if (!(item instanceof Product) || item.embargo === null) return;
    notifier.info(
      tr('errorEmbargo'),
      trParams('errorEmbargo.text', { date: DateTimeExt.frString(item.embargo) }),
    );
  }

  static isProductExpired(item: unknown, d: Date): boolean {
    return item instanceof Product && item.isExpired(d);
  }

  /** For a recently listened entry: measured against the current time, not the selected day. */
  static offerIsExpired(expire: Date | null | undefined): boolean {
    // The loose `!=` covers both null and undefined, and either one counts as not expired.
    return expire != null && clock.now().getTime() > expire.getTime();
  }

  /**
   * The first playlist wins; a later one has no effect on the duration or on `isComposedTrack`.
   */
  get playlistContent(): PlaylistContent | null {
    return (
      (this.content.find((item) => item instanceof PlaylistContent) as PlaylistContent | undefined) ?? null
    );
  }

  get hasPlaylistContent(): boolean {
    return this.playlistContent !== null;
  }

  /** The playlist's length in milliseconds, or none without a playlist. */
  get duration(): number | null {
    // `??` replaces only a missing value, so a playlist without tracks still answers 0.
    return this.playlistContent?.duration ?? null;
  }

  get isComposedTrack(): boolean {
    // Hidden tracks do not count: three tracks with two hidden leave one visible, and the answer
    // is false.
    const playlist = this.playlistContent;
    return playlist !== null && playlist.tracks.filter((track) => track.isVisible).length >= 2;
  }

  static fromJson(json: JsonObject): Product {
    return new Product({
      id: readString(json, 'id'),
      version: readInt(json, 'version'),
      type: readString(json, 'type'),
      title: readString(json, 'title'),
      subtitle: readOptionalString(json, 'subtitle'),
      embargo: readOptionalDate(json, 'embargo'),
      expire: readOptionalDate(json, 'expire'),
      layout: ProductLayout.fromJson(readObject(json, 'layout')),
      uri: readStringOr(json, 'uri', ''),
      content: readContent(json),
    });
  }

  toJson(): JsonObject {
    return {
      uri: this.uri,
      id: this.id,
      version: this.version,
      type: this.type,
      title: this.title,
      subtitle: this.subtitle,
      embargo: this.embargo === null ? null : formatIsoLocal(this.embargo),
      expire: this.expire === null ? null : formatIsoLocal(this.expire),
      layout: this.layout.toJson(),
      content: this.content.map((item) => item.toJson()),
    };
  }
}

/** "content" must be there; a value that is no list gives none; items of other kinds are dropped. */
function readContent(json: JsonObject): AbstractContent[] {
  // Absent or null throws, but any other value that is no list passes as empty.
  const value = json.content;
  if (value === undefined || value === null) throw new JsonFormatException('content', 'present');
  if (!Array.isArray(value)) return [];
  const items: AbstractContent[] = [];
  value.forEach((element, i) => {
    // The index in the path lets an error name the element at fault. An element that is no object
    // fails the whole product, unlike an object of an unknown kind.
    const item = asJsonObject(element, `content[${i}]`);
    const read = contentReaders.get(item.type);
    if (read) items.push(read(item));
  });
  return items;
}
