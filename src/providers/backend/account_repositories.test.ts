/*
 * Runs the account and static-content repositories against a mock HTTP server and checks both the
 * requests that leave and what the answers turn into. A test first installs one answer for the
 * whole account API, then calls the repository, then reads the recorded requests or the rejection.
 * Failures are checked by exception class, because the same status means different things on
 * different endpoints. The action-path tests also check that a refused path sends no request.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { UpdatePassword } from '@/core/backend/entities/update_password';
import { UpdateUser } from '@/core/backend/entities/update_user';
import { BadCredentialsException } from '@/core/backend/exceptions/bad_credentials_exception';
import { BadTokenException } from '@/core/backend/exceptions/bad_token_exception';
import { NotFoundException } from '@/core/backend/exceptions/not_found_exception';
import { ValidationException } from '@/core/backend/exceptions/validation_exception';
import { StaticContentUseCase } from '@/core/static_content/use_case/static_content_use_case';
import { JsonFormatException } from '@/core/utils/json_reader';
import { HttpClientException, httpStatusOf } from '@/providers/http_client/http_error';
import { StaticContentRepository } from '@/providers/static_content/static_content_repository';
import { ACCOUNT_API, setUpHttpFixture } from '@/test/http.fixture';
import { AuthenticationRepository } from './authentication_repository';
import { BackPostRepository, UnsafeActionPathException } from './back_post_repository';

const fx = setUpHttpFixture();
const repository = new AuthenticationRepository();
/**
 * Uses the server's key names; the repository exposes refresh_token as refreshToken.
 */
const pair = { token: 'access', refresh_token: 'refresh' };

/**
 * Returns a function so that each request gets a fresh response, as a response body can be read
 * only once. Leaving out the body gives an empty answer, while {} and [] are still sent as JSON.
 */
const status = (code: number, body?: unknown) => () =>
  body === undefined ? new HttpResponse(null, { status: code }) : HttpResponse.json(body, { status: code });

/**
 * Matches every method and path below the account API. Handlers added with use() are tried before
 * those already there, so this answer wins.
 */
function answerAll(answer: () => Response) {
  fx.server.use(http.all(`${ACCOUNT_API}/*`, answer));
}

/**
 * Needs at least one recorded request. The path comes back without its /api prefix and without the
 * query, so "/api/login" reads as "/login".
 */
async function lastRequest() {
  const sent = await fx.sent();
  const request = sent[sent.length - 1];
  return { method: request.method, path: request.url.pathname.replace('/api', ''), body: request.body };
}

describe('AuthenticationRepository requests', () => {
  // The expected body of the profile save is this object's own toJson(), so that case checks that
  // the entity is passed on unchanged, not which fields it writes.
  const updateUser = new UpdateUser({ email: 'ana@example.org' });
  const email = 'ana@example.org';
  // Each row holds a name, the call, then the expected method, path and body; undefined means no
  // body is sent. The calls are wrapped in functions so that nothing is sent while the table is
  // built. Link and reset tokens must stay one path segment: "t0k/../en?x" travels as
  // "t0k%2F..%2Fen%3Fx", so its slashes and question mark cannot change the endpoint.
  const cases: [string, () => Promise<unknown>, string, string, unknown][] = [
    ['getUser', () => repository.getUser(), 'GET', '/user/android', undefined],
    [
      'login',
      () => repository.login(email, 'pw', null),
      'POST',
      '/login',
      { username: email, password: 'pw', origin: null },
    ],
    [
      'signUp',
      () => repository.signUp(email, 'pw', 'Ana', 'android'),
      'POST',
      '/register',
      { email, password: 'pw', first_name: 'Ana', sign_up_origin: 'android' },
    ],
    ['checkEmail', () => repository.checkEmail(email), 'POST', '/check-email', { email }],
    [
      'forgottenUserPassword',
      () => repository.forgottenUserPassword(email),
      'PUT',
      '/request-password',
      { email },
    ],
    [
      'resetUserPassword',
      () => repository.resetUserPassword('t0k/../en?x', 'secret'),
      'PUT',
      '/reset-password/t0k%2F..%2Fen%3Fx',
      { password: { first: 'secret', second: 'secret' } },
    ],
    [
      'signWithoutPasswordRequest',
      () => repository.signWithoutPasswordRequest(email),
      'POST',
      '/sign-without-password',
      { email },
    ],
    [
      'signWithoutPassword',
      () => repository.signWithoutPassword('link#token'),
      'POST',
      '/sign-without-password/link%23token',
      undefined,
    ],
    [
      'updateUserPassword',
      () => repository.updateUserPassword(new UpdatePassword('old', 'new1', 'new2')),
      'POST',
      '/change-password',
      { currentPassword: 'old', newPassword: { first: 'new1', second: 'new2' } },
    ],
    ['updateUserProfil', () => repository.updateUserProfil(updateUser), 'POST', '/user', updateUser.toJson()],
  ];

  it.each(cases)('%s sends its request', async (_, call, method, path, body) => {
    // One answer serves every row: the top-level pair for sign-ins, the email for a user, and the
    // nested tokens for a profile save.
    answerAll(status(200, { ...pair, email, tokens: pair }));
    await call();
    expect(await lastRequest()).toEqual({ method, path, body });
  });

  it('reads the token pair of a sign-in and the user of a profile save', async () => {
    answerAll(status(200, { ...pair, email, tokens: pair }));
    expect((await repository.login('a', 'b', 'web')).refreshToken).toBe('refresh');
    // The saved user is read from the top level of the answer and its new token pair from
    // "tokens".
    const saved = await repository.updateUserProfil(new UpdateUser());
    expect([saved.user.email, saved.tokens.token]).toEqual([email, 'access']);
  });
});

