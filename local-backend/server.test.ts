// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addDays } from './days';
import { type LocalBackend, SAMPLE_EMAIL, SAMPLE_PASSWORD, startLocalBackend } from './server';
import { ADMIN_EMAIL, BackendState } from './state';

/**
 * Fixed, so that the expected dates below can be written out. The served window reaches seven days
 * to either side: 2025-02-25 to 2025-03-11.
 */
const TODAY = '2025-03-04';
/**
 * One server shared by the tests of this file, except the app pages, which start their own. What a
 * test changes here stays until the next `hooks.reset()`.
 */
let backend: LocalBackend;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from
  // `backend.origin`. The missing `distDir` is what the test about an absent build relies on.
  backend = await startLocalBackend({ port: 0, distDir: '/nonexistent', state: new BackendState(TODAY) });
});
afterAll(() => backend.close());
// Tests change passwords, register accounts, fix the day and force statuses, yet the next one
// signs in with the sample password again. Without this reset they would depend on their order,
// and the request log would hold entries of earlier tests.
beforeEach(() => backend.hooks.reset());

interface CallOptions {
  /**
   * When left out, the method follows from the body: POST with one, GET without.
   */
  method?: string;
  /**
   * Undefined means no body at all; null would be sent as the JSON text "null".
   */
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

/**
 * Sends JSON and parses the answer as JSON, so it suits the APIs and the hooks. Tests that expect
 * a page, a text file or a refused content type use `fetch` or `rawCall` instead.
 */
async function call(path: string, options: CallOptions = {}) {
  // The caller's headers are spread last and can replace `Accept`. The two headers set below are
  // assigned afterwards and win over a caller's value of the same spelling.
  const headers: Record<string, string> = { Accept: 'gzip,application/json', ...options.headers };
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  // An undefined or empty token sends no `Authorization` header, which is how the tests make an
  // unauthenticated request.
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const response = await fetch(`${backend.origin}${path}`, {
    method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // Read as text first, because a 204 to a preflight has an empty body and `response.json()` would
  // throw on it.
  const text = await response.text();
  return { status: response.status, headers: response.headers, body: text ? JSON.parse(text) : undefined };
}

/**
 * Doubles as an assertion: tests that change a password call it with the new one, and the status
 * check fails here if that password does not work.
 */
async function signIn(email = SAMPLE_EMAIL, password = SAMPLE_PASSWORD) {
  const answer = await call('/account/api/login', { body: { username: email, password, origin: null } });
  expect(answer.status).toBe(200);
  return answer.body as { token: string; refresh_token: string };
}

/**
 * Decodes the middle of the token's three dot-separated parts without checking the signature, so
 * it shows what a token claims, not whether the server accepts it.
 */
function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

describe('sign-in and tokens', () => {
  it('signs in, then serves the user to the bearer of the access token', async () => {
    const { token, refresh_token } = await signIn();
    expect(refresh_token).toEqual(expect.any(String));
    const claims = claimsOf(token);
    expect(Number.isInteger(claims.exp)).toBe(true);
    // `exp` counts seconds since the epoch while `Date.now()` counts milliseconds, hence the
    // division.
    expect(claims.exp as number).toBeGreaterThan(Date.now() / 1000);

    const user = await call('/account/api/user/android', { token });
    expect(user.status).toBe(200);
    expect(user.body).toMatchObject({ id: 1, email: SAMPLE_EMAIL, first_name: 'Claire', notifications: [] });
    // Searches the whole serialised answer, so the password is found under whatever field name or
    // depth it might appear.
    expect(JSON.stringify(user.body)).not.toContain(SAMPLE_PASSWORD);
  });

  it.each([
    ['a wrong password', { username: SAMPLE_EMAIL, password: 'wrong' }],
    ['an unknown e-mail', { username: 'nobody@example.org', password: SAMPLE_PASSWORD }],
  ])('answers 401 to %s', async (_, body) => {
    const answer = await call('/account/api/login', { body });
    expect(answer.status).toBe(401);
    expect(JSON.stringify(answer.body)).not.toContain(SAMPLE_PASSWORD);
  });

  it('refuses a missing, tampered or foreign token with 401', async () => {
    const { token } = await signIn();
    const [header, , signature] = token.split('.');
    // The claims are changed to another user and encoded again, but the old signature is kept. It
    // no longer matches the content, so the server has to refuse the token.
    const forged = Buffer.from(JSON.stringify({ ...claimsOf(token), sub: '2' })).toString('base64url');
    const other = new BackendState(TODAY);
    // A second state with the same day and the same sample account issues this token. It is well
    // formed and unexpired, so a refusal shows that tokens are tied to the state that issued them.
    const foreign = other.issueTokens(other.findByEmail(SAMPLE_EMAIL)!).token;
    // The undefined entry stands for the missing token. Each value is tried on the account API and
    // on the content API, since both have to check the bearer.
    for (const bad of [undefined, `${header}.${forged}.${signature}`, `${token}x`, foreign]) {
      expect((await call('/account/api/user/android', { token: bad })).status).toBe(401);
      expect(
        (await call(`/content/api/page-content?pageName=home&date=${TODAY}`, { token: bad })).status,
      ).toBe(401);
    }
  });

  it('expires the next tokens at once; a refresh with the refresh token gives a working pair', async () => {
    // Affects the pair issued by the next sign-in only; the pair that comes from the refresh
    // further down must work again.
    backend.hooks.setTokens({ expireNext: 1 });
    const expired = await signIn();
    // Both sides are whole seconds, and an `exp` equal to the current second already counts as
    // expired.
    expect(claimsOf(expired.token).exp as number).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    const refused = await call('/account/api/user/android', { token: expired.token });
    // The message is checked along with the status, because 401 is also the answer to tokens
    // refused for other reasons.
    expect(refused).toMatchObject({ status: 401, body: { message: 'Expired JWT Token' } });

    // Only the access token was issued expired; the refresh token of the same pair still has to be
    // accepted.
    const renewed = await call('/account/api/refresh', { body: { refresh_token: expired.refresh_token } });
    expect(renewed.status).toBe(200);
    expect((await call('/account/api/user/android', { token: renewed.body.token })).status).toBe(200);
    expect((await call('/account/api/refresh', { body: { refresh_token: 'unknown' } })).status).toBe(401);
  });

  it('makes "/refresh" answer 401 the given number of times', async () => {
    const { refresh_token } = await signIn();
    backend.hooks.setTokens({ refuseRefresh: 2 });
    // The calls run one after the other, because the order of the answers matters. The count of 2
    // gives 401, 401, then 200 with the same refresh token, so a refused refresh does not use that
    // token up.
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await call('/account/api/refresh', { body: { refresh_token } })).status);
    expect(statuses).toEqual([401, 401, 200]);
  });

  it('gives tokens the lifetime the hook sets', async () => {
    backend.hooks.setTokens({ accessTtlSeconds: 120 });
    const claims = claimsOf((await signIn()).token);
    // Compares two claims of one token instead of the clock, so a slow run cannot change the
    // result: `exp` minus `iat` is exactly 120.
    expect((claims.exp as number) - (claims.iat as number)).toBe(120);
  });
});

describe('account requests', () => {
  it('signs in once with a minted link token, which then allows that session one password reset', async () => {
    // Minting gives the token directly, with no mail to read. The non-null assertion holds because
    // the address belongs to the sample account.
    const minted = backend.hooks.mintSignInLinkToken(SAMPLE_EMAIL)!;
    expect(minted.link).toBe(`/magic-link/${minted.token}`);
    const signedIn = await call(`/account/api/sign-without-password/${minted.token}`, { method: 'POST' });
    expect(signedIn.status).toBe(200);
    expect(signedIn.body).toEqual({ token: expect.any(String), refresh_token: expect.any(String) });
    // The link token is spent as a means of signing in, but the same token still names the one
    // reset allowed below.
    expect(
      (await call(`/account/api/sign-without-password/${minted.token}`, { method: 'POST' })).status,
    ).toBe(404);

    // Sends the link token in the path and the access token of the session it opened as bearer.
    // The password goes twice, as `first` and `second`.
    const reset = (password: string) =>
      call(`/account/api/reset-password/${minted.token}`, {
        method: 'PUT',
        body: { password: { first: password, second: password } },
        token: signedIn.body.token,
      });
    expect((await reset('Nouveau1')).status).toBe(200);
    expect((await reset('Nouveau2')).status).toBe(404);
    // Signing in with the first new password shows that the first reset took effect and that the
    // refused second one did not overwrite it.
    await signIn(SAMPLE_EMAIL, 'Nouveau1');
  });

  it('resets a password with a minted reset token and refuses an unknown one', async () => {
    // Unlike a sign-in link token, this one resets the password without a bearer, and its link
    // leads to a different page of the app.
    const { token, link } = backend.hooks.mintResetToken(SAMPLE_EMAIL)!;
    expect(link).toBe(`/recuperation-mot-de-passe/${token}`);
    const body = { password: { first: 'Ave Maria', second: 'Ave Maria' } };
    expect((await call('/account/api/reset-password/unknown', { method: 'PUT', body })).status).toBe(404);
    expect((await call(`/account/api/reset-password/${token}`, { method: 'PUT', body })).status).toBe(200);
    await signIn(SAMPLE_EMAIL, 'Ave Maria');
    // The old password must stop working; a successful sign-in with the new one would not show
    // that.
    expect(
      (await call('/account/api/login', { body: { username: SAMPLE_EMAIL, password: SAMPLE_PASSWORD } }))
        .status,
    ).toBe(401);
  });

  // The methods differ by path, and `/request-password` expects PUT. With a body and no method,
  // `call` would send POST, so each row names its own.
  it.each([
    ['POST', '/check-email'],
    ['PUT', '/request-password'],
    ['POST', '/sign-without-password'],
  ])('%s %s answers 200 for an account and 404 for an unknown e-mail', async (method, path) => {
    expect((await call(`/account/api${path}`, { method, body: { email: SAMPLE_EMAIL } })).status).toBe(200);
    expect(
      (await call(`/account/api${path}`, { method, body: { email: 'nobody@example.org' } })).status,
    ).toBe(404);
  });

  it('signs up a new account, and refuses a taken e-mail with a list of errors', async () => {
    const body = {
      email: 'jeanne@example.org',
      password: 'Lumière',
      first_name: 'Jeanne',
      sign_up_origin: null,
    };
    expect((await call('/account/api/register', { body })).status).toBe(201);
    await signIn('jeanne@example.org', 'Lumière');

    // The administrator's address already has an account in a fresh state. Spreading `body` first
    // lets the later `email` replace the one from the template.
    const again = await call('/account/api/register', { body: { ...body, email: ADMIN_EMAIL } });
    expect(again.status).toBe(400);
    // Errors come as an array whose items name the faulty field in `propertyPath`, so a form can
    // place each message.
    expect(again.body[0]).toMatchObject({ propertyPath: 'email', message: expect.any(String) });
    // A free address with a three-character password: the password is the one fault, so it has to
    // be the first item of the list.
    const short = await call('/account/api/register', {
      body: { ...body, email: 'paul@example.org', password: 'abc' },
    });
    expect(short.body[0]).toMatchObject({ propertyPath: 'password' });
  });

  it('saves the profile and answers the user with a new token pair', async () => {
    const { token } = await signIn();
    // The birthday is sent as separate day, month and year but comes back as one string: 2, 2 and
    // 1990 become '1990-02-02T00:00:00'.
    const saved = await call('/account/api/user', {
      token,
      body: {
        id: 1,
        email: SAMPLE_EMAIL,
        first_name: 'Claire-Marie',
        last_name: 'Dubois',
        birthday: { day: 2, month: 2, year: 1990 },
        gender: 'female',
        phone_number: null,
        subscribed_to_newsletter: false,
        parish: 'Notre-Dame',
        address: { street: null, country: 'France', postalcode: '69001', city: 'Lyon', parish: 'Notre-Dame' },
      },
    });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({
      first_name: 'Claire-Marie',
      birthday: '1990-02-02T00:00:00',
      address: { city: 'Lyon' },
      tokens: { token: expect.any(String), refresh_token: expect.any(String) },
    });
    // Reads the user again with the new access token, which shows both that the token works and
    // that the changes were stored, not merely echoed.
    const reread = await call('/account/api/user/android', { token: saved.body.tokens.token });
    expect(reread.body).toMatchObject({ first_name: 'Claire-Marie', subscribed_to_newsletter: false });
  });

  it('changes the password only when the current one is right', async () => {
    const { token } = await signIn();
    const change = (currentPassword: string) =>
      call('/account/api/change-password', {
        token,
        body: { currentPassword, newPassword: { first: 'Gloria', second: 'Gloria' } },
      });
    // The wrong password has to be tried first. After the successful change `SAMPLE_PASSWORD` is
    // no longer the current one, so the order cannot be swapped.
    expect((await change('wrong')).status).toBe(400);
    expect((await change(SAMPLE_PASSWORD)).status).toBe(200);
    await signIn(SAMPLE_EMAIL, 'Gloria');
  });

  it('serves the two static pages as HTML without a token', async () => {
    for (const type of ['about', 'cgu']) {
      const page = await call(`/account/api/static-content?type=${type}`);
      // `toEqual` allows no further fields, and the pattern requires the content to start with a
      // heading.
      expect(page.body).toEqual({ type, content: expect.stringMatching(/^<h1>/) });
    }
    expect((await call('/account/api/static-content?type=other')).status).toBe(404);
  });

  it('accepts the notice actions of a signed-in user', async () => {
    const { token } = await signIn();
    const path = '/account/api/notification-action/retraite-en-ligne/subscribe';
    // The same path is called first without and then with a token, so the 401 comes from the
    // missing bearer and not from an unknown route.
    expect((await call(path, { method: 'POST' })).status).toBe(401);
    expect((await call(path, { method: 'POST', token })).status).toBe(200);
  });
});

describe('content', () => {
  it.each(['home', 'grow', 'music'])(
    'serves the sections of "%s" for each day of the window',
    async (pageName) => {
      const { token } = await signIn();
      // Joins the titles of the offers in all sections into one string, so two days can be
      // compared without knowing how a page is laid out.
      const titles = async (day: string) => {
        const answer = await call(`/content/api/page-content?pageName=${pageName}&date=${day}`, { token });
        expect(answer.status).toBe(200);
        expect(answer.body.length).toBeGreaterThan(2);
        return JSON.stringify(answer.body.flatMap((s: any) => s.offers.map((o: any) => o.title)));
      };
      // The first and last day of the window, so both edges must be served. They lie 14 days
      // apart, and lists that repeat every 7 days give the same entry on both; some title has to
      // follow another rhythm for the pages to differ.
      const first = await titles(addDays(TODAY, -7));
      const last = await titles(addDays(TODAY, 7));
      expect(first).not.toEqual(last);
    },
  );

  it.each([
    ['gzip, deflate, br', 'gzip'],
    ['identity', null],
  ])('sends the sections to a client accepting %j with the encoding %j', async (accepted, encoding) => {
    const { token } = await signIn();
    // `fetch` decompresses the body by itself but leaves the `content-encoding` header readable,
    // so the encoding and the parsed sections can both be checked. A missing header reads as null.
    const answer = await call(`/content/api/page-content?pageName=home&date=${TODAY}`, {
      token,
      headers: { 'Accept-Encoding': accepted },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-encoding')).toBe(encoding);
    // Expected on the uncompressed answer too, since a cache must keep the two forms apart
    // whichever one it stores first.
    expect(answer.headers.get('vary')).toBe('Accept-Encoding');
    expect(answer.body.length).toBeGreaterThan(2);
  });

  it('answers an empty page for a day outside the window or an unknown page, 400 for a bad day', async () => {
    const { token } = await signIn();
    const page = (query: string) => call(`/content/api/page-content?${query}`, { token });
    // Day 8 is the first one past the window. Like an unknown page name, it is a valid question
    // with nothing to show, hence 200 and an empty list.
    expect(await page(`pageName=home&date=${addDays(TODAY, 8)}`)).toMatchObject({ status: 200, body: [] });
    expect(await page(`pageName=shop&date=${TODAY}`)).toMatchObject({ status: 200, body: [] });
    // The text has the right shape but names no calendar day, so a check of the pattern alone
    // would let it through.
    expect((await page('pageName=home&date=2025-02-30')).status).toBe(400);
  });

  it('lists the days of the window that lie within a week of the asked day', async () => {
    const { token } = await signIn();
    const list = await call(`/content/api/page-content-list?date=${TODAY}`, { token });
    // Seven days before, the day itself and seven after make 15.
    expect(list.body).toHaveLength(15);
    expect(list.body[0]).toBe('2025-02-25');
    expect(list.body[14]).toBe('2025-03-11');
    // The asked day is 2025-03-14, whose week reaches back to 2025-03-07, while the window ends on
    // 2025-03-11. The overlap is five days.
    const later = await call(`/content/api/page-content-list?date=${addDays(TODAY, 10)}`, { token });
    expect(later.body).toEqual(['2025-03-07', '2025-03-08', '2025-03-09', '2025-03-10', '2025-03-11']);
  });

  it('serves a package and a product by id, 404 for an unknown id', async () => {
    const { token } = await signIn();
    // The id of this package is a prefix followed by the day, so each day of the window has its
    // own.
    const gospel = await call(`/content/api/offer-content/evangile-${TODAY}`, { token });
    expect(gospel.body).toMatchObject({ id: `evangile-${TODAY}`, layout: { type: 'gospel-of-the-day' } });
    // At least two products are needed, because the second is looked up by its id below.
    expect(gospel.body.productsDetail.length).toBeGreaterThan(1);
    const product = await call(`/content/api/offer-content/${gospel.body.productsDetail[1].id}`, { token });
    expect(product.body).toMatchObject({ type: 'product', subtitle: gospel.body.productsDetail[1].subtitle });
    // Day 9 is outside the window. Here that gives 404, whereas a page for such a day is an empty
    // list with 200.
    expect((await call(`/content/api/offer-content/evangile-${addDays(TODAY, 9)}`, { token })).status).toBe(
      404,
    );
  });

  it('moves the window with the day the hook fixes', async () => {
    const { token } = await signIn();
    const far = addDays(TODAY, 30);
    // Fixing the day at 2025-04-03 moves the window to 2025-03-27 through 2025-04-10, which leaves
    // `TODAY` outside. The token obtained before the change stays valid.
    backend.hooks.setToday(far);
    const page = await call(`/content/api/page-content?pageName=home&date=${far}`, { token });
    expect(page.body.length).toBeGreaterThan(0);
    expect((await call(`/content/api/page-content?pageName=home&date=${TODAY}`, { token })).body).toEqual([]);
  });
});

describe('hooks over HTTP', () => {
  it('forces a status for a path the given number of times, then answers normally', async () => {
    // The rule names the method and a count, so it covers two POST requests to this path and then
    // lapses.
    const forced = await call('/__hooks/force-status', {
      body: { path: '/account/api/login', method: 'POST', status: 503, times: 2 },
    });
    expect(forced.status).toBe(200);
    const login = () =>
      call('/account/api/login', { body: { username: SAMPLE_EMAIL, password: SAMPLE_PASSWORD } });
    expect((await login()).status).toBe(503);
    // A preflight in between is neither forced nor counted. If it used up one of the two, the next
    // sign-in would already succeed.
    expect((await call('/account/api/login', { method: 'OPTIONS' })).status).toBe(204);
    expect((await login()).status).toBe(503);
    expect((await login()).status).toBe(200);
  });

  it('forces a status for every path below a prefix, with the given body', async () => {
    // The trailing asterisk makes the path a prefix. Neither a method nor a count is given, so
    // sign-in, which lies outside the prefix, still works while the offer request gets the forced
    // status and body.
    await call('/__hooks/force-status', {
      body: { path: '/content/api/offer-content/*', status: 500, body: [] },
    });
    const { token } = await signIn();
    expect(await call(`/content/api/offer-content/evangile-${TODAY}`, { token })).toMatchObject({
      status: 500,
      body: [],
    });
  });

  it('records every request with its method, path, query, headers and body, until cleared', async () => {
    const { token } = await signIn();
    await call(`/content/api/page-content?pageName=grow&date=${TODAY}`, { token });
    const log = await call('/__hooks/requests');
    // The list must match exactly and in order, so it also shows that calls to the hooks
    // themselves are not recorded. It depends on the reset before each test having emptied the
    // log.
    expect(log.body.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/account/api/login',
        body: { username: SAMPLE_EMAIL, password: SAMPLE_PASSWORD, origin: null },
      }),
      expect.objectContaining({
        method: 'GET',
        path: '/content/api/page-content',
        query: { pageName: 'grow', date: TODAY },
        headers: expect.objectContaining({
          authorization: `Bearer ${token}`,
          accept: 'gzip,application/json',
        }),
      }),
    ]);
    // Giving just the start of the path is enough to select the content request and leave out the
    // sign-in.
    expect((await call('/__hooks/requests?path=/content/')).body.requests).toHaveLength(1);
    await call('/__hooks/requests', { method: 'DELETE' });
    expect((await call('/__hooks/requests')).body.requests).toEqual([]);
  });

  it('mints tokens, fixes the day and sets token rules; refuses bad input with 400', async () => {
    const link = await call('/__hooks/sign-in-link', { body: { email: SAMPLE_EMAIL } });
    expect(link.body.link).toBe(`/magic-link/${link.body.token}`);
    expect((await call('/__hooks/reset-token', { body: { email: 'nobody@example.org' } })).status).toBe(404);
    expect((await call('/__hooks/today', { body: { date: '2025-12-24' } })).body).toEqual({
      date: '2025-12-24',
    });
    expect((await call('/__hooks/today')).body).toEqual({ date: '2025-12-24' });
    // Takes true as well as the number used in the earlier test.
    expect((await call('/__hooks/tokens', { body: { refuseRefresh: true } })).body).toMatchObject({
      refuseRefresh: true,
    });
    expect((await call('/__hooks/today', { body: { date: '24/12/2025' } })).status).toBe(400);
    // The path lacks its leading slash and could match no request, so the rule is refused instead
    // of being stored.
    expect((await call('/__hooks/force-status', { body: { path: 'login', status: 500 } })).status).toBe(400);

    await call('/__hooks/reset', { method: 'POST' });
    // The reset goes back to the day the state was created with, not to the date of the machine.
    expect((await call('/__hooks/today')).body).toEqual({ date: TODAY });
  });
});

