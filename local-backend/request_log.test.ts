// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAX_LOGGED_BODY_CHARS, RequestLog } from './request_log';

/**
 * Feeds hand-built requests through a RequestLog and reads them back with list(), checking both
 * limits and the form in which a body returns. The helper takes a string or a Buffer, since
 * record() measures and decodes raw bytes. Each case makes its own log, so nothing carries over.
 */
const request = (path: string, body: Buffer | string = '') => ({
  time: '2025-03-04T09:00:00.000Z',
  method: 'POST',
  path,
  query: {},
  headers: { 'content-type': 'application/json' },
  body: typeof body === 'string' ? Buffer.from(body) : body,
});

describe('RequestLog', () => {
  it('stays within its bytes after 300 bodies of 1 MB, keeping the newest', () => {
    const log = new RequestLog({ maxBytes: 2 * 1024 * 1024, maxRequests: 2000 });
    const megabyte = Buffer.alloc(1024 * 1024, 'a');
    for (let i = 0; i < 300; i++) log.record(request(`/account/api/big/${i}`, megabyte));
    expect(log.byteSize).toBeLessThanOrEqual(2 * 1024 * 1024);
    const kept = log.list();
    expect(kept.at(-1)?.path).toBe('/account/api/big/299');
    // A cut body weighs 65536 bytes and the rest of its entry about 317, so 31 entries fit in
    // 2097152 bytes; asking for more than 20 leaves room for a larger overhead.
    expect(kept.length).toBeGreaterThan(20);
    for (const entry of kept) expect((entry.body as string).length).toBe(MAX_LOGGED_BODY_CHARS);
  });

  it('drops the oldest past its count, and empties on clear', () => {
    const log = new RequestLog({ maxBytes: 1024 * 1024, maxRequests: 3 });
    for (const n of [1, 2, 3, 4]) log.record(request(`/r/${n}`, `{"n":${n}}`));
    // The fourth record makes the count 4 > 3, so /r/1 is shifted out.
    expect(log.list().map((entry) => entry.body)).toEqual([{ n: 2 }, { n: 3 }, { n: 4 }]);
    expect(log.list('/r/3')).toHaveLength(1);
    log.clear();
    expect([log.list(), log.byteSize]).toEqual([[], 0]);
  });

  it.each([
    ['JSON', '{"a":[1,{"b":"]]]"}]}', { a: [1, { b: ']]]' }] }],
    ['no body', '', undefined],
    ['text', 'email=claire', 'email=claire'],
    [
      'JSON nested past 64 levels',
      `${'['.repeat(65)}${']'.repeat(65)}`,
      `${'['.repeat(65)}${']'.repeat(65)}`,
    ],
    [
      'JSON 64 levels deep',
      `${'['.repeat(64)}${']'.repeat(64)}`,
      JSON.parse(`${'['.repeat(64)}${']'.repeat(64)}`),
    ],
  ])('gives back %s as sent', (_, body, expected) => {
    const log = new RequestLog();
    log.record(request('/r', body));
    const [entry] = log.list();
    // At 64 levels the body is still parsed, at 65 it comes back as its text, and an empty body
    // gives undefined.
    expect(entry.body).toEqual(expected);
    expect(entry.bodyCut).toBeUndefined();
  });
});
