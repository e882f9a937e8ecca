/*
 * Sends requests through HttpRequest (content API) and HttpRequestClientServer (account API) and
 * checks what goes over the wire, what stays in the secure store and how each call ends. Tests
 * share `fx`, which holds the mock server, the secure store and the record of sent requests. A
 * test fills the store and registers its answers first, then sends, then reads `fx.sent()`,
 * because the token is looked up while a request is being sent. The time-limit tests fake only the
 * timeout functions, and the last group replaces the process-wide transport, so both put the real
 * ones back after each test.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchTransport, setHttpTransport } from '@/platform/http/http_transport';
import { FakeHttpTransport } from '@/platform/http/http_transport.fake';
import { Logger } from '@/providers/utils/logger';
import { ACCOUNT_API, CONTENT_API, jwtExpiringIn, jwtWith, setUpHttpFixture } from '@/test/http.fixture';
import { MAX_ANSWER_BYTES, REQUEST_TIMEOUT_MS, TOKEN_RENEWAL_TIMEOUT_MS } from './bounded_request';
import { HttpClientException, RequestCancelledException } from './http_error';
import { HttpRequest } from './http_request';
import { HttpRequestClientServer } from './http_request_client_server';

const fx = setUpHttpFixture();

/**
 * The return type `never` fits an error handler of any result type. An HTTP error then rejects the
 * call and fails the test instead of turning into a value.
 */
const rethrow = (error: unknown): never => {
  throw error;
};

function answerUserAndContent() {
  fx.server.use(
    http.get(`${ACCOUNT_API}/user/android`, () => HttpResponse.json({})),
    http.get(`${CONTENT_API}/page-content`, () => HttpResponse.json([])),
  );
}

/**
 * Call n gets answer n, and the last answer repeats for further calls: with a 401 and then a pair,
 * call 0 gets the 401 and calls 1, 2 and so on get the pair. Needs at least one answer, since an
 * empty list has nothing to call.
 */
function answerRefresh(...answers: (() => Response)[]) {
  let call = 0;
  fx.server.use(http.post(`${ACCOUNT_API}/refresh`, () => answers[Math.min(call++, answers.length - 1)]()));
}

/**
 * Resolves to the status, so a test can check that the request itself succeeded whatever happened
 * to the token.
 */
const getUser = () =>
  new HttpRequestClientServer('/user/android').get(rethrow, (response) => response.status);

/**
 * Matches on the end of the path, so the base path of either API does not matter. It reads the
 * record afresh at each call, which lets the polling loops below use it.
 */
async function sentTo(path: string) {
  return (await fx.sent()).filter((request) => request.url.pathname.endsWith(path));
}

/**
 * Throws if no user request was sent, so an `undefined` result means that a request went out
 * without the header, not that it is missing.
 */
async function authorizationOfUserRequest() {
  const [request] = await sentTo('/user/android');
  return request.headers.authorization;
}

describe('createHttpClient', () => {
  it('sends the default headers and the same bearer token to both APIs', async () => {
    const token = jwtExpiringIn(3600);
    fx.secureStore.values.set('accessToken', token);
    answerUserAndContent();

    await getUser();
    await new HttpRequest('/page-content', { pageName: 'home', date: '2025-03-03' }).get(rethrow, () => null);

    // The record is in sending order, and the two calls above are awaited in turn, so the account
    // request comes first.
    const [account, content] = await fx.sent();
    for (const request of [account, content]) {
      expect(request.headers).toMatchObject({
        accept: 'gzip,application/json',
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'POST, GET, OPTIONS, DELETE',
        authorization: `Bearer ${token}`,
      });
    }
    // The data of a GET travels as the query, in the order of its keys.
    expect(content.url.href).toBe(`${CONTENT_API}/page-content?pageName=home&date=2025-03-03`);
  });

  // Each of these would change the host if it were resolved as a URL against the base. The third
  // counts because URL parsing treats a backslash like a slash for http addresses.
  it.each(['//evil.example/steal', 'https://evil.example/steal', '/\\evil.example/steal'])(
    'keeps the path %j under the base address',
    async (path) => {
      // Answers any host, so a request that left the base address would still be recorded and fail
      // the origin check below.
      fx.server.use(http.all('*', () => HttpResponse.json({})));
      await new HttpRequestClientServer(path).post(rethrow);
      const [request] = await fx.sent();
      expect(request.url.origin).toBe(new URL(ACCOUNT_API).origin);
      expect(request.url.pathname.startsWith(new URL(ACCOUNT_API).pathname)).toBe(true);
    },
  );
});

