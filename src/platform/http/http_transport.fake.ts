import type { HttpTransport } from './http_transport';

/**
 * Answers each request with the next scripted answer (a `Response`, or a function of the request's
 * signal for answers that hang or drip), and records what was asked.
 */
export class FakeHttpTransport implements HttpTransport {
  readonly sent: { url: string; init: RequestInit }[] = [];
  private readonly answers: ((signal: AbortSignal | undefined) => Promise<Response> | Response)[] = [];

  answer(...answers: ((signal: AbortSignal | undefined) => Promise<Response> | Response)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async send(url: string, init: RequestInit): Promise<Response> {
    this.sent.push({ url, init });
    const next = this.answers.shift();
    if (!next) throw new TypeError('Failed to fetch');
    return next(init.signal ?? undefined);
  }
}
