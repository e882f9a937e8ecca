import type { JsonObject } from '@/core/utils/json_reader';

/** Optional data of a package, told apart by `type` ("verse", "saint"). */
export abstract class AbstractMetadata {
  constructor(public type: string) {}

  abstract toJson(): JsonObject;
}
