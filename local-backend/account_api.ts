/** The account API: sign-in, sign-up, passwords, sign-in links, the user and profile, static pages, notice actions. */
import { type ApiAnswer, type ApiRequest, answer, decodeSegment, failure } from './http';
import { type Account, type BackendState, canonicalEmail } from './state';
import { staticPage } from './static_pages';

export const ACCOUNT_API_PREFIX = '/account/api';

/**
 * Shared by sign-up and the new-password checks; the message of tooShort quotes it, so a change
 * here reaches both.
 */
const MIN_PASSWORD_LENGTH = 4;

type Json = Record<string, unknown>;

/**
 * Matches the fixed routes first, then the two with a token in their path, then those that need a
 * sign-in. Paths come without the API prefix. A body that is not an object counts as empty, so
 * handlers can read its fields without checking it first.
 */
export function handleAccountApi(state: BackendState, request: ApiRequest, origin: string): ApiAnswer {
  const { method, path } = request;
  const body = isObject(request.body) ? request.body : {};
  const route = `${method} ${path}`;

  switch (route) {
    case 'POST /login':
      return login(state, body);
    case 'POST /refresh':
      return refresh(state, body);
    case 'POST /register':
      return register(state, body);
    case 'POST /check-email':
      return state.findByEmail(body.email) ? answer(200, {}) : emailNotFound();
    // This route and its two neighbours only tell whether the account exists. None of them makes a
    // token here.
    case 'PUT /request-password':
      return state.findByEmail(body.email) ? answer(200, {}) : emailNotFound();
    case 'POST /sign-without-password':
      return state.findByEmail(body.email) ? answer(200, {}) : emailNotFound();
    case 'GET /static-content':
      return staticContent(request.query.get('type'));
  }

  const signInLink = /^\/sign-without-password\/([^/]+)$/.exec(path);
  // A segment that cannot be decoded arrives as undefined and is answered like an unknown link.
  // With another method the path falls through to the 404 below.
  if (signInLink && method === 'POST') return signWithLink(state, decodeSegment(signInLink[1]));
  const reset = /^\/reset-password\/([^/]+)$/.exec(path);
  if (reset && method === 'PUT') {
    // The session is optional: a mailed reset token comes without one, while a sign-in link sets a
    // password only from the session it opened.
    return resetPassword(state, decodeSegment(reset[1]), body, bearerSession(state, request));
  }

  // A new route behind sign-in must be added both here and to the dispatch below. If it is only
  // listed here, it reaches the last return and gets an empty 200.
  const isAuthenticatedRoute =
    route === 'GET /user/android' ||
    route === 'POST /user' ||
    route === 'POST /change-password' ||
    (method === 'POST' && path.startsWith('/notification-action/'));
  // Comes before authentication, so an unknown path gives 404 even without a token, rather than
  // 401.
  if (!isAuthenticatedRoute) return failure(404, 'Not found');
  const authenticated = authenticate(state, request);
  // An answer has a status and the account-and-session pair does not, which is how the two results
  // are told apart.
  if ('status' in authenticated) return authenticated;

  const { account, session } = authenticated;
  if (route === 'GET /user/android') return answer(200, userJson(account, origin));
  if (route === 'POST /user') return saveProfile(state, account, session, body, origin);
  if (route === 'POST /change-password') return changePassword(state, account, session, body);
  // What is left are the notice actions, which are acknowledged without changing anything.
  return answer(200, {});
}

/** The account and sign-in session behind a valid, unexpired bearer token, or the 401 answer. */
export function authenticate(
  state: BackendState,
  request: ApiRequest,
): { account: Account; session: string } | ApiAnswer {
  const token = bearerToken(request);
  if (token === undefined) return failure(401, 'JWT Token not found');
  const check = state.checkAccessToken(token);
  if (!check.ok) return failure(401, check.reason === 'expired' ? 'Expired JWT Token' : 'Invalid JWT Token');
  // The subject claim is turned into a number because accounts are looked up by numeric id. A
  // token whose account is not found gets the same answer as an invalid one.
  const account = state.accounts.get(Number(check.claims.sub));
  if (!account) return failure(401, 'Invalid JWT Token');
  return { account, session: check.claims.sid };
}

function bearerToken(request: ApiRequest): string | undefined {
  // The scheme is matched with its exact capitals and a single space. A missing header becomes an
  // empty text, which does not match and gives undefined.
  return /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
}

