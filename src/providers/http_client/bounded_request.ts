import type { JsonObject } from '@/core/utils/json_reader';
import { clock } from '@/platform/clock/clock';
import { httpTransport } from '@/platform/http/http_transport';
import { HttpClientError, type HttpMethod, RequestCancelledException } from './http_error';

/** No whole answer within this delay fails a request as a lost connection does. */
export const REQUEST_TIMEOUT_MS = 20_000;
/** Every request waits for a renewal in progress, so a renewal gives up sooner than a request. */
export const TOKEN_RENEWAL_TIMEOUT_MS = 15_000;
/** No answer of either API comes near this; a larger one is refused rather than held in memory. */
export const MAX_ANSWER_BYTES = 5 * 1024 * 1024;

/** What a request asks: the path below the client's base address, its query and its JSON body. */
export interface RequestConfig {
  method: HttpMethod;
  url: string;
  params?: Record<string, string | number | boolean>;
  data?: JsonObject;
}

/** A request about to leave, as the interceptor sees it: it may add headers. */
export interface OutgoingRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Record<string, string>;
  /** Aborted once the request is given up (time limit or caller), so a queued request skips its turn. */
  readonly signal: AbortSignal;
}

export interface RequestInterceptor {
  onRequest(request: OutgoingRequest): Promise<OutgoingRequest>;
}

/** An answer whose status is within 200 to 299, its body decoded as JSON (kept as text when it is not). */
export interface HttpResponse {
  status: number;
  data: unknown;
}

/**
 * Sends requests to one base address with fixed headers and an optional interceptor. Answers
 * outside 200 to 299, and requests without a usable answer, fail with `HttpClientError`.
 */
export class HttpClient {
  constructor(
    readonly baseUrl: string,
    private readonly headers: Record<string, string> = {},
    private readonly interceptor?: RequestInterceptor,
  ) {}

  /** The base address followed by the path, whose leading "/" the caller has made single. */
  urlOf(config: RequestConfig): string {
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(config.params ?? {})) query.append(key, String(value));
    const search = query.size > 0 ? `?${query}` : '';
    return `${this.baseUrl.replace(/\/+$/, '')}${config.url}${search}`;
  }

  async send(config: RequestConfig, signal: AbortSignal): Promise<HttpResponse> {
    const { method, url: path } = config;
    const headers: Record<string, string> = { ...this.headers };
    if (config.data !== undefined) headers['Content-Type'] = 'application/json';
    const outgoing = { method, url: path, headers, signal };
    if (this.interceptor) await this.interceptor.onRequest(outgoing);
    // Given up while it waited in the token queue: it is never sent.
    if (signal.aborted) throw new RequestCancelledException();
    let answer: Response;
    try {
      answer = await httpTransport().send(this.urlOf(config), {
        method,
        headers,
        body: config.data === undefined ? undefined : JSON.stringify(config.data),
        signal,
      });
    } catch {
      throw new HttpClientError(method, path, 'ERR_NETWORK');
    }
    const text = await readAnswer(answer, method, path);
    const data = decodeJson(text);
    if (answer.status < 200 || answer.status > 299) {
      throw new HttpClientError(method, path, { status: answer.status, data });
    }
    return { status: answer.status, data };
  }
}

/** The body as text, read to its end; a body beyond `MAX_ANSWER_BYTES` is not read further. */
async function readAnswer(answer: Response, method: HttpMethod, path: string): Promise<string> {
  const tooLarge = () => new HttpClientError(method, path, 'ERR_ANSWER_TOO_LARGE');
  if (Number(answer.headers.get('Content-Length') ?? 0) > MAX_ANSWER_BYTES) {
    void answer.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  if (!answer.body) return '';
  const reader = answer.body.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > MAX_ANSWER_BYTES) {
        void reader.cancel().catch(() => undefined);
        throw tooLarge();
      }
      text += decoder.decode(value, { stream: true });
    }
  } catch (error) {
    if (error instanceof HttpClientError) throw error;
    throw new HttpClientError(method, path, 'ERR_NETWORK');
  }
  return text + decoder.decode();
}

function decodeJson(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Sends a request that settles within `limitMs`, wherever it is held up (the token queue, the
 * network, a body that drips): past the limit it fails with an HTTP-client error without answer,
 * like a lost connection. When the caller's signal aborts, it fails at once with
 * `RequestCancelledException`, which no error handler sees. Either way the request itself is
 * aborted, so a request still waiting in the token queue skips its turn.
 */
export function sendWithinLimit(
  client: HttpClient,
  config: RequestConfig,
  limitMs: number,
  callerSignal?: AbortSignal,
): Promise<HttpResponse> {
  if (callerSignal?.aborted) return Promise.reject(new RequestCancelledException());
  const controller = new AbortController();
  return new Promise<HttpResponse>((resolve, reject) => {
    const release = () => {
      clock.clearTimeout(timer);
      callerSignal?.removeEventListener('abort', cancel);
    };
    const cancel = () => {
      release();
      controller.abort();
      reject(new RequestCancelledException());
    };
    const timer = clock.setTimeout(() => {
      release();
      controller.abort();
      reject(new HttpClientError(config.method, config.url, 'ETIMEDOUT'));
    }, limitMs);
    callerSignal?.addEventListener('abort', cancel, { once: true });
    client.send(config, controller.signal).then(
      (response) => {
        release();
        resolve(response);
      },
      (error: unknown) => {
        release();
        reject(error);
      },
    );
  });
}
