import type { JsonObject } from '@/core/utils/json_reader';
import { readEnv } from '@/providers/utils/environement';
import { type ErrorHandler, type SuccessHandler, sendRequest } from './http_client';
import type { HttpMethod } from './http_error';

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

  private send<T>(
    method: HttpMethod,
    onError: ErrorHandler<T>,
    onSuccess: SuccessHandler<T>,
    signal?: AbortSignal,
  ): Promise<T> {
    return sendRequest(this.baseUrl, { method, url: this.path, data: this.data }, onError, onSuccess, signal);
  }
}
