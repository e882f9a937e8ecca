/*
 * Holds a verse and its author as package metadata, chosen by AbstractMetadataParent when the JSON
 * type is "verse".
 */
import { type JsonObject, readString } from '@/core/utils/json_reader';
import { AbstractMetadata } from './abstract_metadata';

/** The verse shown with the gospel of the day. */
export class VerseMetadata extends AbstractMetadata {
  /**
   * The type comes last so that code can omit it, as in new VerseMetadata('Heureux', 'Mt 5').
   */
  constructor(
    public verse: string,
    public verseAuthor: string,
    type = 'verse',
  ) {
    super(type);
  }

  static fromJson(json: JsonObject): VerseMetadata {
    return new VerseMetadata(
      readString(json, 'verse'),
      readString(json, 'verseAuthor'),
      readString(json, 'type'),
    );
  }

  toJson(): JsonObject {
    return { type: this.type, verse: this.verse, verseAuthor: this.verseAuthor };
  }
}
