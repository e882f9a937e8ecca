// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { handleAccountApi } from './account_api';
import { hooksFor } from './hooks';
import type { ApiAnswer } from './http';
import { BackendState, NOTICES_EMAIL, SAMPLE_EMAIL, SAMPLE_PASSWORD, type TokenPair } from './state';

const MINUTE = 60 * 1000;
/**
 * The simulated clock, in milliseconds. The backend's clock function reads it on each call, so a
 * test moves time forward by adding to it, without waiting or fake timers.
 */
let now: number;
let state: BackendState;
/**
 * Built on each call because beforeEach replaces the state; hooks kept from an earlier test would
 * act on that test's state.
 */
const hooks = () => hooksFor(state);

beforeEach(() => {
  now = Date.parse('2025-03-04T09:00:00Z');
  state = new BackendState('2025-03-04', () => new Date(now));
});

/**
 * Calls the handler directly, with no server or network, and gives back the plain status and body.
 * The last argument is the origin the handler puts before stored picture paths.
 */
function call(method: string, path: string, options: { body?: unknown; token?: string } = {}): ApiAnswer {
  const headers: Record<string, string> = options.token ? { authorization: `Bearer ${options.token}` } : {};
  return handleAccountApi(
    state,
    { method, path, query: new URLSearchParams(), headers, body: options.body },
    'http://127.0.0.1:1',
  );
}

const login = (password = SAMPLE_PASSWORD, email = SAMPLE_EMAIL) =>
  call('POST', '/login', { body: { username: email, password, origin: null } });
const signIn = () => login().body as TokenPair;
const signInByLink = (token: string) => call('POST', `/sign-without-password/${token}`);
/**
 * Sends the same text twice, so the handler's comparison of the two fields passes and the outcome
 * depends on the token. The bearer is left out for a reset made while signed out.
 */
const reset = (token: string, password: string, bearer?: string) =>
  call('PUT', `/reset-password/${token}`, {
    body: { password: { first: password, second: password } },
    token: bearer,
  });
/**
 * Tells whether an access token is still accepted: 200 while its session lives, 401 once it has
 * ended.
 */
const user = (token: string) => call('GET', '/user/android', { token }).status;
const refresh = (refreshToken: string) => call('POST', '/refresh', { body: { refresh_token: refreshToken } });

describe('one-time tokens', () => {
  it('a reset token resets the password once within the hour, and never signs in', () => {
    const { token } = hooks().mintResetToken(SAMPLE_EMAIL)!;
    // The refused sign-in must not use the token up, since the same one resets the password below.
    expect(signInByLink(token).status).toBe(404);
    now += 59 * MINUTE;
    expect(reset(token, 'Gloria').status).toBe(200);
    expect(reset(token, 'Alleluia').status).toBe(404);
    expect(login('Gloria').status).toBe(200);
  });

  it('a sign-in link lasts 15 minutes, a reset token an hour', () => {
    const link = hooks().mintSignInLinkToken(SAMPLE_EMAIL)!.token;
    const resetToken = hooks().mintResetToken(SAMPLE_EMAIL)!.token;
    // Exactly 15 minutes is already too late. The next step brings the total to 15 + 45 = 60
    // minutes, again the first refused moment, this time for the reset token.
    now += 15 * MINUTE;
    expect(signInByLink(link).status).toBe(404);
    now += 45 * MINUTE;
    expect(reset(resetToken, 'Gloria').status).toBe(404);
  });

  it('a sign-in link signs in once, then sets one new password from the session it opened only', () => {
    const { token } = hooks().mintSignInLinkToken(SAMPLE_EMAIL)!;
    // Before the link is used, even a valid session of the same account cannot set a password with
    // it. The attempt leaves the link unspent, as the sign-in that follows shows.
    expect(reset(token, 'Gloria', signIn().token).status).toBe(404);
    const linked = signInByLink(token);
    expect(linked.status).toBe(200);
    expect(signInByLink(token).status).toBe(404);

    const session = (linked.body as TokenPair).token;
    // Three callers try the spent link: one without a session, one from another sign-in of the
    // same account, and the session the link opened. Just the last succeeds, and a single time.
    expect(reset(token, 'Gloria').status).toBe(404);
    expect(reset(token, 'Gloria', signIn().token).status).toBe(404);
    expect(reset(token, 'Gloria', session).status).toBe(200);
    expect(reset(token, 'Alleluia', session).status).toBe(404);
    expect(login('Gloria').status).toBe(200);
  });

  it('the new password offered after a sign-in by link can be set for 15 minutes', () => {
    const { token } = hooks().mintSignInLinkToken(SAMPLE_EMAIL)!;
    // The offer's 15 minutes run from the sign-in, not from the minting: the link is used at
    // minute 14, so the offer lapses at minute 29.
    now += 14 * MINUTE;
    const linked = signInByLink(token).body as TokenPair;
    now += 15 * MINUTE;
    // The access token still works; the offer has lapsed.
    expect(user(linked.token)).toBe(200);
    expect(reset(token, 'Gloria', linked.token).status).toBe(404);
  });
});

