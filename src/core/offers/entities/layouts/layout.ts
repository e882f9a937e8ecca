/*
 * Carries the colours and images of a package page and reads and writes them as JSON. Reading is
 * split in two: one step produces plain fields, the other builds the object, so that a subclass
 * can reuse the first and add its own keys.
 */
import { type JsonObject, readBoolOr, readString } from '@/core/utils/json_reader';

export interface LayoutFields {
  backgroundColor: string;
  backgroundImage: string;
  headerImage: string;
  headerImageWithText?: boolean;
}

/** The presentation fields shared by package layouts. */
export class Layout {
  backgroundColor: string;
  backgroundImage: string;
  headerImage: string;
  headerImageWithText: boolean;

  /**
   * An omitted headerImageWithText means true; an explicit false is kept, because ?? reacts only
   * to null and undefined.
   */
  constructor(fields: LayoutFields) {
    this.backgroundColor = fields.backgroundColor;
    this.backgroundImage = fields.backgroundImage;
    this.headerImage = fields.headerImage;
    this.headerImageWithText = fields.headerImageWithText ?? true;
  }

  /**
   * PackageLayout.fromJson spreads this result into its own fields, so a key added here reaches
   * both classes.
   */
  static readFields(json: JsonObject): Required<LayoutFields> {
    return {
      backgroundColor: readString(json, 'backgroundColor'),
      backgroundImage: readString(json, 'backgroundImage'),
      headerImage: readString(json, 'headerImage'),
      headerImageWithText: readBoolOr(json, 'headerImageWithText', true),
    };
  }

  static fromJson(json: JsonObject): Layout {
    return new Layout(Layout.readFields(json));
  }

  toJson(): JsonObject {
    return {
      backgroundColor: this.backgroundColor,
      backgroundImage: this.backgroundImage,
      headerImage: this.headerImage,
      headerImageWithText: this.headerImageWithText,
    };
  }
}
