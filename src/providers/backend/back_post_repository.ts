import { raiseHttpFailure } from '@/providers/http_client/http_error';
import { HttpRequestClientServer } from '@/providers/http_client/http_request_client_server';

/** A notice's action path that would leave the account API: it is never sent. */
export class UnsafeActionPathException extends Error {
  constructor() {
    super('notice action path outside the account API');
    this.name = 'UnsafeActionPathException';
  }
}

/** Decodes until nothing changes (twice-encoded dots are dots too); an undecodable path is refused. */
function fullyDecoded(text: string): string {
  let current = text;
  for (let round = 0; round < 4; round += 1) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      throw new UnsafeActionPathException();
    }
    if (next === current) return current;
    current = next;
  }
  throw new UnsafeActionPathException();
}

/**
 * The path of a notice's action, strictly below the account API's base path: it comes from the
 * back end's data, and a POST elsewhere would carry the bearer token to another API or host. No
 * scheme, no "//", no backslash, no "." or ".." segment, however encoded; a query may follow.
 */
export function actionPathUnderApi(actionPath: string): string {
  const [path, ...query] = actionPath.split('?');
  const decoded = fullyDecoded(path);
  const segments = decoded
    .replace(/^\//, '')
    .replace(/(.)\/$/, '$1')
    .split('/');
  const unsafe =
    /^[a-z][a-z\d+.-]*:/i.test(decoded) ||
    decoded.includes('\\') ||
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
    /[\u0000-\u001f\u007f#]/.test(decoded) ||
    segments.some((segment) => segment === '' || segment === '.' || segment === '..');
  if (unsafe) throw new UnsafeActionPathException();
  return `/${path.replace(/^\//, '')}${query.length > 0 ? `?${query.join('?')}` : ''}`;
}

/** The back-end actions of notice buttons: a POST to the action path on the account API. */
export class BackPostRepository {
  async request(actionPath: string): Promise<void> {
    return new HttpRequestClientServer(actionPathUnderApi(actionPath)).post((error) =>
      raiseHttpFailure(error),
    );
  }
}
