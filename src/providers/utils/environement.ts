import { clock } from '@/platform/clock/clock';
import { type EnvFileSource, FetchEnvFileSource } from '@/platform/env_file/env_file';

/** A file that hangs or drips must not hold the start: past this, the defaults are used. */
export const ENV_FILE_TIMEOUT_MS = 5000;

/** Static settings of the build. */
export class Environement {
  private static logsAllowed = false;
  private static webApp: URL | undefined;

  static get allowLogs(): boolean {
    return Environement.logsAllowed;
  }

  /** The operator's web application; links on this host are followed inside the app. */
  static get webAppUrl(): URL {
    Environement.webApp ??= new URL(import.meta.env.VITE_WEB_APP_URL || 'https://app.velmora.fr');
    return Environement.webApp;
  }

  /** Debug and test builds only. */
  static setAllowLogs(allowed: boolean): void {
    Environement.logsAllowed = allowed;
  }
}

/** Built-in defaults of the environment file's keys. */
export const envDefaults = {
  BACK_CLIENT_API_URL: 'https://account.velmora.fr/api',
  API_URL: 'https://content.velmora.fr/api',
  MIXPANEL_TOKEN: '00000000000000000000000000000000',
} as const;

const NAME_REFERENCE = /(\\?)\$(?:\{([A-Za-z_][A-Za-z0-9_]*)\}|([A-Za-z_][A-Za-z0-9_]*))/g;

/** Parses the key=value lines of an environment file; the first definition of a key wins. */
export function parseEnvFile(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split('\n')) {
    const line = rawLine.replace(/#[^'"]*$/, '').trim();
    const equals = line.indexOf('=');
    if (line === '' || equals < 0) continue;
    const key = line
      .slice(0, equals)
      .replace(/^export /, '')
      .trim();
    if (key === '' || values.has(key)) continue;
    values.set(key, readValue(line.slice(equals + 1).trim(), values));
  }
  return values;
}

function readValue(raw: string, earlier: Map<string, string>): string {
  const quote = raw[0];
  if (raw.length >= 2 && (quote === "'" || quote === '"') && raw.endsWith(quote)) {
    const inner = raw.slice(1, -1);
    if (quote === "'") return inner.replaceAll("\\'", "'");
    return expand(inner.replaceAll('\\"', '"').replaceAll('\\n', '\n'), earlier);
  }
  const hash = raw.indexOf('#');
  return expand((hash >= 0 ? raw.slice(0, hash) : raw).trim(), earlier);
}

function expand(value: string, earlier: Map<string, string>): string {
  return value.replace(NAME_REFERENCE, (match, escaped: string, braced?: string, bare?: string) => {
    if (escaped) return match.slice(1);
    return earlier.get(braced ?? bare ?? '') ?? '';
  });
}

class DotEnv {
  private values = new Map<string, string>();
  private loaded = false;
  source: EnvFileSource = new FetchEnvFileSource();

  /**
   * Fails when the asset is missing, empty or not read whole within `ENV_FILE_TIMEOUT_MS`; the
   * settings then read as their defaults.
   */
  async load(assetName: string): Promise<void> {
    this.values = new Map();
    this.loaded = false;
    const text = await this.readWithinLimit(assetName);
    if (text.trim() === '') throw new Error(`${assetName} is empty`);
    this.values = parseEnvFile(text);
    this.loaded = true;
  }

  private readWithinLimit(assetName: string): Promise<string> {
    const controller = new AbortController();
    return new Promise<string>((resolve, reject) => {
      const timer = clock.setTimeout(() => {
        controller.abort();
        reject(new Error(`${assetName} not read within ${ENV_FILE_TIMEOUT_MS} ms`));
      }, ENV_FILE_TIMEOUT_MS);
      this.source.readAsset(assetName, controller.signal).then(
        (text) => {
          clock.clearTimeout(timer);
          resolve(text);
        },
        (error: unknown) => {
          clock.clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  read(key: string, fallback: string): string {
    if (!this.loaded) return fallback;
    return this.values.get(key) ?? fallback;
  }
}

export const dotenv = new DotEnv();

export const readEnv = (key: keyof typeof envDefaults): string => dotenv.read(key, envDefaults[key]);
