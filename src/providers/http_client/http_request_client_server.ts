import { type AxiosError, type AxiosInstance, type AxiosResponse, isAxiosError, type Method } from 'axios';
import type { JsonObject } from '@/core/utils/json_reader';
import { readEnv } from '@/providers/utils/environement';
import { createHttpClient, requestPath } from './http_client';

export type ErrorHandler<T> = (error: AxiosError) => T;
export type SuccessHandler<T> = (response: AxiosResponse) => T;

/**
 * One request to the account API. HTTP-client errors go to the error handler; every other failure
 * (an answer its success handler cannot read included) reaches the caller, whatever the method.
 */
export class HttpRequestClientServer {
  readonly baseUrl = readEnv('BACK_CLIENT_API_URL');
  readonly client: AxiosInstance;

  constructor(
    readonly path: string,
    readonly data?: JsonObject,
  ) {
    this.client = createHttpClient(this.baseUrl);
  }

  get<T>(onError: ErrorHandler<T>, onSuccess: SuccessHandler<T>): Promise<T> {
    return this.send('GET', onError, onSuccess);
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

  private async send<T>(method: Method, onError: ErrorHandler<T>, onSuccess: SuccessHandler<T>): Promise<T> {
    let response: AxiosResponse;
    try {
      response = await this.client.request({ method, url: requestPath(this.path), data: this.data });
    } catch (error) {
      if (isAxiosError(error)) return onError(error);
      throw error;
    }
    return onSuccess(response);
  }
}
