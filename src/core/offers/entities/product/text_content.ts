/*
 * Hands its HTML to the base class as `paragraph`, so code holding any content item can read it
 * without a cast; parsing fails when that text is absent.
 */
import { type JsonObject, readString, readStringOr } from '@/core/utils/json_reader';
import { AbstractContent } from './abstract_content';

export class TextContent extends AbstractContent {
  constructor(paragraph: string, uri = '', type = 'text') {
    super(type, uri, paragraph);
  }

  static fromJson(json: JsonObject): TextContent {
    return new TextContent(
      readString(json, 'paragraph'),
      readStringOr(json, 'uri', ''),
      readString(json, 'type'),
    );
  }

  toJson(): JsonObject {
    return { type: this.type, paragraph: this.paragraph, uri: this.uri };
  }
}
