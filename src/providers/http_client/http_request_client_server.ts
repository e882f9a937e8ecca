import type { JsonObject } from '@/core/utils/json_reader';
import { readEnv } from '@/providers/utils/environement';
import { type HttpResponse, REQUEST_TIMEOUT_MS, sendWithinLimit } from './bounded_request';
import { createHttpClient, requestPath } from './http_client';
import { type HttpClientError, type HttpMethod, isHttpClientError } from './http_error';

export type ErrorHandler<T> = (error: HttpClientError) => T;
export type SuccessHandler<T> = (response: HttpResponse) => T;

/**
 * One request to the account API. HTTP-client errors go to the error handler; every other failure
 * (an answer its success handler cannot read included) reaches the caller, whatever the method.
 */
export class HttpRequestClientServer {
  readonly baseUrl = readEnv('BACK_CLIENT_API_URL');

  constructor(
    readonly path: string,
    readonly data?: JsonObject,
  ) {}

  /** An aborted `signal` fails it with `RequestCancelledException`, which the error handler never sees. */
  get<T>(onError: ErrorHandler<T>, onSuccess: SuccessHandler<T>, signal?: AbortSignal): Promise<T> {
    return this.send('GET', onError, onSuccess, signal);
  }

  post<T>(onError: ErrorHandler<T>, onSuccess: SuccessHandler<T>): Promise<T>;
  post(onError: ErrorHandler<unknown>): Promise<void>;
  post<T>(onError: ErrorHandler<T>, onSuccess?: SuccessHandler<T>): Promise<T | undefined> {
    return this.send<T | undefined>('POST', onError, onSuccess ?? (() => undefined));
  }

  async put(onError: ErrorHandler<unknown>): Promise<void> {
    await this.send('PUT', onError, () => undefined);
  }

  async patch(onError: ErrorHandler<unknown>): Promise<void> {
    await this.send('PATCH', onError, () => undefined);
  }

  private async send<T>(
    method: HttpMethod,
    onError: ErrorHandler<T>,
    onSuccess: SuccessHandler<T>,
    signal?: AbortSignal,
  ): Promise<T> {
    let response: HttpResponse;
    try {
      const client = createHttpClient(this.baseUrl);
      const request = { method, url: requestPath(this.path), data: this.data };
      response = await sendWithinLimit(client, request, REQUEST_TIMEOUT_MS, signal);
    } catch (error) {
      if (isHttpClientError(error)) return onError(error);
      throw error;
    }
    return onSuccess(response);
  }
}