/** The session of the request's bearer token, on routes that do not need one. */
function bearerSession(state: BackendState, request: ApiRequest): string | undefined {
  const token = bearerToken(request);
  return token === undefined ? undefined : state.sessionOfAccessToken(token);
}

/**
 * The only stored fields copied to the app, besides the id and e-mail. A new profile field stays
 * out of the answers until it is listed here.
 */
const USER_KEYS = [
  'first_name',
  'last_name',
  'birthday',
  'gender',
  'group',
  'phone_number',
  'subscribed_to_newsletter',
  'created_at',
  'updated_at',
  'parish',
  'address',
  'notifications',
  'planif_notification',
  'origin',
];

export function userJson(account: Account, origin: string): Json {
  const email = String(account.user.email);
  const user: Json = { id: account.id, email, email_canonical: canonicalEmail(email) };
  // Absent values become null, because an undefined one would vanish from the JSON and the app
  // would miss the key.
  for (const key of USER_KEYS) user[key] = account.user[key] ?? null;
  return absoluteMedia(user, origin);
}

function login(state: BackendState, body: Json): ApiAnswer {
  if (typeof body.username !== 'string' || typeof body.password !== 'string') {
    return failure(400, 'The keys "username" and "password" must be texts.');
  }
  const account = state.findByEmail(body.username);
  // An unknown address and a wrong password get the same answer. Without an account there is
  // nothing to count the failure against.
  if (!account || !passwordMatches(state, account, body.password))
    return failure(401, 'Invalid credentials.');
  return answer(200, state.issueTokens(account));
}

/**
 * Checks a password given for the account, counting wrong ones: after a few in a row, its passwords
 * are not checked for a while, and the answer is that of a wrong one.
 */
function passwordMatches(state: BackendState, account: Account, password: unknown): boolean {
  // Returns before the comparison, so a try during a lock is neither a failure nor a success:
  // wrong ones do not prolong it, and the right one does not lift it.
  if (state.signInLocked(account)) return false;
  // The value may be of any type. A missing password is simply unequal and counts as a wrong one.
  if (password !== account.password) {
    state.signInFailed(account);
    return false;
  }
  state.signInSucceeded(account);
  return true;
}

function refresh(state: BackendState, body: Json): ApiAnswer {
  // Lets a set number of refreshes fail: with 2, the next two calls get 401 and the third is
  // handled normally. The refused calls never reach the refresh token, which stays usable.
  if (state.refuseNextRefresh > 0) {
    state.refuseNextRefresh--;
    return failure(401, 'JWT Refresh Token Not Found');
  }
  const pair = state.refresh(body.refresh_token);
  if (!pair) return failure(401, 'JWT Refresh Token Not Found');
  return answer(200, pair);
}

/**
 * Gathers the problems of all fields and returns them together, unlike saveProfile, which stops at
 * the first.
 */
function register(state: BackendState, body: Json): ApiAnswer {
  const email = typeof body.email === 'string' ? body.email.trim() : '';
  const errors: Json[] = [];
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
    errors.push(
      backError(
        'email',
        "Cette adresse e-mail n'est pas valide.",
        'This value is not a valid email address.',
      ),
    );
  } else if (state.findByEmail(email)) {
    errors.push(
      backError('email', 'Un compte existe déjà avec cette adresse e-mail.', 'This value is already used.'),
    );
  }
  if (typeof body.password !== 'string' || body.password.length < MIN_PASSWORD_LENGTH) {
    errors.push(tooShort('password'));
  }
  const firstName = typeof body.first_name === 'string' ? body.first_name.trim() : '';
  if (firstName === '')
    errors.push(backError('first_name', 'Le prénom est obligatoire.', 'This value should not be blank.'));
  if (errors.length > 0) return answer(400, errors);

  const now = new Date().toISOString();
  const origin = typeof body.sign_up_origin === 'string' ? [body.sign_up_origin] : [];
  // The cast holds because a password that is not a text has already added an error and returned
  // above.
  const account = state.addAccount(body.password as string, {
    email,
    first_name: firstName,
    last_name: null,
    birthday: null,
    gender: null,
    group: 'user',
    phone_number: null,
    subscribed_to_newsletter: false,
    created_at: now,
    updated_at: now,
    parish: null,
    address: null,
    notifications: [],
    planif_notification: null,
    origin,
  });
  // Only the id is returned, no tokens: the new account still has to sign in.
  return answer(201, { id: account.id });
}