describe('access-token interceptor', () => {
  const newPair = () => HttpResponse.json({ token: 'new-access', refresh_token: 'new-refresh' });
  // Returns a factory, because a Response body can be read only once and every call needs a new
  // object.
  const status = (code: number) => () => new HttpResponse(null, { status: code });

  // A refresh token alone starts nothing: renewal is tried only for an access token that is there.
  it('sends no header and tries no renewal without a stored token', async () => {
    fx.secureStore.values.set('refreshToken', 'r');
    answerUserAndContent();
    await getUser();
    expect(await authorizationOfUserRequest()).toBeUndefined();
    expect(await sentTo('/refresh')).toEqual([]);
  });

  interface Case {
    name: string;
    token: string;
    withoutRefreshToken?: boolean;
    /**
     * Answers of the refresh endpoint in call order, the last one repeating.
     */
    answers: (() => Response)[];
    /**
     * Exact number of calls to the refresh endpoint, so a retry too many fails as well as one too
     * few.
     */
    refreshes: number;
    authorization: string | undefined;
    /**
     * The whole content of the store afterwards: a key left over or removed fails the case.
     */
    stored: Record<string, string>;
    /**
     * Left out, it asserts that no access-token error was logged.
     */
    logged?: boolean;
  }

  // The three lifetimes, in seconds, lie around the two boundaries: already expired, inside the 5
  // minutes (120 < 300) and beyond them (600 > 300). They are made once, so the expected header
  // holds the very string that was stored.
  const expired = jwtExpiringIn(-60);
  const soon = jwtExpiringIn(120);
  const later = jwtExpiringIn(600);
  // The store as it was filled, for cases that must leave it untouched.
  const stored = (token: string) => ({ accessToken: token, refreshToken: 'r' });
  // A renewal replaces the two separate entries with one JSON text. It is compared as a string, so
  // the order of its keys matters too.
  const renewed = {
    tokenPair: JSON.stringify({ accessToken: 'new-access', refreshToken: 'new-refresh' }),
    authenticated: 'true',
  };

  // The outcome depends on the time left and on the kind of failure. A refusal with 401 is tried
  // again only for an expired token, and a second one clears the session; a token with time left
  // is sent as it is after one refusal. A 500 clears nothing. A renewal body without both tokens
  // is an error instead: it is logged and the request goes out without a header, even if the old
  // token had time left.
  const cases: Case[] = [
    {
      name: 'uses a token that expires in more than 5 minutes as it is',
      token: later,
      answers: [newPair],
      refreshes: 0,
      authorization: `Bearer ${later}`,
      stored: stored(later),
    },
    {
      name: 'never renews ahead a token without "exp"',
      token: jwtWith({ sub: 'x' }),
      answers: [newPair],
      refreshes: 0,
      authorization: `Bearer ${jwtWith({ sub: 'x' })}`,
      stored: stored(jwtWith({ sub: 'x' })),
    },
    {
      name: 'renews a token that expires within 5 minutes',
      token: soon,
      answers: [newPair],
      refreshes: 1,
      authorization: 'Bearer new-access',
      stored: renewed,
    },
    {
      name: 'keeps the stored token when a renewal ahead of expiry is refused, once, without clearing',
      token: soon,
      answers: [status(401)],
      refreshes: 1,
      authorization: `Bearer ${soon}`,
      stored: stored(soon),
    },
    {
      name: 'renews an expired token',
      token: expired,
      answers: [newPair],
      refreshes: 1,
      authorization: 'Bearer new-access',
      stored: renewed,
    },
    {
      name: 'tries no renewal of an expired token without a refresh token',
      token: expired,
      withoutRefreshToken: true,
      answers: [newPair],
      refreshes: 0,
      authorization: undefined,
      stored: { accessToken: expired },
    },
    {
      name: 'clears the session when the renewal is refused twice with 401',
      token: expired,
      answers: [status(401), status(401)],
      refreshes: 2,
      authorization: undefined,
      stored: { authenticated: 'false' },
    },
    {
      name: 'stores the pair of a second renewal after a first 401',
      token: expired,
      answers: [status(401), newPair],
      refreshes: 2,
      authorization: 'Bearer new-access',
      stored: renewed,
    },
    {
      name: 'clears nothing when the renewal answers 500',
      token: expired,
      answers: [status(500)],
      refreshes: 1,
      authorization: undefined,
      stored: stored(expired),
    },
    {
      name: 'stores nothing when an expired token is renewed with a body lacking "refresh_token"',
      token: expired,
      answers: [() => HttpResponse.json({ token: 'half' })],
      refreshes: 1,
      authorization: undefined,
      stored: stored(expired),
      logged: true,
    },
    {
      name: 'stores nothing when a token is renewed ahead with a body lacking "refresh_token"',
      token: soon,
      answers: [() => HttpResponse.json({ token: 'half' })],
      refreshes: 1,
      authorization: undefined,
      stored: stored(soon),
      logged: true,
    },
    {
      name: 'logs a stored token that is not a JSON Web Token',
      token: 'not-a-jwt',
      answers: [newPair],
      refreshes: 0,
      authorization: undefined,
      stored: stored('not-a-jwt'),
      logged: true,
    },
    {
      name: 'logs a token whose "exp" is not a whole number',
      token: jwtWith({ exp: 1.5e9 + 0.5 }),
      answers: [newPair],
      refreshes: 0,
      authorization: undefined,
      stored: stored(jwtWith({ exp: 1.5e9 + 0.5 })),
      logged: true,
    },
  ];

  it.each(cases)('$name', async (c) => {
    // The spy still calls the real logger. It has to be in place before the request, as the token
    // is read during sending.
    const logged = vi.spyOn(Logger, 'error');
    fx.secureStore.values.set('accessToken', c.token);
    if (!c.withoutRefreshToken) fx.secureStore.values.set('refreshToken', 'r');
    // Registered even for cases that expect no renewal, so that an unwanted one is answered and
    // counted.
    answerRefresh(...c.answers);
    answerUserAndContent();

    await getUser();

    expect((await sentTo('/refresh')).length).toBe(c.refreshes);
    expect(await authorizationOfUserRequest()).toBe(c.authorization);
    expect(Object.fromEntries(fx.secureStore.values)).toEqual(c.stored);
    // Only the first argument of each call is looked at; the prefix below separates token errors
    // from anything else that is logged.
    const errors = logged.mock.calls.map(([text]) => String(text));
    expect(errors.some((text) => text.startsWith('access token error: '))).toBe(c.logged ?? false);
  });

  // If the renewal went through the client with the interceptor, it would need a token in order to
  // fetch one.
  it('renews on a bare client: no default headers, no token, the refresh token as body', async () => {
    fx.secureStore.values.set('accessToken', jwtExpiringIn(-1));
    fx.secureStore.values.set('refreshToken', 'the-refresh');
    answerRefresh(newPair);
    answerUserAndContent();
    await getUser();

    const [refresh] = await sentTo('/refresh');
    expect(refresh.url.href).toBe(`${ACCOUNT_API}/refresh`);
    expect(refresh.body).toEqual({ refresh_token: 'the-refresh' });
    expect(refresh.headers.authorization).toBeUndefined();
    expect(refresh.headers['access-control-allow-origin']).toBeUndefined();
    // Some other Accept value may be present; only the client's default one must not be.
    expect(refresh.headers.accept).not.toBe('gzip,application/json');
  });

  it('logs a failing secure store and still sends the request', async () => {
    const logged = vi.spyOn(Logger, 'error');
    answerUserAndContent();
    // The failure hits the token lookup, which must cost the request its header but not its
    // answer.
    fx.secureStore.failNext(new Error('keystore locked'));
    expect(await getUser()).toBe(200);
    expect(logged).toHaveBeenCalledWith('access token error: Error: keystore locked');
  });

  it('makes concurrent requests of both APIs wait for one renewal', async () => {
    // A parseable token with an hour left, unlike the plain `new-access` above: a stored text that
    // is no JSON Web Token gets no header, and the waiting requests may find this one in the
    // store.
    const renewedToken = jwtExpiringIn(3600);
    fx.secureStore.values.set('accessToken', jwtExpiringIn(-60));
    fx.secureStore.values.set('refreshToken', 'r');
    fx.server.use(
      http.post(`${ACCOUNT_API}/refresh`, async () => {
        // Keeps the renewal open long enough for the other three requests to start and run into
        // it.
        await delay(30);
        return HttpResponse.json({ token: renewedToken, refresh_token: 'new-refresh' });
      }),
    );
    answerUserAndContent();

    await Promise.all([
      getUser(),
      getUser(),
      new HttpRequest('/page-content').get(rethrow, () => null),
      new HttpRequestClientServer('/user/android').get(rethrow, () => null),
    ]);

    const sent = await fx.sent();
    expect(sent.filter((request) => request.url.pathname.endsWith('/refresh'))).toHaveLength(1);
    const others = sent.filter((request) => !request.url.pathname.endsWith('/refresh'));
    // All four carry the new token, so those that waited did not go on with the expired one.
    expect(others.map((request) => request.headers.authorization)).toEqual(
      Array(4).fill(`Bearer ${renewedToken}`),
    );
  });
});

