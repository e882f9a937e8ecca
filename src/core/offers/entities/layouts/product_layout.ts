/*
 * Describes how a product is presented and whether its page is skipped, with conversion from and
 * to JSON. It repeats the fields of Layout without extending it, so a change to the shared fields
 * there does not reach this class. Reading fills the optional values, and the constructor applies
 * the same defaults for objects built in code.
 */
import {
  type JsonObject,
  readBool,
  readBoolOr,
  readOptionalString,
  readString,
} from '@/core/utils/json_reader';

export interface ProductLayoutFields {
  backgroundColor: string;
  backgroundImage: string;
  headerImage: string;
  /**
   * Required, unlike headerImageWithText: the choice between player and page has no default.
   */
  skipProductPage: boolean;
  shareLink?: string | null;
  headerImageWithText?: boolean;
}

export class ProductLayout {
  backgroundColor: string;
  backgroundImage: string;
  headerImage: string;
  /** A tap loads the product into the player instead of opening its page. */
  skipProductPage: boolean;
  shareLink: string | null;
  headerImageWithText: boolean;

  /**
   * Without a share link the field is null; without headerImageWithText it is true, matching
   * fromJson.
   */
  constructor(fields: ProductLayoutFields) {
    this.backgroundColor = fields.backgroundColor;
    this.backgroundImage = fields.backgroundImage;
    this.headerImage = fields.headerImage;
    this.skipProductPage = fields.skipProductPage;
    this.shareLink = fields.shareLink ?? null;
    this.headerImageWithText = fields.headerImageWithText ?? true;
  }

  static fromJson(json: JsonObject): ProductLayout {
    return new ProductLayout({
      backgroundColor: readString(json, 'backgroundColor'),
      backgroundImage: readString(json, 'backgroundImage'),
      headerImage: readString(json, 'headerImage'),
      skipProductPage: readBool(json, 'skipProductPage'),
      shareLink: readOptionalString(json, 'shareLink'),
      headerImageWithText: readBoolOr(json, 'headerImageWithText', true),
    });
  }

  /**
   * A missing share link is written as null, so the key is present in the output either way.
   */
  toJson(): JsonObject {
    return {
      backgroundColor: this.backgroundColor,
      backgroundImage: this.backgroundImage,
      headerImage: this.headerImage,
      headerImageWithText: this.headerImageWithText,
      skipProductPage: this.skipProductPage,
      shareLink: this.shareLink,
    };
  }
}