function signWithLink(state: BackendState, token: string | undefined): ApiAnswer {
  const pair = token === undefined ? undefined : state.signInWithLink(token);
  if (!pair) return failure(404, 'Ce lien de connexion est introuvable ou a déjà servi.');
  return answer(200, pair);
}

function resetPassword(
  state: BackendState,
  token: string | undefined,
  body: Json,
  session: string | undefined,
): ApiAnswer {
  const password = isObject(body.password) ? body.password : {};
  // The password is checked before the token is consumed. The other way round, a too short or
  // mistyped password would use up the one-time token and leave nothing to retry with.
  const problem = newPasswordProblem(password.first, password.second, 'password');
  if (problem) return problem;
  const account = token === undefined ? undefined : state.consumeResetToken(token, session);
  if (!account) return failure(404, 'Ce lien de réinitialisation est introuvable ou a déjà servi.');
  setPassword(state, account, password.first as string, session);
  return answer(200, {});
}

/** Every other sign-in of the account ends: whoever knew the old password is signed out. */
function setPassword(state: BackendState, account: Account, password: string, session: string | undefined) {
  account.password = password;
  // With no session given, as in a mailed reset, there is none to spare and all sign-ins end.
  state.endOtherSessions(account, session);
  // Starts the count of wrong passwords again, as a right password does.
  state.signInSucceeded(account);
}

function changePassword(state: BackendState, account: Account, session: string, body: Json): ApiAnswer {
  // The current password is checked first, so a wrong one counts towards the lock even if the new
  // one would be refused too. It is reported as a 400 on its field, while a refused bearer token
  // gives 401.
  if (!passwordMatches(state, account, body.currentPassword)) {
    return answer(400, [
      backError('currentPassword', 'Le mot de passe actuel est incorrect.', 'This value is invalid.'),
    ]);
  }
  const newPassword = isObject(body.newPassword) ? body.newPassword : {};
  const problem = newPasswordProblem(newPassword.first, newPassword.second, 'newPassword');
  if (problem) return problem;
  setPassword(state, account, newPassword.first as string, session);
  return answer(200, {});
}

function saveProfile(
  state: BackendState,
  account: Account,
  session: string,
  body: Json,
  origin: string,
): ApiAnswer {
  // The id may be left out; if sent, it must be that of the signed-in account.
  if (body.id !== undefined && body.id !== null && body.id !== account.id) {
    return failure(403, 'Ce profil appartient à un autre compte.');
  }
  // The e-mail is required in every save: a missing one becomes an empty text and fails the
  // pattern below.
  const email = typeof body.email === 'string' ? body.email.trim() : '';
  const owner = state.findByEmail(email);
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
    return answer(400, [
      backError(
        'email',
        "Cette adresse e-mail n'est pas valide.",
        'This value is not a valid email address.',
      ),
    ]);
  }
  // Finding the account itself is fine; that is the usual case of a save that keeps its address.
  if (owner && owner !== account) {
    return answer(400, [
      backError('email', 'Un compte existe déjà avec cette adresse e-mail.', 'This value is already used.'),
    ]);
  }
  const birthday = readBirthday(body.birthday);
  // Compared with false exactly, because null is a valid result that means no birthday.
  if (birthday === false) {
    return answer(400, [
      backError('birthday', "Cette date de naissance n'est pas valide.", 'This value is not a valid date.'),
    ]);
  }
  const texts = ['first_name', 'last_name', 'gender', 'phone_number', 'parish'] as const;
  for (const key of texts) {
    if (body[key] !== undefined && body[key] !== null && typeof body[key] !== 'string') {
      return answer(400, [
        backError(key, 'Cette valeur doit être un texte.', 'This value should be of type string.'),
      ]);
    }
  }
  const address = readAddress(body.address);
  if (address === false) {
    return answer(400, [backError('address', "Cette adresse n'est pas valide.", 'This value is not valid.')]);
  }

  // Nothing is written before this point and nothing is refused after it, so a rejected save
  // leaves the account as it was. New checks belong above.
  const user = account.user;
  user.email = email;
  // A field left out keeps its stored value, while an explicit null clears it.
  for (const key of texts) if (body[key] !== undefined) user[key] = body[key];
  if (typeof body.subscribed_to_newsletter === 'boolean')
    user.subscribed_to_newsletter = body.subscribed_to_newsletter;
  // readBirthday gives null both for a missing value and for a null one, so the body itself must
  // be asked whether the field was sent. The address works the same way.
  if (body.birthday !== undefined) user.birthday = birthday;
  if (body.address !== undefined) user.address = address;
  user.updated_at = new Date().toISOString();
  // Passing the session keeps the new pair in the current sign-in. In a session of its own, it
  // would be ended by a later password change made with the old token.
  return answer(200, { ...userJson(account, origin), tokens: state.issueTokens(account, session) });
}

