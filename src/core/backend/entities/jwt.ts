import { type JsonObject, readString } from '@/core/utils/json_reader';
import { clock } from '@/platform/clock/clock';

/** A stored access token that is not a readable JSON Web Token. */
export class InvalidJwtException extends Error {
  constructor(reason: string) {
    super(`invalid JSON Web Token: ${reason}`);
    this.name = 'InvalidJwtException';
  }
}

/** The token pair of a sign-in. */
export class Jwt {
  constructor(
    public token: string,
    public refreshToken: string,
  ) {}

  static fromJson(json: JsonObject): Jwt {
    return new Jwt(readString(json, 'token'), readString(json, 'refresh_token'));
  }

  toJson(): JsonObject {
    return { token: this.token, refresh_token: this.refreshToken };
  }

  /**
   * The instant of the payload's "exp" claim (whole seconds since the epoch), or null when the
   * payload has none. Throws `InvalidJwtException` when the token cannot be read.
   */
  static expirationDate(token: string): Date | null {
    const exp = readPayload(token).exp;
    if (exp === undefined) return null;
    if (!Number.isInteger(exp)) throw new InvalidJwtException('"exp" is not a whole number');
    const date = new Date((exp as number) * 1000);
    if (Number.isNaN(date.getTime())) throw new InvalidJwtException('"exp" is out of range');
    return date;
  }

  /** Expired once the current time is past "exp"; a token without "exp" never expires. */
  static isExpired(token: string): boolean {
    const expiry = Jwt.expirationDate(token);
    return expiry !== null && clock.now().getTime() > expiry.getTime();
  }
}

function readPayload(token: string): JsonObject {
  const parts = token.split('.');
  if (parts.length !== 3) throw new InvalidJwtException('not three parts');
  let payload: unknown;
  try {
    payload = JSON.parse(decodeBase64Url(parts[1]));
  } catch {
    throw new InvalidJwtException('payload is not base64url JSON');
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new InvalidJwtException('payload is not an object');
  }
  return payload as JsonObject;
}

function decodeBase64Url(text: string): string {
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) throw new Error('not base64url');
  const base64 = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
