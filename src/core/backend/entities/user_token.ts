import { type JsonObject, readObject } from '@/core/utils/json_reader';
import { Jwt } from './jwt';
import { User } from './user';

/** The answer of a profile save: the user read from the whole body, the token pair from "tokens". */
export class UserToken {
  constructor(
    public user: User,
    public tokens: Jwt,
  ) {}

  static fromJson(json: JsonObject): UserToken {
    return new UserToken(User.fromJson(json), Jwt.fromJson(readObject(json, 'tokens')));
  }

  toJson(): JsonObject {
    return { ...this.user.toJson(), tokens: this.tokens.toJson() };
  }
}
