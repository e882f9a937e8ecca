/** Everything the local back end remembers between requests; `reset` puts it back as it starts. */
import { randomBytes, randomUUID } from 'node:crypto';
import { isDay, localDay } from './days';
import { type JwtCheck, signJwt, verifyJwt } from './jwt';
import { RequestLog } from './request_log';

export type { RecordedRequest } from './request_log';

/** The password of the sample accounts; a setting, with this default. */
export const SAMPLE_PASSWORD = process.env.VELMORA_SAMPLE_PASSWORD || 'Magnificat2025';
export const SAMPLE_EMAIL = 'claire.dubois@example.org';
export const ADMIN_EMAIL = 'bernadette@velmora.fr';
/** An account that also carries back-end notices: two pop-up notices and the planned banner. */
export const NOTICES_EMAIL = 'thomas.lefevre@example.org';

const ACCESS_TTL_SECONDS = 60 * 60;
const SIGN_IN_LINK_TTL_SECONDS = 15 * 60;
const RESET_TTL_SECONDS = 60 * 60;
/** How long after a sign-in by link its session may set a new password with the link's token. */
const LINK_PASSWORD_OFFER_SECONDS = 15 * 60;
/** Wrong passwords in a row answered at once; each one after locks the account's sign-in a while. */
const FREE_SIGN_IN_FAILURES = 5;
const MAX_SIGN_IN_LOCK_MS = 5 * 60 * 1000;

export interface Account {
  id: number;
  password: string;
  /** The user as the account API returns it (snake_case keys), without "id" and "email_canonical". */
  user: Record<string, unknown>;
}

export interface ForcedStatus {
  method?: string;
  /** A full path ("/content/api/page-content"); a final "*" matches any path starting with the rest. */
  path: string;
  status: number;
  body?: unknown;
  remaining: number;
}

interface OneTimeToken {
  accountId: number;
  kind: 'sign-in-link' | 'reset';
  expiresAt: number;
  /** Set once a sign-in link has signed in: that session alone may then use it for one new password. */
  session?: string;
}

interface SignInFailures {
  count: number;
  lockedUntilMs: number;
}

export interface TokenPair {
  token: string;
  refresh_token: string;
}

export class BackendState {
  /** Signing key of this run's tokens; kept across `reset`. */
  private readonly secret = randomBytes(32);
  accounts = new Map<number, Account>();
  readonly requests = new RequestLog();
  forced: ForcedStatus[] = [];
  fixedToday: string | undefined;
  expireNextTokens = 0;
  refuseNextRefresh = 0;
  accessTtlSeconds = ACCESS_TTL_SECONDS;
  /** Live sign-ins, by session id, with their account; an access token of an ended one is refused. */
  private sessions = new Map<string, number>();
  private refreshTokens = new Map<string, { accountId: number; session: string }>();
  private oneTimeTokens = new Map<string, OneTimeToken>();
  private signInFailures = new Map<number, SignInFailures>();
  private nextId = 1;

  constructor(
    private readonly envToday: string | undefined = process.env.VELMORA_TODAY,
    private readonly clock: () => Date = () => new Date(),
  ) {
    if (envToday !== undefined && envToday !== '' && !isDay(envToday)) {
      throw new Error(`VELMORA_TODAY must be a day written yyyy-MM-dd, not "${envToday}"`);
    }
    this.reset();
  }

  reset(): void {
    this.accounts = new Map();
    this.requests.clear();
    this.forced = [];
    this.fixedToday = undefined;
    this.expireNextTokens = 0;
    this.refuseNextRefresh = 0;
    this.accessTtlSeconds = ACCESS_TTL_SECONDS;
    this.sessions = new Map();
    this.refreshTokens = new Map();
    this.oneTimeTokens = new Map();
    this.signInFailures = new Map();
    this.nextId = 1;
    for (const account of sampleAccounts()) this.addAccount(account.password, account.user);
  }

  /** The hook's fixed day, else VELMORA_TODAY, else the local date of the process. */
  today(): string {
    return this.fixedToday ?? (this.envToday || localDay(this.clock()));
  }

  nowSeconds(): number {
    return Math.floor(this.clock().getTime() / 1000);
  }

  addAccount(password: string, user: Record<string, unknown>): Account {
    const account: Account = { id: this.nextId++, password, user };
    this.accounts.set(account.id, account);
    return account;
  }

  findByEmail(email: unknown): Account | undefined {
    if (typeof email !== 'string') return undefined;
    const canonical = canonicalEmail(email);
    for (const account of this.accounts.values()) {
      if (canonicalEmail(String(account.user.email)) === canonical) return account;
    }
    return undefined;
  }

