/*
 * Covers the parsing of environment files, the loading with its fallback to defaults, and the
 * console lines of `Logger`. Parsing is tested on plain text, while loading goes through the
 * shared `dotenv` object with a fake file source put in its place. The log switch is static as
 * well, so both groups put shared state back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeEnvFileSource } from '@/platform/env_file/env_file.fake';
import {
  dotenv,
  ENV_FILE_TIMEOUT_MS,
  Environement,
  envDefaults,
  parseEnvFile,
  readEnv,
} from './environement';
import { Logger } from './logger';

describe('environment file', () => {
  // A "#" starts a comment unless a quote follows it later in the line, which is why "#kept"
  // survives. Single quotes keep `$HOME` as written; double-quoted and bare values expand names,
  // an unknown one to nothing, and a backslash before "$" keeps it literal.
  it.each([
    ['export API_URL = https://a.test/api # the API', 'API_URL', 'https://a.test/api'],
    ['KEY="a b" # comment', 'KEY', 'a b'],
    ["KEY='it\\'s $HOME'", 'KEY', "it's $HOME"],
    ['KEY="line\\nnext \\"q\\""', 'KEY', 'line\nnext "q"'],
    ['KEY=value#not a comment start', 'KEY', 'value'],
    ['KEY="#kept"', 'KEY', '#kept'],
    ['KEY=', 'KEY', ''],
    ['KEY=\\$HOST/x', 'KEY', '$HOST/x'],
    ['KEY=$UNDEFINED/x', 'KEY', '/x'],
  ])('reads %s', (text, key, value) => {
    expect(parseEnvFile(text).get(key)).toBe(value);
  });

  it('skips lines without "=" or without a key, and keeps the first definition', () => {
    // References see the values kept so far, so `B` and `C` get "first", not the ignored "second".
    const values = parseEnvFile(
      [
        '# only a comment',
        'no equals here',
        '=orphan',
        'API_URL=first',
        'API_URL=second',
        'B=${API_URL}/v2',
        'C="$API_URL"',
      ].join('\n'),
    );
    expect([...values.entries()]).toEqual([
      ['API_URL', 'first'],
      ['B', 'first/v2'],
      ['C', 'first'],
    ]);
  });

  afterEach(() => {
    dotenv.source = new FakeEnvFileSource();
  });

  it('reads an empty value as empty, a missing key as its default', async () => {
    // The key is present with an empty value, and only a missing key falls back.
    dotenv.source = new FakeEnvFileSource({ '.env.production': 'BACK_CLIENT_API_URL=\n' });
    await dotenv.load('.env.production');
    expect(readEnv('BACK_CLIENT_API_URL')).toBe('');
    expect(readEnv('API_URL')).toBe(envDefaults.API_URL);
  });

  // The missing file fails in the read, the blank one in the check after it; both leave `dotenv`
  // marked as not loaded.
  it.each([
    ['missing', {}],
    ['empty', { '.env.production': '  \n' }],
  ])('a %s file fails the load and every key reads its default', async (_, files) => {
    dotenv.source = new FakeEnvFileSource(files);
    await expect(dotenv.load('.env.production')).rejects.toThrow();
    expect(readEnv('MIXPANEL_TOKEN')).toBe(envDefaults.MIXPANEL_TOKEN);
  });

  it('gives up a read that hangs after 5 s, and every key reads its default', async () => {
    // Fake timers come before `load`, which sets its time limit when called.
    vi.useFakeTimers();
    const source = new FakeEnvFileSource({ '.env.production': 'API_URL=https://a.test\n' });
    source.hang = true;
    dotenv.source = source;
    let failure: unknown;
    // The handler is attached at once, so the rejection is already handled when the timers
    // advance.
    const load = dotenv.load('.env.production').catch((error: unknown) => {
      failure = error;
    });
    // At 4999 ms the load is still pending; one more millisecond reaches the limit.
    await vi.advanceTimersByTimeAsync(ENV_FILE_TIMEOUT_MS - 1);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await load;
    vi.useRealTimers();
    expect(String(failure)).toContain('not read within 5000 ms');
    expect(readEnv('API_URL')).toBe(envDefaults.API_URL);
  });
});

describe('Logger', () => {
  // The flag would otherwise stay on for later tests.
  afterEach(() => Environement.setAllowLogs(false));

  it('prints nothing while logs are off', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    Logger.debug('a');
    Logger.info('b');
    Logger.error(new Error('c'));
    Logger.track('user_session', { a: 1 });
    expect(print).not.toHaveBeenCalled();
  });

  it('prints the fixed line formats when logs are on', () => {
    Environement.setAllowLogs(true);
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    Logger.debug('a');
    Logger.info('b');
    Logger.error('c');
    Logger.error(new TypeError('x is undefined'));
    // Without properties the event prints on one line; an empty object still adds a second line,
    // "{}".
    Logger.track('user_session');
    Logger.track('user_session', {});
    Logger.track('search', { query: 'paix', count: 2 });
    expect(print.mock.calls.map(([line]) => line)).toEqual([
      '[App] 📘 a',
      '[App] 📗 b',
      '[App] 📕 c',
      '[App] 📕 TypeError: x is undefined',
      '[App] track 🟣 user_session',
      '[App] track 🟣 user_session \n{}',
      '[App] track 🟣 search \n{\n  "query": "paix",\n  "count": 2\n}',
    ]);
  });
});
