export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** How a request failed without a usable answer. */
export type HttpFailureCode = 'ERR_NETWORK' | 'ETIMEDOUT' | 'ERR_BAD_RESPONSE' | 'ERR_ANSWER_TOO_LARGE';

/**
 * The failure of a request at the HTTP level: an answer whose status is outside 200 to 299 (its
 * status and decoded body in `response`), or no usable answer at all (lost connection, time limit,
 * an answer too large). It holds the method and path of the request only, never its headers or
 * body, so it may be logged as it is.
 */
export class HttpClientError extends Error {
  readonly isHttpClientError = true;
  readonly config: { method: HttpMethod; url: string };
  readonly response: { status: number; data: unknown } | undefined;
  readonly code: HttpFailureCode;

  constructor(method: HttpMethod, url: string, failure: { status: number; data: unknown } | HttpFailureCode) {
    const response = typeof failure === 'object' ? failure : undefined;
    const code = typeof failure === 'object' ? 'ERR_BAD_RESPONSE' : failure;
    const path = hideOneTimeTokens(pathOf(url));
    super(`${method} ${path} ${response?.status ?? noAnswerText(code)}`);
    this.name = 'HttpClientError';
    this.config = { method, url: path };
    this.response = response;
    this.code = code;
  }
}

function noAnswerText(code: HttpFailureCode): string {
  return code === 'ERR_ANSWER_TOO_LARGE' ? 'answer too large' : 'no answer';
}

/**
 * The generic failure of an account or content request: it carries the HTTP client's error for
 * callers that need its status. The client error is kept out of enumeration and out of the message
 * because it holds the request headers (the bearer token) and the body (a password).
 */
export class HttpClientException extends Error {
  declare readonly clientError: unknown;

  constructor(clientError: unknown) {
    super(describeHttpError(clientError));
    this.name = 'HttpClientException';
    Object.defineProperty(this, 'clientError', { value: clientError, enumerable: false });
  }
}

/**
 * A request given up because its caller aborted it (a page closing). It is nobody's failure: no
 * error handler sees it, and its code and message are the platform's own for an aborted
 * connection, which crash reports already ignore, should a caller leave it uncaught.
 */
export class RequestCancelledException extends Error {
  readonly code = 'abort';

  constructor() {
    super('Connection aborted');
    this.name = 'RequestCancelledException';
  }
}

export const isRequestCancelled = (error: unknown): error is RequestCancelledException =>
  error instanceof RequestCancelledException;

export const isHttpClientError = (error: unknown): error is HttpClientError =>
  error instanceof HttpClientError;

/** The status of the answer an HTTP-client error carries; none without an answer. */
export function httpStatusOf(error: unknown): number | undefined {
  if (error instanceof HttpClientException) return httpStatusOf(error.clientError);
  return isHttpClientError(error) ? error.response?.status : undefined;
}

/** A loggable text of any failure: for a request only its method, path and status. */
export function describeHttpError(error: unknown): string {
  if (error instanceof HttpClientException) return error.message;
  if (isHttpClientError(error)) return error.message;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Reset and sign-in-link tokens travel in the path; they are secrets and never reach a log. */
function hideOneTimeTokens(path: string): string {
  return path.replace(/\/(reset-password|sign-without-password)\/[^/]+/g, '/$1/***');
}

/** The path of a relative or absolute URL, without its query. */
function pathOf(url: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) {
    try {
      return new URL(url).pathname;
    } catch {
      return '?';
    }
  }
  return url.split(/[?#]/)[0];
}

/**
 * The error handler of a repository: the typed exception its table gives for the answer's status,
 * else the generic failure.
 */
export function raiseHttpFailure(error: HttpClientError, byStatus: Record<number, () => Error> = {}): never {
  const status = error.response?.status;
  const typed = status === undefined ? undefined : byStatus[status];
  throw typed ? typed() : new HttpClientException(error);
}
