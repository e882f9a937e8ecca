import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDiagnosticsSink } from '@/platform/diagnostics/diagnostics';
import { createPushMessages } from './push_messages';

afterEach(() => {
  setDiagnosticsSink(undefined);
});

describe('push messages without a cloud project', () => {
  it('do nothing, never fail, and say why once', async () => {
    const info = vi.fn();
    setDiagnosticsSink({ debug() {}, info, error() {}, report() {} });
    const messages = createPushMessages();

    expect(await messages.requestPermission()).toBe(false);
    await messages.register();
    // Subscribes and at once calls the returned stop function, so both must work.
    messages.onForegroundMessage(() => {})();
    expect(await messages.token()).toBeNull();
    // Three of the calls above report the reason, yet one line is expected.
    expect(info.mock.calls).toEqual([['push messages off: no cloud project is configured']]);
  });
});
