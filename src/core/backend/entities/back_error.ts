/*
 * Carries a validation error between JSON and three nullable strings. The keys are camelCase in
 * both directions, unlike the snake_case keys of the user, and `toJson` writes absent values as
 * null.
 */
import { type JsonObject, readOptionalString } from '@/core/utils/json_reader';

/** One validation error of the account API. */
export class BackError {
  constructor(
    public message: string | null = null,
    public messageTemplate: string | null = null,
    public propertyPath: string | null = null,
  ) {}

  static fromJson(json: JsonObject): BackError {
    return new BackError(
      readOptionalString(json, 'message'),
      readOptionalString(json, 'messageTemplate'),
      readOptionalString(json, 'propertyPath'),
    );
  }

  toJson(): JsonObject {
    return { message: this.message, messageTemplate: this.messageTemplate, propertyPath: this.propertyPath };
  }
}