describe('sessions after a new password', () => {
  it('a password change ends the other sign-ins and keeps the one that made it', () => {
    const other = signIn();
    const mine = signIn();
    const change = call('POST', '/change-password', {
      token: mine.token,
      body: { currentPassword: SAMPLE_PASSWORD, newPassword: { first: 'Gloria', second: 'Gloria' } },
    });
    // The answer carries no new tokens; the caller goes on with the pair it has, which the checks
    // below show still works.
    expect(change).toEqual({ status: 200, body: {} });

    expect(user(other.token)).toBe(401);
    expect(refresh(other.refresh_token).status).toBe(401);
    expect(user(mine.token)).toBe(200);
    // A refreshed pair stays in the session it came from, so the renewed token also survives the
    // change.
    const renewed = refresh(mine.refresh_token).body as TokenPair;
    expect(user(renewed.token)).toBe(200);
    // Sign-ins of another account are not touched.
    const elsewhere = login(SAMPLE_PASSWORD, NOTICES_EMAIL).body as TokenPair;
    call('POST', '/change-password', {
      token: renewed.token,
      body: { currentPassword: 'Gloria', newPassword: { first: 'Credo', second: 'Credo' } },
    });
    expect(user(elsewhere.token)).toBe(200);
  });

  it('a reset by a mailed token ends every sign-in; one by a sign-in link keeps the session it opened', () => {
    const before = signIn();
    const { token } = hooks().mintResetToken(SAMPLE_EMAIL)!;
    // No bearer is sent, so there is no session to spare and the earlier sign-in loses both its
    // access and its refresh token.
    expect(reset(token, 'Gloria').status).toBe(200);
    expect([user(before.token), refresh(before.refresh_token).status]).toEqual([401, 401]);

    const other = signIn();
    const link = hooks().mintSignInLinkToken(SAMPLE_EMAIL)!.token;
    const linked = signInByLink(link).body as TokenPair;
    expect(reset(link, 'Credo', linked.token).status).toBe(200);
    expect([user(other.token), user(linked.token)]).toEqual([401, 200]);
  });

  it('a profile save hands out a pair of the same session', () => {
    const mine = signIn();
    const saved = call('POST', '/user', { token: mine.token, body: { email: SAMPLE_EMAIL } });
    const tokens = (saved.body as { tokens: TokenPair }).tokens;
    // The change is made with the old token of the pair, and ends every session but that one. The
    // pair from the profile save outlives it only if it belongs to the same session.
    call('POST', '/change-password', {
      token: mine.token,
      body: { currentPassword: SAMPLE_PASSWORD, newPassword: { first: 'Gloria', second: 'Gloria' } },
    });
    expect(user(tokens.token)).toBe(200);
  });
});

describe('wrong passwords in a row', () => {
  it('are checked at once up to five; then the sign-in locks a second, answering as to a wrong one', () => {
    for (let i = 0; i < 5; i++) expect(login('wrong').status).toBe(401);
    // The password is right here, yet the fifth failure has started the lock, so the answer
    // matches that for a wrong one.
    expect(login()).toMatchObject({ status: 401, body: { message: 'Invalid credentials.' } });
    now += 1000;
    expect(login().status).toBe(200);
    // A success starts the count again.
    for (let i = 0; i < 4; i++) login('wrong');
    expect(login().status).toBe(200);
  });

  it('lock longer each time, and tries during a lock are not checked', () => {
    // Only the first five tries count; the other 45 fall within the lock and neither add to the
    // count nor lengthen it. Otherwise one second would not be enough below.
    for (let i = 0; i < 50; i++) login('wrong');
    now += 1000;
    // This sixth counted failure locks for two seconds: the right password is still refused after
    // 1.5 seconds, and the lock ends after 2.
    expect(login('wrong').status).toBe(401);
    now += 1500;
    expect(login().status).toBe(401);
    now += 500;
    // The seventh counted failure locks for four seconds: refused at 3999 ms, accepted at 4000 ms.
    login('wrong');
    now += 3999;
    expect(login().status).toBe(401);
    now += 1;
    expect(login().status).toBe(200);
  });

  it('count per account, also for the current password of a change, and end with the reset hook', () => {
    for (let i = 0; i < 5; i++) login('wrong');
    expect(login(SAMPLE_PASSWORD, NOTICES_EMAIL).status).toBe(200);

    hooks().reset();
    // Signing in has to come after the reset, since the lock from the five failures above would
    // refuse it.
    const { token } = signIn();
    const change = (currentPassword: string) =>
      call('POST', '/change-password', {
        token,
        body: { currentPassword, newPassword: { first: 'Gloria', second: 'Gloria' } },
      }).status;
    for (let i = 0; i < 5; i++) expect(change('wrong')).toBe(400);
    // The right current password is refused as well, and so is the sign-in after it: both routes
    // share one count for the account.
    expect(change(SAMPLE_PASSWORD)).toBe(400);
    expect(login().status).toBe(401);
    hooks().reset();
    expect(login().status).toBe(200);
  });
});