describe('request objects', () => {
  // Covers both shapes of the client error: one with a `response` (503) and one without, where the
  // message ends in "no answer".
  it('give HTTP-client errors, answered or not, to the error handler', async () => {
    fx.server.use(
      http.get(`${ACCOUNT_API}/user/android`, () => new HttpResponse(null, { status: 503 })),
      http.get(`${CONTENT_API}/down`, () => HttpResponse.error()),
    );
    const statuses: unknown[] = [];
    const onError = (error: unknown) => {
      statuses.push(new HttpClientException(error).message);
      // What the handler returns becomes the result of the call, in place of the success handler's
      // value.
      return 'handled';
    };
    expect(await new HttpRequestClientServer('/user/android').get(onError, () => 'ok')).toBe('handled');
    expect(await new HttpRequest('/down').get(onError, () => 'ok')).toBe('handled');
    expect(statuses).toEqual(['GET /user/android 503', 'GET /down no answer']);
  });

  // `sendRequest` runs the success handler after its try block, so an error thrown there goes to
  // the caller and is not taken for an HTTP failure.
  it('raise a failure of the success handler of a POST instead of answering none', async () => {
    fx.server.use(http.post(`${ACCOUNT_API}/login`, () => HttpResponse.text('<html>')));
    const request = new HttpRequestClientServer('/login', { username: 'a' });
    await expect(
      request.post(rethrow, () => {
        throw new TypeError('not a token pair');
      }),
    ).rejects.toThrow('not a token pair');
  });

  it('send the data as a JSON body with PUT and PATCH', async () => {
    // A 204 has no body, so this also shows that an empty answer counts as success, here without a
    // success handler.
    fx.server.use(http.all(`${ACCOUNT_API}/*`, () => new HttpResponse(null, { status: 204 })));
    await new HttpRequestClientServer('/request-password', { email: 'a@b.c' }).put(rethrow);
    await new HttpRequestClientServer('/user', { first_name: 'Ana' }).patch(rethrow);
    const [put, patch] = await fx.sent();
    expect([put.method, put.url.pathname.endsWith('/request-password'), put.body]).toEqual([
      'PUT',
      true,
      { email: 'a@b.c' },
    ]);
    expect([patch.method, patch.body]).toEqual(['PATCH', { first_name: 'Ana' }]);
  });
});

