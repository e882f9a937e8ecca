import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { clock } from '@/platform/clock/clock';
import { RequestCancelledException } from './http_error';
import { loadHttpLibrary } from './http_library';

/** No answer within this delay fails a request as a lost connection does. */
export const REQUEST_TIMEOUT_MS = 20_000;
/** Every request waits for a renewal in progress, so a renewal gives up sooner than a request. */
export const TOKEN_RENEWAL_TIMEOUT_MS = 15_000;

/**
 * Sends a request that settles within `limitMs`, wherever it is held up (the token queue, the
 * network): past the limit it fails with an HTTP-client error without answer, like a lost
 * connection. When the caller's signal aborts, it fails at once with `RequestCancelledException`,
 * which no error handler sees. Either way the request itself is aborted, so a request still waiting
 * in the token queue skips its turn.
 */
export async function sendWithinLimit(
  client: AxiosInstance,
  config: AxiosRequestConfig,
  limitMs: number,
  callerSignal?: AbortSignal,
): Promise<AxiosResponse> {
  const http = await loadHttpLibrary();
  if (callerSignal?.aborted) throw new RequestCancelledException();
  const controller = new AbortController();
  return new Promise<AxiosResponse>((resolve, reject) => {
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
      const failedConfig = { ...config, headers: new http.AxiosHeaders() } as InternalAxiosRequestConfig;
      reject(new http.AxiosError(`no answer within ${limitMs} ms`, http.AxiosError.ETIMEDOUT, failedConfig));
    }, limitMs);
    callerSignal?.addEventListener('abort', cancel, { once: true });
    client.request({ ...config, signal: controller.signal }).then(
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
