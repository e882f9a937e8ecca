/*
 * Extends the shared layout with the page type and an optional share link. Reading and writing
 * both start from the parent's fields and add these two.
 */
import { type JsonObject, readOptionalString, readString } from '@/core/utils/json_reader';
import { Layout, type LayoutFields } from './layout';

export interface PackageLayoutFields extends LayoutFields {
  type: string;
  shareLink?: string | null;
}

/** `type` picks the package page: "artist", "tabs", "gospel-of-the-day", else the plain page. */
export class PackageLayout extends Layout {
  type: string;
  shareLink: string | null;

  constructor(fields: PackageLayoutFields) {
    super(fields);
    this.type = fields.type;
    this.shareLink = fields.shareLink ?? null;
  }

  /**
   * Builds on readFields, not on the parent's fromJson, which would return a plain Layout.
   */
  static override fromJson(json: JsonObject): PackageLayout {
    return new PackageLayout({
      ...Layout.readFields(json),
      type: readString(json, 'type'),
      shareLink: readOptionalString(json, 'shareLink'),
    });
  }

  /**
   * The parent's keys come first; package.test.ts checks this order.
   */
  override toJson(): JsonObject {
    return { ...super.toJson(), type: this.type, shareLink: this.shareLink };
  }
}
