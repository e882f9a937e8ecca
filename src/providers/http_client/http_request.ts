import { readEnv } from '@/providers/utils/environement';
import { type ErrorHandler, type SuccessHandler, sendRequest } from './http_client';

/** One request to the content API. */
export class HttpRequest {
  readonly baseUrl = readEnv('API_URL');

  constructor(
    readonly path: string,
    readonly queryParameters?: Record<string, string | number | boolean>,
  ) {}

  /** An aborted `signal` fails it with `RequestCancelledException`, which the error handler never sees. */
  get<T>(onError: ErrorHandler<T>, onSuccess: SuccessHandler<T>, signal?: AbortSignal): Promise<T> {
    const request = { method: 'GET' as const, url: this.path, params: this.queryParameters };
    return sendRequest(this.baseUrl, request, onError, onSuccess, signal);
  }
}
