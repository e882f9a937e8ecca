/**
 * What the APIs received, for the test hooks to read. Bounded in bytes: bodies are kept as text cut
 * at a limit, and the oldest entries go first once the log is full.
 */

/** Longest body text kept, in characters; a longer body is cut and answered as text. */
export const MAX_LOGGED_BODY_CHARS = 64 * 1024;
/** Deeper JSON is answered as its text: writing it out again would overflow the stack. */
const MAX_JSON_DEPTH = 64;
const MAX_LOGGED_REQUESTS = 2000;
const MAX_LOG_BYTES = 8 * 1024 * 1024;
/** What an entry weighs besides its texts (the object, its keys and the time). */
const ENTRY_OVERHEAD_BYTES = 256;

export interface RecordedRequest {
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The JSON value sent; the text when it was not JSON or was cut; undefined when there was none. */
  body: unknown;
  /** Present when the body was longer than the log keeps. */
  bodyCut?: true;
}

interface Entry extends Omit<RecordedRequest, 'body' | 'bodyCut'> {
  bodyText: string | undefined;
  bodyIsJson: boolean;
  bodyCut: boolean;
  bytes: number;
}

export interface LogLimits {
  maxBytes: number;
  maxRequests: number;
}

export class RequestLog {
  private entries: Entry[] = [];
  private bytes = 0;

  constructor(
    private readonly limits: LogLimits = { maxBytes: MAX_LOG_BYTES, maxRequests: MAX_LOGGED_REQUESTS },
  ) {}

  get size(): number {
    return this.entries.length;
  }

  get byteSize(): number {
    return this.bytes;
  }

  record(request: Omit<RecordedRequest, 'body' | 'bodyCut'> & { body: Buffer }): void {
    const { body, ...rest } = request;
    const whole = body.length === 0 ? undefined : body.toString('utf8');
    const bodyCut = whole !== undefined && whole.length > MAX_LOGGED_BODY_CHARS;
    const bodyText = bodyCut ? whole.slice(0, MAX_LOGGED_BODY_CHARS) : whole;
    const bodyIsJson = bodyText !== undefined && !bodyCut && isShallowJson(bodyText);
    const bytes =
      ENTRY_OVERHEAD_BYTES +
      Buffer.byteLength(rest.method) +
      Buffer.byteLength(rest.path) +
      Buffer.byteLength(JSON.stringify(rest.query)) +
      Buffer.byteLength(JSON.stringify(rest.headers)) +
      (bodyText === undefined ? 0 : Buffer.byteLength(bodyText));
    this.entries.push({ ...rest, bodyText, bodyIsJson, bodyCut, bytes });
    this.bytes += bytes;
    while (this.entries.length > this.limits.maxRequests || this.bytes > this.limits.maxBytes) {
      const oldest = this.entries.shift();
      if (!oldest) break;
      this.bytes -= oldest.bytes;
    }
  }

  /** Oldest first; with a prefix only those whose path starts with it. */
  list(pathPrefix?: string): RecordedRequest[] {
    const chosen =
      pathPrefix === undefined ? this.entries : this.entries.filter((e) => e.path.startsWith(pathPrefix));
    return chosen.map(({ bodyText, bodyIsJson, bodyCut, bytes: _, ...rest }) => ({
      ...rest,
      body: bodyIsJson ? JSON.parse(bodyText as string) : bodyText,
      ...(bodyCut ? { bodyCut: true as const } : {}),
    }));
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}

/** Whether the text is JSON whose arrays and objects nest at most `MAX_JSON_DEPTH` deep. */
function isShallowJson(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '[' || c === '{') {
      if (++depth > MAX_JSON_DEPTH) return false;
    } else if (c === ']' || c === '}') depth--;
  }
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
