import type { JsonObject } from '@/core/utils/json_reader';

/** Any item of a product's content list; `type` tells the kind. */
export abstract class AbstractContent {
  constructor(
    public type: string,
    /** The navigation path; set once after parsing. */
    public uri = '',
    /** The HTML of a text item; the empty text for every other kind. */
    public paragraph = '',
  ) {}

  abstract toJson(): JsonObject;
}