/** node:http, since fetch will not send a Host header of its own choosing, nor a body without a type. */
function rawCall(path: string, headers: Record<string, string>, method = 'GET', body?: string) {
  const { hostname, port } = new URL(backend.origin);
  return new Promise<{ status: number; headers: Record<string, unknown> }>((resolve, reject) => {
    const sent = httpRequest({ hostname, port, path, method, headers }, (response) => {
      // Discards the body. An unread response stays paused and would not emit 'end', so the
      // promise would never settle.
      response.resume();
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers }));
    });
    // A failed connection has to reject the promise; otherwise the test would wait until its
    // timeout.
    sent.on('error', reject);
    sent.end(body);
  });
}

describe('hooks seen from a browser', () => {
  // Node gives the names of received headers in lower case, so a plain prefix comparison is
  // enough.
  const corsHeaders = (headers: Record<string, unknown>) =>
    Object.keys(headers).filter((name) => name.startsWith('access-control-'));

  // The table is built before the server has started, when its port is still unknown. `OWN_PORT`
  // therefore marks the place where the test fills it in. A port in `Host` need not be the
  // server's own, as the 8787 row shows, but one in `Origin` is compared.
  it.each([
    ['127.0.0.1 and its port', {}],
    ['127.0.0.1 without port', { Host: '127.0.0.1' }],
    ['localhost in any case, with a port', { Host: 'LocalHost:8787' }],
    ['a page of this server', { Origin: 'http://127.0.0.1:OWN_PORT' }],
    ['a page of this server under another loopback name', { Origin: 'http://localhost:OWN_PORT' }],
  ])('answer %s, without CORS headers', async (_, headers: Record<string, string>) => {
    const port = new URL(backend.origin).port;
    const given = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name, value.replace('OWN_PORT', port)]),
    );
    const answer = await rawCall('/__hooks/today', given);
    expect(answer.status).toBe(200);
    expect(corsHeaders(answer.headers)).toEqual([]);
  });

  // Each row alters just one header and leaves the other to its default, so the refusal can be
  // traced to that value. The last `Origin` is the text "null", which browsers send for a page
  // with an opaque origin; it must not be treated like a missing header.
  it.each([
    ['another host name (DNS rebinding)', { Host: 'evil.example' }],
    ['a host name that starts like a loopback one', { Host: '127.0.0.1.evil.example' }],
    ['a loopback name with a stray suffix', { Host: 'localhost:8787@evil.example' }],
    ['a page of another site', { Origin: 'https://evil.example' }],
    ['a page of another port of this machine', { Origin: 'http://127.0.0.1:5173' }],
    ['a page of this host over https', { Origin: 'https://127.0.0.1' }],
    ['a page without origin (sandboxed)', { Origin: 'null' }],
  ])('refuse a request with %s, and act on none', async (_, headers) => {
    // One read, one change and one preflight. The entries without a third element leave `body`
    // undefined, so they are sent without one.
    for (const [method, path, body] of [
      ['GET', '/__hooks/requests'],
      ['POST', '/__hooks/today', JSON.stringify({ date: '2030-01-01' })],
      ['OPTIONS', '/__hooks/sign-in-link'],
    ]) {
      const answer = await rawCall(path, headers, method, body);
      // The method is put into the comparison so that a failure names the request it belongs to.
      expect([method, answer.status]).toEqual([method, 403]);
      expect(corsHeaders(answer.headers)).toEqual([]);
    }
    // The POST carried a valid date, so an unchanged day shows that it was refused before taking
    // effect, not just answered with 403.
    expect(backend.hooks.today()).toBe(TODAY);
  });

  it('leave the CORS headers of the APIs as they are', async () => {
    // A foreign origin refused by the hooks is accepted here: the origin check covers the hook
    // paths, while the API paths stay open to pages of other origins.
    const answer = await rawCall('/content/api/page-content', { Origin: 'https://evil.example' }, 'OPTIONS');
    expect([answer.status, answer.headers['access-control-allow-origin']]).toEqual([204, '*']);
  });
});

