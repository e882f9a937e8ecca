/**
 * The network seam of the HTTP clients: one call of the platform's `fetch`. It is looked up at
 * each call, so that a test's request interception (or a replaced transport) sees every request.
 */
export interface HttpTransport {
  send(url: string, init: RequestInit): Promise<Response>;
}

export const fetchTransport: HttpTransport = {
  send: (url, init) => globalThis.fetch(url, init),
};

let current: HttpTransport = fetchTransport;

export const httpTransport = (): HttpTransport => current;

/** Tests script the network with a fake transport; `fetchTransport` puts the real one back. */
export function setHttpTransport(transport: HttpTransport): void {
  current = transport;
}
