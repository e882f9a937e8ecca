import { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import { readEnv } from '@/providers/utils/environement';
import { createHttpClient, requestPath } from './http_client';
import type { ErrorHandler, SuccessHandler } from './http_request_client_server';

/** One request to the content API. */
export class HttpRequest {
  readonly baseUrl = readEnv('API_URL');
  readonly client: AxiosInstance;

  constructor(
    readonly path: string,
    readonly queryParameters?: Record<string, string | number | boolean>,
  ) {
    this.client = createHttpClient(this.baseUrl);
  }

  async get<T>(onError: ErrorHandler<T>, onSuccess: SuccessHandler<T>): Promise<T> {
    let response: AxiosResponse;
    try {
      response = await this.client.get(requestPath(this.path), { params: this.queryParameters });
    } catch (error) {
      if (isAxiosError(error)) return onError(error);
      throw error;
    }
    return onSuccess(response);
  }
}