describe('AuthenticationRepository failures', () => {
  // The mapping depends on the endpoint. A 401 means bad credentials for login and getUser but is
  // a generic failure for checkEmail and updateUserPassword; a 404 means a bad token for a
  // password reset but not found for a sign-in link. A refused sign-up needs a usable first entry
  // to count as a validation error, so {}, [] and [null] under 400 stay generic, as does a filled
  // list under 409.
  const table: [string, () => Promise<unknown>, () => Response, new (...args: never[]) => Error][] = [
    ['login 401', () => repository.login('a', 'b', null), status(401), BadCredentialsException],
    ['login 403', () => repository.login('a', 'b', null), status(403), HttpClientException],
    ['getUser 401', () => repository.getUser(), status(401), BadCredentialsException],
    ['getUser with no network', () => repository.getUser(), () => HttpResponse.error(), HttpClientException],
    ['checkEmail 404', () => repository.checkEmail('a'), status(404), NotFoundException],
    ['checkEmail 401', () => repository.checkEmail('a'), status(401), HttpClientException],
    [
      'forgottenUserPassword 404',
      () => repository.forgottenUserPassword('a'),
      status(404),
      NotFoundException,
    ],
    [
      'signWithoutPasswordRequest 404',
      () => repository.signWithoutPasswordRequest('a'),
      status(404),
      NotFoundException,
    ],
    ['signWithoutPassword 404', () => repository.signWithoutPassword('t'), status(404), NotFoundException],
    ['resetUserPassword 404', () => repository.resetUserPassword('t', 'p'), status(404), BadTokenException],
    [
      'updateUserPassword 401',
      () => repository.updateUserPassword(new UpdatePassword()),
      status(401),
      HttpClientException,
    ],
    [
      'signUp 400 with an empty object',
      () => repository.signUp('a', 'b', 'c', 'd'),
      status(400, {}),
      HttpClientException,
    ],
    [
      'signUp 400 with an empty list',
      () => repository.signUp('a', 'b', 'c', 'd'),
      status(400, []),
      HttpClientException,
    ],
    [
      'signUp 400 with [null]',
      () => repository.signUp('a', 'b', 'c', 'd'),
      status(400, [null]),
      HttpClientException,
    ],
    [
      'signUp 409',
      () => repository.signUp('a', 'b', 'c', 'd'),
      status(409, [{ message: 'x' }]),
      HttpClientException,
    ],
    [
      'a sign-in answer that is not a token pair',
      () => repository.login('a', 'b', null),
      status(200, { token: 'a' }),
      JsonFormatException,
    ],
    ['a user answer that is not an object', () => repository.getUser(), status(200, ['x']), Error],
  ];

  it.each(table)('%s', async (_, call, answer, failure) => {
    answerAll(answer);
    await expect(call()).rejects.toBeInstanceOf(failure);
  });

  it('carries the status and no secret in the generic failure', async () => {
    answerAll(status(403));
    // Turning the rejection into a value lets several checks run on the same failure.
    const failure = await repository
      .login('ana@example.org', 'hunter2', null)
      .catch((error: unknown) => error);
    expect(httpStatusOf(failure)).toBe(403);
    expect(String(failure)).toBe('HttpClientException: POST /login 403');
    // Serialising the failure also covers its enumerable fields, where a wrapped request body
    // would show up even though the text above is clean.
    expect(JSON.stringify(failure)).not.toContain('hunter2');
  });

  it('keeps a one-time link token out of the failure text', async () => {
    answerAll(status(500));
    const failure = await repository.signWithoutPassword('one-time-token').catch((error: unknown) => error);
    // The token is part of the path, so the path is masked before it enters the message.
    expect(String(failure)).toBe('HttpClientException: POST /sign-without-password/*** 500');
  });

  it('sends nothing for a link or reset token ".." that would leave its endpoint', async () => {
    // Percent-encoding leaves dots alone, so ".." would survive it and URL resolution would then
    // climb out of the endpoint. The server is set to answer 200, so a rejection here cannot come
    // from a refusal by the server.
    answerAll(status(200, pair));
    await expect(repository.resetUserPassword('..', 'secret')).rejects.toThrow();
    await expect(repository.signWithoutPassword('..')).rejects.toThrow();
    expect(await fx.sent()).toEqual([]);
  });

  it('raises the first validation error of a refused sign-up', async () => {
    // Only the first entry is raised. It has no messageTemplate, which is read as null rather than
    // rejected.
    answerAll(status(400, [{ message: 'Déjà utilisé', propertyPath: 'email' }, { message: 'other' }]));
    const failure = await repository.signUp('a', 'b', 'c', 'd').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ValidationException);
    expect((failure as ValidationException).error).toMatchObject({
      message: 'Déjà utilisé',
      propertyPath: 'email',
      messageTemplate: null,
    });
  });
});