describe('CORS', () => {
  it('answers preflights with 204 and the headers the app sends', async () => {
    // Lists the headers a browser would announce for the app's request. Two of them are response
    // headers by name, but as the app sends them, the server must allow them like any other.
    const response = await fetch(`${backend.origin}/content/api/page-content`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers':
          'authorization,access-control-allow-origin,access-control-allow-methods',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
    // Header names are case-insensitive, so the list is lowered before it is split at commas. The
    // empty fallback turns a missing header into a failed expectation instead of a thrown error.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    for (const header of [
      'authorization',
      'content-type',
      'accept',
      'access-control-allow-origin',
      'access-control-allow-methods',
    ]) {
      expect(allowed).toContain(header);
    }
  });

  it('puts the allowed origin on answers of both APIs, errors included', async () => {
    // Without a token these give refusals, and the last path is unknown. The header is needed on
    // such answers too, because a browser otherwise hides the status from the page and reports a
    // network failure.
    for (const path of ['/account/api/user/android', '/content/api/page-content', '/account/api/unknown']) {
      expect((await call(path)).headers.get('access-control-allow-origin')).toBe('*');
    }
  });
});

describe('the app and its environment file', () => {
  it('points both APIs at this server', async () => {
    // The file names the origin in use, including the port chosen at start, so it has to be
    // produced by the running server. It is plain text, hence `fetch` and not `call`.
    const response = await fetch(`${backend.origin}/.env.production`);
    expect(await response.text()).toContain(`BACK_CLIENT_API_URL=${backend.origin}/account/api`);
  });

  it('asks for a build when dist/ is missing, even for a path that climbs out of it', async () => {
    // The encoded slashes keep the URL parser from resolving the dots, so the climbing path
    // reaches the server as written. The last path is a broken percent sequence, on which decoding
    // throws.
    for (const path of ['/grandir', '/..%2f..%2fetc%2fpasswd', '/%E0%A4%A']) {
      const response = await fetch(`${backend.origin}${path}`);
      // Either answer will do, a bad request or the notice that a build is needed; a served file
      // or an internal error would fail.
      expect([400, 503]).toContain(response.status);
    }
  });
});