describe('time limits and cancellation', () => {
  // Runs after a failed test too; otherwise faked timers would stall the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The return is not reached during a test; it gives the handler its response type.
  const neverAnswers = async () => {
    await delay('infinite');
    return HttpResponse.json({});
  };
  // Turns the failure into the call's result, so tests can compare it as plain text.
  const describeFailure = (error: unknown) => new HttpClientException(error).message;

  /**
   * The outcome of a request once `ms` have passed from the moment `path` was sent, and whether it
   * was still pending just before.
   */
  async function outcomeAfter<T>(promise: Promise<T>, path: string, ms: number) {
    // Not vi.waitFor: with fake timers it moves the clock while it polls.
    for (let turn = 0; turn < 1000 && (await sentTo(path)).length === 0; turn++) {
      // `setImmediate` is not faked, so each turn lets real work go on while the fake clock stands
      // still. The clock therefore starts counting only when the request is out; after 1000 turns
      // the loop gives up waiting.
      await new Promise((resolve) => setImmediate(resolve));
    }
    let settled = false;
    // Both branches resolve, so a failure while the clock is being moved is not reported as an
    // unhandled rejection.
    const outcome = promise.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    void outcome.then(() => {
      settled = true;
    });
    // Stops 1 ms short of the limit and then takes the last step, which pins the limit from both
    // sides: a timer that is too short shows as not pending, and one that is too long leaves the
    // final await hanging.
    await vi.advanceTimersByTimeAsync(ms - 1);
    const pendingBefore = !settled;
    await vi.advanceTimersByTimeAsync(1);
    return { pendingBefore, ...(await outcome) };
  }

  it('fails a request that gets no answer in time as one whose connection is lost', async () => {
    // Only these two are faked. `setImmediate` must stay real for `outcomeAfter`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fx.server.use(
      http.get(`${CONTENT_API}/content-hangs`, neverAnswers),
      http.get(`${CONTENT_API}/down`, () => HttpResponse.error()),
      http.post(`${ACCOUNT_API}/account-hangs`, neverAnswers),
    );
    // The reference case: a time-out must read exactly like this lost connection, apart from
    // method and path.
    const down = await new HttpRequest('/down').get(describeFailure, () => 'ok');
    const content = await outcomeAfter(
      new HttpRequest('/content-hangs').get(describeFailure, () => 'ok'),
      '/content-hangs',
      REQUEST_TIMEOUT_MS,
    );
    const account = await outcomeAfter(
      new HttpRequestClientServer('/account-hangs').post(describeFailure, () => 'ok'),
      '/account-hangs',
      REQUEST_TIMEOUT_MS,
    );

    expect(down).toBe('GET /down no answer');
    expect(content).toEqual({ pendingBefore: true, value: 'GET /content-hangs no answer' });
    expect(account).toEqual({ pendingBefore: true, value: 'POST /account-hangs no answer' });
  });

  it('gives up a renewal that hangs, so later requests of both APIs go out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // `Date` stays real here, so this token counts as expired although the timers are faked.
    fx.secureStore.values.set('accessToken', jwtExpiringIn(-60));
    fx.secureStore.values.set('refreshToken', 'r');
    fx.server.use(http.post(`${ACCOUNT_API}/refresh`, neverAnswers));
    answerUserAndContent();

    // One of the two starts the renewal and the other waits for it, so both depend on its time
    // limit.
    const both = Promise.all([getUser(), new HttpRequest('/page-content').get(rethrow, (r) => r.status)]);
    const outcome = await outcomeAfter(both, '/refresh', TOKEN_RENEWAL_TIMEOUT_MS);

    expect(outcome).toEqual({ pendingBefore: true, value: [200, 200] });
    const sent = await fx.sent();
    // The renewal is tried once, and then both requests go out without a token rather than
    // failing.
    expect(
      sent.map((request) => [request.url.pathname.replace(/^\/api/, ''), request.headers.authorization]),
    ).toEqual([
      ['/refresh', undefined],
      ['/user/android', undefined],
      ['/page-content', undefined],
    ]);
    // A renewal that timed out is not a refusal, so the refresh token stays for a later attempt.
    expect(Object.fromEntries(fx.secureStore.values)).toMatchObject({ refreshToken: 'r' });
  });

  it('cancels a request in flight without calling its error handler', async () => {
    fx.server.use(http.get(`${CONTENT_API}/hangs`, neverAnswers));
    const onError = vi.fn(() => 'handled');
    const cancel = new AbortController();
    const request = new HttpRequest('/hangs').get(onError, () => 'ok', cancel.signal);
    // Aborting before the request is out would test the unsent case, which the next test covers.
    await vi.waitFor(async () => expect(await fx.sent()).toHaveLength(1));
    cancel.abort();
    await expect(request).rejects.toBeInstanceOf(RequestCancelledException);
    expect(onError).not.toHaveBeenCalled();
  });

  it('sends nothing for an already cancelled request, and no renewal for one cancelled while queued', async () => {
    fx.secureStore.values.set('accessToken', jwtExpiringIn(-60));
    fx.secureStore.values.set('refreshToken', 'r');
    // Hides the helper of the same name within this test. The handler below replaces it with the
    // function that releases the held renewal.
    let answerRefresh = () => {};
    fx.server.use(
      http.post(`${ACCOUNT_API}/refresh`, async () => {
        await new Promise<void>((resolve) => {
          answerRefresh = resolve;
        });
        // Ends the renewal without a new token and without clearing the session, so the first
        // request still goes out.
        return new HttpResponse(null, { status: 500 });
      }),
    );
    answerUserAndContent();
    const cancelled = new AbortController();
    // Aborted before the call is made, so neither a request nor a renewal may follow from it.
    cancelled.abort();
    await expect(
      new HttpRequestClientServer('/user/android').get(rethrow, () => 'ok', cancelled.signal),
    ).rejects.toBeInstanceOf(RequestCancelledException);

    const queued = new AbortController();
    const first = getUser(); // renews the expired token, which hangs
    const second = new HttpRequest('/page-content').get(rethrow, () => 'ok', queued.signal);
    // The second request is now waiting behind the renewal of the first, which is the state to
    // cancel it in.
    await vi.waitFor(async () => expect(await sentTo('/refresh')).toHaveLength(1));
    queued.abort();
    // Settles before the renewal is released below, so cancelling does not wait for the queue.
    await expect(second).rejects.toBeInstanceOf(RequestCancelledException);
    answerRefresh();
    expect(await first).toBe(200);

    const paths = (await fx.sent()).map((request) => request.url.pathname.replace(/^\/api/, ''));
    // Neither the request cancelled at the start nor the queued one appears, and the renewal
    // appears once.
    expect(paths).toEqual(['/refresh', '/user/android']);
  });
});

