import { readEnv } from '@/providers/utils/environement';
import { type HttpResponse, REQUEST_TIMEOUT_MS, sendWithinLimit } from './bounded_request';
import { createHttpClient, requestPath } from './http_client';
import { isHttpClientError } from './http_error';
import type { ErrorHandler, SuccessHandler } from './http_request_client_server';

/** One request to the content API. */
export class HttpRequest {
  readonly baseUrl = readEnv('API_URL');

  constructor(
    readonly path: string,
    readonly queryParameters?: Record<string, string | number | boolean>,
  ) {}

  /** An aborted `signal` fails it with `RequestCancelledException`, which the error handler never sees. */
  async get<T>(onError: ErrorHandler<T>, onSuccess: SuccessHandler<T>, signal?: AbortSignal): Promise<T> {
    let response: HttpResponse;
    try {
      const client = createHttpClient(this.baseUrl);
      const request = { method: 'GET' as const, url: requestPath(this.path), params: this.queryParameters };
      response = await sendWithinLimit(client, request, REQUEST_TIMEOUT_MS, signal);
    } catch (error) {
      if (isHttpClientError(error)) return onError(error);
      throw error;
    }
    return onSuccess(response);
  }
}