function staticContent(type: string | null): ApiAnswer {
  const page = type === null ? undefined : staticPage(type);
  if (!page) return failure(404, 'Page introuvable.');
  return answer(200, page);
}

/**
 * Returns the answer to send, or undefined when the pair is acceptable. The field name prefixes
 * the error path, as in newPassword.second, so the form can place the message.
 */
function newPasswordProblem(first: unknown, second: unknown, field: string): ApiAnswer | undefined {
  if (typeof first !== 'string' || first.length < MIN_PASSWORD_LENGTH)
    return answer(400, [tooShort(`${field}.first`)]);
  if (first !== second) {
    return answer(400, [
      backError(`${field}.second`, 'Les mots de passe ne correspondent pas.', 'The values do not match.'),
    ]);
  }
  return undefined;
}

/** A local-time date at midnight, none when the three parts are null, false when anything is off. */
function readBirthday(value: unknown): string | null | false {
  if (value === undefined || value === null) return null;
  if (!isObject(value)) return false;
  const { day, month, year } = value;
  if (day === null && month === null && year === null) return null;
  // Only whole numbers pass: a day sent as the text "4" is refused, and so is a date with just
  // some parts null.
  if (!Number.isInteger(day) || !Number.isInteger(month) || !Number.isInteger(year)) return false;
  const date = new Date(Date.UTC(year as number, (month as number) - 1, day as number));
  // Date.UTC rolls impossible dates over instead of failing: 30 February 2025 becomes 2 March, so
  // the day no longer matches, and month 13 comes back as January. The year limit also shuts out 0
  // to 99, which Date.UTC reads as 1900 to 1999.
  if (date.getUTCDate() !== day || date.getUTCMonth() !== (month as number) - 1 || (year as number) < 1900) {
    return false;
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  // Day and month are padded and no zone is added: 4, 3, 1980 gives 1980-03-04T00:00:00.
  return `${year}-${pad(month as number)}-${pad(day as number)}T00:00:00`;
}

function readAddress(value: unknown): Json | null | false {
  if (value === undefined || value === null) return null;
  if (!isObject(value)) return false;
  const address: Json = {};
  // Keys outside this list are dropped and missing ones become null, so an empty object gives an
  // address of five nulls. One part of a wrong type refuses the whole address.
  for (const key of ['street', 'country', 'postalcode', 'city', 'parish']) {
    const part = value[key];
    if (part !== undefined && part !== null && typeof part !== 'string') return false;
    address[key] = part ?? null;
  }
  return address;
}

function emailNotFound(): ApiAnswer {
  return failure(404, 'Aucun compte pour cette adresse e-mail.');
}

function tooShort(field: string): Json {
  return backError(
    field,
    `Le mot de passe doit contenir au moins ${MIN_PASSWORD_LENGTH} caractères.`,
    'This value is too short.',
  );
}

/**
 * One entry of the error list that a 400 answer carries for form fields; callers wrap it in an
 * array even when it is alone.
 */
function backError(propertyPath: string, message: string, messageTemplate: string): Json {
  return { message, messageTemplate, propertyPath };
}

/** Notice pictures are stored as paths; the app needs addresses. */
function absoluteMedia(user: Json, origin: string): Json {
  // Only a picture path that starts with a slash gets the origin in front. Other values, null
  // included, pass through unchanged.
  const absolute = (notice: unknown) =>
    isObject(notice) && typeof notice.image_url === 'string' && notice.image_url.startsWith('/')
      ? { ...notice, image_url: `${origin}${notice.image_url}` }
      : notice;
  // Works on copies, so the stored account keeps plain paths and a later request from another
  // origin still gets the right ones.
  return {
    ...user,
    notifications: Array.isArray(user.notifications) ? user.notifications.map(absolute) : user.notifications,
    planif_notification: absolute(user.planif_notification),
  };
}

/**
 * Null and arrays are also of type "object" in JavaScript, so both are ruled out by name before
 * fields are read.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