  /** A token pair of the given sign-in session, a new one when absent. */
  issueTokens(account: Account, session: string = randomUUID()): TokenPair {
    const now = this.nowSeconds();
    let exp = now + this.accessTtlSeconds;
    if (this.expireNextTokens > 0) {
      this.expireNextTokens--;
      exp = now - 1;
    }
    const claims = {
      sub: String(account.id),
      email: String(account.user.email),
      iat: now,
      exp,
      jti: randomUUID(),
      sid: session,
    };
    const refreshToken = randomBytes(32).toString('base64url');
    this.sessions.set(session, account.id);
    this.refreshTokens.set(refreshToken, { accountId: account.id, session });
    return { token: signJwt(claims, this.secret), refresh_token: refreshToken };
  }

  /** A well-signed, unexpired access token of a session that has not been ended. */
  checkAccessToken(token: string): JwtCheck {
    const check = verifyJwt(token, this.secret, this.nowSeconds());
    if (check.ok && this.sessions.get(check.claims.sid) !== Number(check.claims.sub)) {
      return { ok: false, reason: 'invalid' };
    }
    return check;
  }

  /** A new pair in the session of the refresh token, or undefined for an unknown or ended one. */
  refresh(refreshToken: unknown): TokenPair | undefined {
    if (typeof refreshToken !== 'string') return undefined;
    const entry = this.refreshTokens.get(refreshToken);
    const account = entry && this.accounts.get(entry.accountId);
    return account && this.issueTokens(account, entry.session);
  }

  /** Ends every sign-in of the account but `keep`: their access and refresh tokens stop working. */
  endOtherSessions(account: Account, keep: string | undefined): void {
    for (const [session, accountId] of this.sessions) {
      if (accountId === account.id && session !== keep) this.sessions.delete(session);
    }
    for (const [refreshToken, entry] of this.refreshTokens) {
      if (entry.accountId === account.id && entry.session !== keep) this.refreshTokens.delete(refreshToken);
    }
  }

  mintOneTimeToken(account: Account, kind: OneTimeToken['kind']): string {
    const token = randomBytes(24).toString('base64url');
    const ttl = kind === 'reset' ? RESET_TTL_SECONDS : SIGN_IN_LINK_TTL_SECONDS;
    this.oneTimeTokens.set(token, { accountId: account.id, kind, expiresAt: this.nowSeconds() + ttl });
    return token;
  }

  /**
   * A sign-in link signs in once, within its lifetime. The app then offers a new password and sends
   * it with the same token: the token stays good for that, for the new session only and for a while.
   */
  signInWithLink(token: string): TokenPair | undefined {
    const entry = this.liveOneTimeToken(token);
    const account = entry && this.accounts.get(entry.accountId);
    if (entry?.kind !== 'sign-in-link' || entry.session !== undefined || !account) return undefined;
    const session = randomUUID();
    const pair = this.issueTokens(account, session);
    entry.session = session;
    entry.expiresAt = this.nowSeconds() + LINK_PASSWORD_OFFER_SECONDS;
    return pair;
  }

  /**
   * The account whose password a token may reset, once: a reset token, or a sign-in link's token used
   * by the session it opened (`session`, from the request's bearer token).
   */
  consumeResetToken(token: string, session: string | undefined): Account | undefined {
    const entry = this.liveOneTimeToken(token);
    if (!entry) return undefined;
    const allowed =
      entry.kind === 'reset' ||
      (entry.session !== undefined && session !== undefined && entry.session === session);
    if (!allowed) return undefined;
    this.oneTimeTokens.delete(token);
    return this.accounts.get(entry.accountId);
  }

  /** The session of a valid access token, if any. */
  sessionOfAccessToken(token: string): string | undefined {
    const check = this.checkAccessToken(token);
    return check.ok ? check.claims.sid : undefined;
  }

  /** A wrong password was given for the account: past a few in a row, its sign-in locks, longer each time. */
  signInFailed(account: Account): void {
    const failures = this.signInFailures.get(account.id) ?? { count: 0, lockedUntilMs: 0 };
    failures.count++;
    const beyond = failures.count - FREE_SIGN_IN_FAILURES;
    if (beyond >= 0) {
      failures.lockedUntilMs = this.clock().getTime() + Math.min(1000 * 2 ** beyond, MAX_SIGN_IN_LOCK_MS);
    }
    this.signInFailures.set(account.id, failures);
  }

  signInSucceeded(account: Account): void {
    this.signInFailures.delete(account.id);
  }

  /** Whether the account's passwords are not checked now, after too many wrong ones. */
  signInLocked(account: Account): boolean {
    const failures = this.signInFailures.get(account.id);
    return failures !== undefined && this.clock().getTime() < failures.lockedUntilMs;
  }

  private liveOneTimeToken(token: string): OneTimeToken | undefined {
    const entry = this.oneTimeTokens.get(token);
    if (entry && this.nowSeconds() >= entry.expiresAt) {
      this.oneTimeTokens.delete(token);
      return undefined;
    }
    return entry;
  }

