import { type JsonObject, readString } from '@/core/utils/json_reader';

/** A package's short entry for one of its products. */
export class ProductResume {
  constructor(
    public id: string,
    public shortTitle: string,
  ) {}

  static fromJson(json: JsonObject): ProductResume {
    return new ProductResume(readString(json, 'id'), readString(json, 'shortTitle'));
  }

  toJson(): JsonObject {
    return { id: this.id, shortTitle: this.shortTitle };
  }
}
