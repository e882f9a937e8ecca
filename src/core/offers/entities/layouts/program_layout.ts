import { type JsonObject, readString } from '@/core/utils/json_reader';

/** Presentation of a section: `type` picks the section component, "grey" tints its background. */
export class ProgramLayout {
  constructor(
    public type: string,
    public backgroundType: string,
    public childrenBackgroundType: string,
  ) {}

  static fromJson(json: JsonObject): ProgramLayout {
    return new ProgramLayout(
      readString(json, 'type'),
      readString(json, 'backgroundType'),
      readString(json, 'childrenBackgroundType'),
    );
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      backgroundType: this.backgroundType,
      childrenBackgroundType: this.childrenBackgroundType,
    };
  }
}
