import { Jwt } from '@/core/backend/entities/jwt';
import { clock } from '@/platform/clock/clock';

/** An access token is renewed ahead of its expiry once it expires within this delay. */
export const RENEW_AHEAD_MS = 5 * 60_000;

export type TokenFreshness = 'expired' | 'expiresSoon' | 'fresh';

/**
 * How the interceptor treats a stored access token. A token without "exp" never expires and is never
 * renewed ahead. Fails when the token is not a readable JSON Web Token (see `Jwt.expirationDate`).
 */
export function tokenFreshness(token: string): TokenFreshness {
  const expiry = Jwt.expirationDate(token);
  if (expiry === null) return 'fresh';
  const left = expiry.getTime() - clock.now().getTime();
  if (left < 0) return 'expired';
  return left <= RENEW_AHEAD_MS ? 'expiresSoon' : 'fresh';
}