  /** The forced answer for this request, counting it down; OPTIONS preflights are never forced. */
  takeForced(method: string, path: string): ForcedStatus | undefined {
    if (method === 'OPTIONS') return undefined;
    const index = this.forced.findIndex(
      (rule) =>
        (rule.method === undefined || rule.method === method) &&
        (rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path),
    );
    if (index < 0) return undefined;
    const rule = this.forced[index];
    rule.remaining--;
    if (rule.remaining <= 0) this.forced.splice(index, 1);
    return rule;
  }
}

export function canonicalEmail(email: string): string {
  return email.trim().toLowerCase();
}

function sampleAccounts(): { password: string; user: Record<string, unknown> }[] {
  const common = {
    group: 'user',
    subscribed_to_newsletter: true,
    notifications: [],
    planif_notification: null,
    origin: ['android'],
  };
  return [
    {
      password: SAMPLE_PASSWORD,
      user: {
        ...common,
        email: SAMPLE_EMAIL,
        first_name: 'Claire',
        last_name: 'Dubois',
        birthday: '1988-05-14T00:00:00',
        gender: 'female',
        phone_number: '+33 6 12 34 56 78',
        created_at: '2024-09-01T08:30:00+02:00',
        updated_at: '2025-01-12T19:05:00+01:00',
        parish: 'Saint-Étienne-du-Mont',
        address: {
          street: '12 rue des Écoles',
          country: 'France',
          postalcode: '75005',
          city: 'Paris',
          parish: 'Saint-Étienne-du-Mont',
        },
      },
    },
    {
      password: SAMPLE_PASSWORD,
      user: {
        ...common,
        email: ADMIN_EMAIL,
        first_name: 'Bernadette',
        last_name: 'Martin',
        birthday: null,
        gender: 'female',
        group: 'admin',
        phone_number: null,
        subscribed_to_newsletter: false,
        created_at: '2023-03-20T10:00:00Z',
        updated_at: '2023-03-20T10:00:00Z',
        parish: null,
        address: null,
      },
    },
    {
      password: SAMPLE_PASSWORD,
      user: {
        ...common,
        email: NOTICES_EMAIL,
        first_name: 'Thomas',
        last_name: 'Lefèvre',
        birthday: '1979-11-02T00:00:00',
        gender: 'male',
        phone_number: null,
        created_at: '2024-12-24T22:15:00+01:00',
        updated_at: '2024-12-24T22:15:00+01:00',
        parish: null,
        address: { street: null, country: 'France', postalcode: '69005', city: 'Lyon', parish: 'Saint-Jean' },
        notifications: sampleNotices(),
        planif_notification: samplePlannedNotice(),
      },
    },
  ];
}

/** Image addresses here are paths; the account API makes them absolute with its own origin. */
function sampleNotices(): Record<string, unknown>[] {
  return [
    { id: 'planif-neuvaine', type: 'planification', title: 'Neuvaine' },
    {
      id: 'bienvenue-thomas',
      type: 'snackbar',
      title: 'Bienvenue, Thomas !',
      content: 'Votre espace de prière est prêt.',
    },
    {
      id: 'retraite-en-ligne',
      type: 'modal',
      title: 'Retraite en ligne',
      content: "Rejoignez la retraite de l'Avent : dix minutes par jour, chez vous.",
      image_url: '/media/images/notice-retraite.svg',
      primary_button: {
        label: "Je m'inscris",
        action_path: '/notification-action/retraite-en-ligne/subscribe',
        notification_title: "C'est noté !",
        notification_content: 'Vous recevrez un rappel chaque matin.',
      },
      secondary_button: {
        label: 'Partager',
        action_share: 'Une retraite en ligne avec Velmora : https://app.velmora.fr/grandir',
      },
    },
    {
      id: 'mise-a-jour',
      type: 'snackbarError',
      title: 'Lecture hors ligne indisponible',
      content: 'Réessayez une fois connecté.',
    },
  ];
}

function samplePlannedNotice(): Record<string, unknown> {
  return {
    id: 'planif-neuvaine',
    type: 'planification',
    program_id: 'meditations-du-jour',
    title: 'Neuvaine à Notre-Dame',
    subtitle: 'Neuf jours pour confier vos intentions',
    tag: 'Nouveau',
    color: '#3C7A89',
    content: 'Chaque jour, une prière et une courte méditation.',
    image_url: '/media/images/notice-neuvaine.svg',
    primary_button: {
      label: 'Participer',
      action_path: '/notification-action/planif-neuvaine/join',
      notification_title: 'Inscription enregistrée',
      notification_content: 'Premier jour demain matin.',
    },
    secondary_button: {
      label: 'Voir le programme',
      url: 'https://app.velmora.fr/grandir',
    },
  };
}