describe('answers that drip or are too large', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The transport is shared by the whole module, so a fake left in place would answer later
    // tests.
    setHttpTransport(fetchTransport);
  });

  const describeFailure = (error: unknown) => new HttpClientException(error).message;

  /** A body that sends `chunk` every `everyMs`, `times` times (forever without), then ends. */
  function drip(chunk: Uint8Array, everyMs: number, times = Number.POSITIVE_INFINITY) {
    // The stream pulls again only after the previous promise has resolved, so the timers never
    // overlap. Closing takes a turn of its own: with `times` 1, the chunk comes after one interval
    // and the end after two.
    let sent = 0;
    return new ReadableStream<Uint8Array>({
      pull: (stream) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            if (sent++ < times) stream.enqueue(chunk);
            else stream.close();
            resolve();
          }, everyMs),
        ),
    });
  }

  it('times out a request whose body is still arriving when the limit is reached', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // One space each second without end: the answer has begun with status 200 and data keeps
    // coming, so only a limit on the whole exchange can stop it.
    const transport = new FakeHttpTransport().answer(
      () => new Response(drip(new TextEncoder().encode(' '), 1000), { status: 200 }),
    );
    setHttpTransport(transport);
    let outcome: string | undefined;
    // Not awaited, so that the clock can be moved while the request is pending; `outcome` stays
    // undefined until it settles.
    void new HttpRequest('/drips')
      .get(describeFailure, () => 'ok')
      .then((value) => {
        outcome = value;
      });

    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('GET /drips no answer');
    // The transport's own signal is aborted as well, so the connection does not go on dripping
    // after the caller has its answer.
    expect(transport.sent[0].init.signal?.aborted).toBe(true);
  });

  it('reads a slow body that ends within the limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const json = new TextEncoder().encode('[1]');
    setHttpTransport(
      new FakeHttpTransport().answer(() => new Response(drip(json, 5000, 1), { status: 200 })),
    );
    const request = new HttpRequest('/slow').get(describeFailure, (response) => response.data);
    // The chunk arrives at 5000 ms and the stream closes at 10,000 ms, so this is just enough. It
    // needs a request limit above 10 seconds.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await request).toEqual([1]);
  });

  // One byte over, the smallest size that must be refused.
  const overLimit = new Uint8Array(MAX_ANSWER_BYTES + 1).fill(0x20);

  // The second body never ends, so reading has to stop at the limit by itself. Each row builds a
  // new Response per call, as two requests use it.
  it.each([
    ['announced by its length', () => new Response(overLimit, { status: 200 })],
    ['found while reading it', () => new Response(drip(new Uint8Array(1024 * 1024), 0), { status: 200 })],
    ['of a refusal', () => new Response(overLimit, { status: 500 })],
  ])('fails an answer over the size limit, %s, as a bad answer', async (_case, answer) => {
    const transport = new FakeHttpTransport().answer(answer, answer);
    setHttpTransport(transport);

    // The size decides even for the 500: the message names no status.
    expect(await new HttpRequest('/huge').get(describeFailure, () => 'ok')).toBe(
      'GET /huge answer too large',
    );
    const onSuccess = vi.fn();
    // Without a `response`, code that maps statuses to typed exceptions falls back to the generic
    // failure.
    await expect(new HttpRequestClientServer('/user/android').get(rethrow, onSuccess)).rejects.toMatchObject({
      code: 'ERR_ANSWER_TOO_LARGE',
      response: undefined,
    });
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