describe('request bodies', () => {
  // A complete, valid registration, already serialised because `rawCall` sends text. The content
  // type is then the one thing that can cause a refusal, and the accepting test below gets 201 for
  // the same text.
  const newAccount = JSON.stringify({
    email: 'intrus@example.org',
    password: 'Lumière',
    first_name: 'Intrus',
    sign_up_origin: null,
  });

  it.each([
    ['text/plain (a cross-site form)', { 'Content-Type': 'text/plain' }],
    ['a form encoding', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['a multipart form', { 'Content-Type': 'multipart/form-data; boundary=x' }],
    ['a JSON-like type', { 'Content-Type': 'application/json-patch+json' }],
    ['no type at all', {}],
  ])('refuse a body sent as %s with 415, and act on none', async (_, headers: Record<string, string>) => {
    // No bearer is sent, so the 415 for the profile path also shows that the type is checked
    // before the token.
    for (const [method, path] of [
      ['POST', '/account/api/register'],
      ['PUT', '/account/api/request-password'],
      ['PATCH', '/account/api/user'],
      ['POST', '/__hooks/today'],
    ]) {
      const body = path === '/__hooks/today' ? JSON.stringify({ date: '2030-01-01' }) : newAccount;
      expect([path, (await rawCall(path, headers, method, body)).status]).toEqual([path, 415]);
    }
    expect(backend.hooks.today()).toBe(TODAY);
    // The refused registration must not have created the account: a sign-in with its data gets
    // 401.
    const login = await call('/account/api/login', {
      body: { username: 'intrus@example.org', password: 'Lumière' },
    });
    expect(login.status).toBe(401);
  });

  // Media types ignore case and may carry parameters, so the comparison cannot be made on the raw
  // header. The rows register the same address, which works because the reset between them removes
  // the account.
  it.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON;charset=UTF-8'])(
    'accept a body sent as %s',
    async (type) => {
      expect(
        (await rawCall('/account/api/register', { 'Content-Type': type }, 'POST', newAccount)).status,
      ).toBe(201);
    },
  );

  // With no body there is nothing whose type could be checked, so these requests must not fall
  // under the 415 rule.
  it('accept a POST with neither body nor type: a sign-in link, a notice action, a hook', async () => {
    const minted = backend.hooks.mintSignInLinkToken(SAMPLE_EMAIL)!;
    expect((await rawCall(`/account/api/sign-without-password/${minted.token}`, {}, 'POST')).status).toBe(
      200,
    );
    const { token } = await signIn();
    const action = '/account/api/notification-action/retraite-en-ligne/subscribe';
    expect((await rawCall(action, { Authorization: `Bearer ${token}` }, 'POST')).status).toBe(200);
    expect((await rawCall('/__hooks/reset', {}, 'POST')).status).toBe(200);
  });
});

