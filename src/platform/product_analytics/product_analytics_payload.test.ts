/*
 * Runs the adapter with the real SDK over a recording XMLHttpRequest and searches what would have
 * been sent. The address and the referrer are given a marker text first, then calls are made
 * through the client, and each recorded request is decoded and checked for the marker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** Every request the SDK makes, as its address and body. */
const sent: string[] = [];

/**
 * Records on `send` and never answers: the state stays 0 and no handler is called.
 */
class RecordingRequest {
  withCredentials = false;
  readyState = 0;
  status = 0;
  responseText = '';
  private address = '';
  open(_method: string, address: string) {
    this.address = address;
  }
  setRequestHeader() {}
  send(body?: unknown) {
    sent.push(`${this.address} ${typeof body === 'string' ? body : ''}`);
  }
  abort() {}
}

/**
 * Appends the readable form of a `data=` field to the raw text, so a search covers both. For
 * example `data=eyJhIjoxfQ%3D%3D` is percent-decoded to `eyJhIjoxfQ==`, then from base64 to
 * `{"a":1}`. A value that is not base64 is appended as percent-decoded.
 */
const decoded = (text: string) => {
  const data = /data=([^&\s]+)/.exec(text)?.[1];
  if (!data) return text;
  const value = decodeURIComponent(data);
  try {
    return `${text} ${atob(value)}`;
  } catch {
    return `${text} ${value}`;
  }
};

describe('what the product-analytics SDK sends', () => {
  const opened = window.location.href;

  beforeEach(() => {
    sent.length = 0;
    vi.stubGlobal('XMLHttpRequest', RecordingRequest);
    // Makes the dynamic import in the test evaluate the adapter module afresh, after the stub is
    // in place.
    vi.resetModules();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    window.history.replaceState(null, '', opened);
  });

  it('never carries the address or the referrer, even when they hold a link token', async () => {
    window.history.replaceState(null, '', '/magic-link/s3cret-token?utm_source=s3cret-token');
    Object.defineProperty(document, 'referrer', {
      configurable: true,
      get: () => 'https://mail.example.org/read?token=s3cret-token',
    });
    // Imported only now, so that anything read while loading already meets the marked address and
    // referrer.
    const { MixpanelProductAnalytics } = await import('./product_analytics');
    const client = await new MixpanelProductAnalytics().createClient('0123456789abcdef0123456789abcdef');

    client.track('user_session', { route: '/' });
    client.identify('42');
    client.setPeopleProperty('Parish', 'Saint-Roch');
    client.reset();
    client.track('search', { keywords: 'paix' });
    await vi.waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(3));

    const payloads = sent.map(decoded);
    expect(payloads.join('\n')).toContain('user_session');
    expect(payloads.join('\n')).toContain('Saint-Roch');
    for (const payload of payloads) expect(payload).not.toContain('s3cret-token');
    // The last event is no longer tied to the person identified before the reset.
    const last = payloads.findLast((payload) => payload.includes('search')) ?? '';
    expect(last).not.toMatch(/"distinct_id":\s*"42"/);
  });
});
