import { type JsonObject, readString } from '@/core/utils/json_reader';

const MIN_LENGTH = 4;

/** The password form: the current password, the new one and its confirmation. */
export class UpdatePassword {
  constructor(
    public currentPassword = '',
    public newPassword = '',
    public confirmPassword = '',
  ) {}

  /** Counted in characters, not UTF-16 units, so an emoji is one. */
  get isValid(): boolean {
    return Array.from(this.newPassword).length >= MIN_LENGTH && this.isSameNew;
  }

  get isSameNew(): boolean {
    return this.newPassword === this.confirmPassword;
  }

  static fromJson(json: JsonObject): UpdatePassword {
    return new UpdatePassword(
      readString(json, 'currentPassword'),
      readString(json, 'newPassword'),
      readString(json, 'confirmPassword'),
    );
  }

  toJson(): JsonObject {
    return {
      currentPassword: this.currentPassword,
      newPassword: this.newPassword,
      confirmPassword: this.confirmPassword,
    };
  }
}
