/*
 * Carries a video's address, thumbnail and uri between JSON and the app. `fromJson` reads `type`
 * from the JSON instead of relying on the constructor's 'video' default, and gives '' as the
 * fallback for `uri`.
 */
import { type JsonObject, readString, readStringOr } from '@/core/utils/json_reader';
import { AbstractContent } from './abstract_content';

export class VideoContent extends AbstractContent {
  constructor(
    public url: string,
    public thumb: string,
    uri = '',
    type = 'video',
  ) {
    super(type, uri);
  }

  static fromJson(json: JsonObject): VideoContent {
    return new VideoContent(
      readString(json, 'url'),
      readString(json, 'thumb'),
      readStringOr(json, 'uri', ''),
      readString(json, 'type'),
    );
  }

  toJson(): JsonObject {
    return { type: this.type, url: this.url, thumb: this.thumb, uri: this.uri };
  }
}
