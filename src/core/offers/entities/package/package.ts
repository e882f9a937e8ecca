/*
 * Models a package as the back end delivers it: its texts, short product entries, optional full
 * products, layout and metadata. Reading delegates each nested part to the class that owns it, and
 * an error in one of them fails the whole package. Writing walks the same parts in a fixed order,
 * and its output can be read back into an equal package. The page kind is computed from the layout
 * and not stored.
 */
import { PackageLayout } from '@/core/offers/entities/layouts/package_layout';
import type { AbstractMetadata } from '@/core/offers/entities/metadata/abstract_metadata';
import { AbstractMetadataParent } from '@/core/offers/entities/metadata/abstract_metadata_Parent';
import { Product } from '@/core/offers/entities/product/product';
import {
  type JsonObject,
  readInt,
  readObject,
  readObjectList,
  readOptionalObjectList,
  readOptionalString,
  readString,
  readStringOr,
} from '@/core/utils/json_reader';
import { ProductResume } from './product_resume';

export interface PackageFields {
  id: string;
  version: number;
  shemaVersion: number;
  type: string;
  title: string;
  subtitle?: string | null;
  text?: string | null;
  products: ProductResume[];
  /**
   * May be left out, unlike products: a package can be known by its short entries alone.
   */
  productsDetail?: Product[];
  layout: PackageLayout;
  uri?: string;
  metadata?: AbstractMetadata | null;
}

/** A group of products: a course, an album, a tabbed collection, the gospel of the day. */
export class Package extends AbstractMetadataParent {
  id: string;
  version: number;
  shemaVersion: number;
  /** As the back end names it; the page kind is `layout.type`. */
  type: string;
  title: string;
  /** For the gospel of the day, the liturgical day. */
  subtitle: string | null;
  text: string | null;
  products: ProductResume[];
  productsDetail: Product[];
  layout: PackageLayout;
  uri: string;

  /**
   * Metadata belongs to the parent class, so it goes through super before the own fields are set.
   * The lists are kept as passed, not copied, so a later change by the caller shows here.
   */
  constructor(fields: PackageFields) {
    super(fields.metadata ?? null);
    this.id = fields.id;
    this.version = fields.version;
    this.shemaVersion = fields.shemaVersion;
    this.type = fields.type;
    this.title = fields.title;
    this.subtitle = fields.subtitle ?? null;
    this.text = fields.text ?? null;
    this.products = fields.products;
    this.productsDetail = fields.productsDetail ?? [];
    this.layout = fields.layout;
    this.uri = fields.uri ?? '';
  }

  /**
   * Read from the layout at each call, so replacing the layout changes the answer. The "type" of
   * the package itself plays no part.
   */
  get isArtistPage(): boolean {
    return this.layout.type === 'artist';
  }

  get isTabPage(): boolean {
    return this.layout.type === 'tabs';
  }

  /**
   * The raw metadata value is passed on, not a checked object, because metadataFromJson itself
   * tells a missing key, which fails, from an empty object, which means none.
   */
  static fromJson(json: JsonObject): Package {
    return new Package({
      metadata: AbstractMetadataParent.metadataFromJson(json.metadata),
      id: readString(json, 'id'),
      version: readInt(json, 'version'),
      shemaVersion: readInt(json, 'shemaVersion'),
      type: readString(json, 'type'),
      title: readString(json, 'title'),
      subtitle: readOptionalString(json, 'subtitle'),
      text: readOptionalString(json, 'text'),
      products: readObjectList(json, 'products', ProductResume.fromJson),
      productsDetail: readOptionalObjectList(json, 'productsDetail', Product.fromJson),
      layout: PackageLayout.fromJson(readObject(json, 'layout')),
      uri: readStringOr(json, 'uri', ''),
    });
  }

  /**
   * Absent metadata is written as {} and not null, since null would be refused when the package is
   * read again.
   */
  toJson(): JsonObject {
    return {
      metadata: AbstractMetadataParent.metadataToJson(this.metadata),
      uri: this.uri,
      id: this.id,
      version: this.version,
      shemaVersion: this.shemaVersion,
      type: this.type,
      title: this.title,
      subtitle: this.subtitle,
      text: this.text,
      products: this.products.map((product) => product.toJson()),
      productsDetail: this.productsDetail.map((product) => product.toJson()),
      layout: this.layout.toJson(),
    };
  }
}
