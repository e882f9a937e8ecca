import type { AxiosError } from 'axios';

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

/** An error of the HTTP library, without loading it: its errors carry this mark. */
export function isHttpClientError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The status of the answer an HTTP-client error carries; none without an answer. */
export function httpStatusOf(error: unknown): number | undefined {
  if (error instanceof HttpClientException) return httpStatusOf(error.clientError);
  return isHttpClientError(error) ? error.response?.status : undefined;
}

/** A loggable text of any failure: for a request only its method, path and status. */
export function describeHttpError(error: unknown): string {
  if (error instanceof HttpClientException) return error.message;
  if (isHttpClientError(error)) return describeRequest(error);
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function describeRequest(error: AxiosError): string {
  const method = (error.config?.method ?? 'request').toUpperCase();
  const status = error.response?.status ?? 'no answer';
  return `${method} ${hideOneTimeTokens(pathOf(error.config?.url ?? ''))} ${status}`;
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
export function raiseHttpFailure(error: AxiosError, byStatus: Record<number, () => Error> = {}): never {
  const status = error.response?.status;
  const typed = status === undefined ? undefined : byStatus[status];
  throw typed ? typed() : new HttpClientException(error);
}
