/*
 * Runs the Mixpanel adapter against a mocked SDK module. A local token must leave the SDK
 * unstarted, while a project token must start it with the expected settings and pass the client's
 * calls through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MixpanelProductAnalytics } from './product_analytics';

/**
 * Vitest moves `vi.mock` above the imports, so the mocks its factory uses are created by
 * `vi.hoisted`, which runs equally early.
 */
const sdk = vi.hoisted(() => {
  const client = { track: vi.fn(), identify: vi.fn(), people: { set: vi.fn() } };
  return { client, init: vi.fn(() => client) };
});
// The path must equal the one the adapter imports dynamically, or the real SDK would be loaded.
vi.mock('mixpanel-browser/src/loaders/loader-module-core', () => ({ default: { init: sdk.init } }));

afterEach(() => {
  sdk.init.mockClear();
});

describe('the product-analytics adapter', () => {
  it.each(['local', '00000000000000000000000000000000'])('stays local with the token %s', async (token) => {
    const client = await new MixpanelProductAnalytics().createClient(token);
    client.track('user_session', { platform: 'mobile' });

    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.client.track).not.toHaveBeenCalled();
  });

  it('starts the SDK with a project token, no opt-out and no automatic events', async () => {
    const client = await new MixpanelProductAnalytics().createClient('0123456789abcdef0123456789abcdef');
    client.identify('42');
    client.setPeopleProperty('Parish', 'Saint-Roch');
    client.track('search', { keywords: 'paix' });

    // `objectContaining` pins these three settings only; the adapter passes more.
    expect(sdk.init).toHaveBeenCalledWith(
      '0123456789abcdef0123456789abcdef',
      expect.objectContaining({
        opt_out_tracking_by_default: false,
        track_pageview: false,
        autocapture: false,
      }),
      'velmora',
    );
    expect(sdk.client.identify).toHaveBeenCalledWith('42');
    expect(sdk.client.people.set).toHaveBeenCalledWith('Parish', 'Saint-Roch');
    expect(sdk.client.track).toHaveBeenCalledWith('search', { keywords: 'paix' });
  });
});
