/*
 * An image item made of its address and navigation path; it passes no paragraph up, so the base
 * default stays and the JSON leaves that field out.
 */
import { type JsonObject, readString, readStringOr } from '@/core/utils/json_reader';
import { AbstractContent } from './abstract_content';

export class ImageContent extends AbstractContent {
  constructor(
    public url: string,
    uri = '',
    type = 'image',
  ) {
    super(type, uri);
  }

  static fromJson(json: JsonObject): ImageContent {
    return new ImageContent(readString(json, 'url'), readStringOr(json, 'uri', ''), readString(json, 'type'));
  }

  toJson(): JsonObject {
    return { type: this.type, url: this.url, uri: this.uri };
  }
}