describe('the request log', () => {
  // Reads just the entries for one path, so a test that sends a single request finds it at index
  // 0.
  const log = async () => {
    const answer = await call('/__hooks/requests?path=/account/api/check-email');
    expect(answer.status).toBe(200);
    return answer.body.requests as { body: unknown; bodyCut?: true }[];
  };
  // Takes the body as raw text: `call` would serialise it again, and broken JSON could not be sent
  // at all.
  const send = (body: string) =>
    rawCall('/account/api/check-email', { 'Content-Type': 'application/json' }, 'POST', body);

  it('gives a JSON body back as JSON, and other bodies as text', async () => {
    await send(JSON.stringify({ email: SAMPLE_EMAIL }));
    // Cut off after the colon, so it cannot be parsed; the log has to return the same characters
    // as a string.
    await send('{"email": ');
    expect(await log()).toMatchObject([{ body: { email: SAMPLE_EMAIL } }, { body: '{"email": ' }]);
  });

  it('still answers after a deeply nested body, which it gives as text', async () => {
    // Builds 400,000 characters of valid JSON. Put into the log as nested arrays, it could exhaust
    // the call stack when the log is serialised, so it has to be given back as text.
    const deep = `${'['.repeat(200_000)}${']'.repeat(200_000)}`;
    // The body holds no e-mail, so 404 is the ordinary answer of this path; the depth must not
    // turn it into a server error.
    expect((await send(deep)).status).toBe(404);
    const [entry] = await log();
    expect(typeof entry.body).toBe('string');
  });

  it('keeps the start of a long body, marked as cut', async () => {
    // More than 900,000 characters, far above the 100,000 that the kept part must stay below.
    const long = JSON.stringify({ email: SAMPLE_EMAIL, padding: 'x'.repeat(900_000) });
    await send(long);
    const [entry] = await log();
    expect(entry.bodyCut).toBe(true);
    // Uses the length of the kept text to cut the original, so the test checks that it is an
    // unchanged beginning without fixing the exact limit.
    expect(entry.body).toBe(long.slice(0, (entry.body as string).length));
    expect((entry.body as string).length).toBeLessThan(100_000);
  });
});

