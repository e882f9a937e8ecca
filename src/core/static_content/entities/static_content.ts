import { type JsonObject, readString } from '@/core/utils/json_reader';

/** A static page of the account area: "about" or "cgu", as HTML. */
export class StaticContent {
  constructor(
    public type: string,
    public content: string,
  ) {}

  static fromJson(json: JsonObject): StaticContent {
    return new StaticContent(readString(json, 'type'), readString(json, 'content'));
  }

  toJson(): JsonObject {
    return { type: this.type, content: this.content };
  }
}