describe('BackPostRepository', () => {
  it.each([
    ['action/like', '/api/action/like'],
    ['/action/like', '/api/action/like'],
    ['/action/like/', '/api/action/like/'],
    ['/offers/12/subscribe?from=notice', '/api/offers/12/subscribe'],
    ['/users/ana%40example.org/follow', '/api/users/ana%40example.org/follow'],
    ['/notes/v1.2/read', '/api/notes/v1.2/read'],
  ])('posts %j under the account API', async (actionPath, pathname) => {
    answerAll(status(200));
    await new BackPostRepository().request(actionPath);
    // A missing leading slash is added, a trailing one is kept, and the escape %40 is not decoded.
    // Dots within a segment, as in "v1.2", are allowed; only the path is compared, so the query
    // does not appear in the expected value.
    const [request] = await fx.sent();
    // Comparing the origin as well shows that the action path did not change the host.
    expect([request.method, request.url.origin, request.url.pathname]).toEqual([
      'POST',
      new URL(ACCOUNT_API).origin,
      pathname,
    ]);
  });

  it.each([
    '/../../media/img/x.png',
    '../../content/offer-content/y',
    '/action/../../../content/x',
    '/action/./like',
    '.',
    '..',
    '/%2e%2e/%2e%2e/media/x',
    '/%2E%2E/content',
    '/.%2e/content',
    '/%2e/content',
    '/%252e%252e/content',
    '/action\\..\\..\\content',
    '/action%5c..%5ccontent',
    '/action%5C..',
    '//evil.example/steal',
    '///evil.example/steal',
    '/action//like',
    'https://evil.example/steal',
    'HTTPS://evil.example/steal',
    'javascript:alert(1)',
    'https%3A%2F%2Fevil.example%2Fsteal',
    '%2F%2Fevil.example/steal',
    '/action/like%00',
    '/action/%E0%A4%A',
    '',
    '/',
  ])('refuses %j without sending anything', async (actionPath) => {
    // A request that slipped through would succeed, so the test would fail on the missing
    // rejection. The rows cover dot segments written plainly, escaped once or escaped twice
    // ("%252e" decodes to "%2e"), backslashes, which URL parsing treats as slashes, doubled
    // slashes that would name another host, full addresses, a null character, a broken escape, and
    // paths with no segment at all.
    answerAll(status(200));
    await expect(new BackPostRepository().request(actionPath)).rejects.toBeInstanceOf(
      UnsafeActionPathException,
    );
    expect(await fx.sent()).toEqual([]);
  });

  it('fails with the generic failure when the action is refused', async () => {
    // An action refused with 401 stays a generic failure here, unlike a refused login.
    answerAll(status(401));
    await expect(new BackPostRepository().request('/a')).rejects.toBeInstanceOf(HttpClientException);
  });
});

describe('StaticContentUseCase', () => {
  // Uses the real repository, so the request and the reading of the answer are tested together.
  const useCase = new StaticContentUseCase(new StaticContentRepository());

  it('reads a static page by its type', async () => {
    answerAll(status(200, { type: 'about', content: '<p>À propos</p>' }));
    expect(await useCase.exec('about')).toMatchObject({ type: 'about', content: '<p>À propos</p>' });
    const [request] = await fx.sent();
    expect(`${request.url.pathname}${request.url.search}`).toBe('/api/static-content?type=about');
  });

  // An answer with status 200 still fails when a required field is missing; no partly filled page
  // is returned.
  it.each([
    ['a body lacking "content"', status(200, { type: 'cgu' }), JsonFormatException],
    ['a refusal', status(401), HttpClientException],
  ])('fails on %s', async (_, answer, failure) => {
    answerAll(answer);
    await expect(useCase.exec('cgu')).rejects.toBeInstanceOf(failure);
  });
});
