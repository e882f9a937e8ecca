/*
 * Holds the saint's name as package metadata; AbstractMetadataParent picks this class when the
 * JSON type is "saint".
 */
import { type JsonObject, readString } from '@/core/utils/json_reader';
import { AbstractMetadata } from './abstract_metadata';

export class SaintMetadata extends AbstractMetadata {
  constructor(
    public saintOfTheDay: string,
    type = 'saint',
  ) {
    super(type);
  }

  /**
   * A missing name fails the read instead of giving empty metadata.
   */
  static fromJson(json: JsonObject): SaintMetadata {
    return new SaintMetadata(readString(json, 'saintOfTheDay'), readString(json, 'type'));
  }

  toJson(): JsonObject {
    return { type: this.type, saintOfTheDay: this.saintOfTheDay };
  }
}
