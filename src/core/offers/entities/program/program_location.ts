import { type JsonObject, readInt, readString } from '@/core/utils/json_reader';

/** Where the back end places a section; the sections keep the order of the answer, not `index`. */
export class ProgramLocation {
  constructor(
    public page: string,
    public index: number,
  ) {}

  static fromJson(json: JsonObject): ProgramLocation {
    return new ProgramLocation(readString(json, 'page'), readInt(json, 'index'));
  }

  toJson(): JsonObject {
    return { page: this.page, index: this.index };
  }
}
