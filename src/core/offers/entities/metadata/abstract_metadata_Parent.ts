import { isJsonObject, JsonFormatException, type JsonObject } from '@/core/utils/json_reader';
import type { AbstractMetadata } from './abstract_metadata';
import { SaintMetadata } from './saint_metadata';
import { VerseMetadata } from './verse_metadata';

/** Base of the entities that carry optional metadata (packages, the gospel of the day). */
export abstract class AbstractMetadataParent {
  constructor(public metadata: AbstractMetadata | null) {}

  /**
   * The key must be present and not null; an object of type "verse" or "saint" is read as such
   * (and must then be complete); anything else, an empty object included, is no metadata.
   */
  static metadataFromJson(value: unknown): AbstractMetadata | null {
    if (value === undefined || value === null) throw new JsonFormatException('metadata', 'present');
    if (!isJsonObject(value)) return null;
    if (value.type === 'verse') return VerseMetadata.fromJson(value);
    if (value.type === 'saint') return SaintMetadata.fromJson(value);
    return null;
  }

  /** Written as an empty object when there is none, which reads back as none. */
  static metadataToJson(metadata: AbstractMetadata | null): JsonObject {
    return metadata?.toJson() ?? {};
  }
}