describe('the app pages', () => {
  let dist: string;
  // Separate from `backend`, whose build directory does not exist. The reset before each test does
  // not touch this server.
  let site: LocalBackend;
  beforeAll(async () => {
    // `mkdtemp` appends random characters to the prefix, so parallel runs do not share a
    // directory.
    dist = await mkdtemp(join(tmpdir(), 'velmora-dist-'));
    await writeFile(join(dist, 'index.html'), '<!doctype html><title>Velmora</title>');
    await writeFile(join(dist, 'app.js'), 'export {};');
    site = await startLocalBackend({ port: 0, distDir: dist, state: new BackendState(TODAY) });
  });
  afterAll(async () => {
    // The server is closed before its files are deleted. The removal must be recursive, because
    // the directory is not empty.
    await site.close();
    await rm(dist, { recursive: true });
  });

  // The last path matches no file, yet gets `index.html` with 200, so a route of the app can be
  // opened directly. It must carry the same framing headers as the other two.
  it.each(['/', '/index.html', '/grandir/programme'])(
    'forbid framing %s to every site, the app itself included',
    async (path) => {
      const response = await fetch(`${site.origin}${path}`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('<title>Velmora</title>');
      // 'none' excludes the page's own origin as well, and `DENY` says the same to browsers that
      // know just the older header. The two have to agree.
      expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      expect(response.headers.get('x-frame-options')).toBe('DENY');
    },
  );
});
