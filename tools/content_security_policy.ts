import { createHash } from 'node:crypto';
/**
 * The page policy of the build, made from the build settings: every host the app talks to is
 * named, none is allowed by a wildcard. `'self'` covers a back end that serves the build and its
 * APIs from one origin (the local back end does).
 */

/** The operator's hosts, used when a setting is not given. */
export const policyDefaults = {
  VITE_ACCOUNT_API_URL: 'https://account.velmora.fr/api',
  VITE_CONTENT_API_URL: 'https://content.velmora.fr/api',
  VITE_PRODUCT_ANALYTICS_HOST: 'https://api-js.mixpanel.com',
  VITE_CONTACT_FORM_URL: 'https://contact.velmora.fr/formulaire',
} as const;

/** What the web SDK of the cloud platform talks to, once its project is set. */
const cloudPlatformHosts = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
  'https://www.google-analytics.com',
  'https://region1.google-analytics.com',
];

export type BuildSettings = Record<string, string | undefined>;

/** The origin of an https address; anything else fails the build rather than open the policy. */
function httpsOrigin(name: string, address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name} is not an address: ${address}`);
  }
  // One named host: a wildcard or a stray character would widen or break the policy.
  if (!/^([a-z0-9-]+\.)*[a-z0-9-]+$|^\[[0-9a-f:]+\]$/i.test(url.hostname)) {
    throw new Error(`${name} must name one host: ${address}`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    throw new Error(`${name} must be an https address: ${address}`);
  }
  return url.origin;
}

const isLoopback = (host: string) => host === '127.0.0.1' || host === 'localhost' || host === '[::1]';

const setting = (env: BuildSettings, name: keyof typeof policyDefaults) =>
  env[name]?.trim() || policyDefaults[name];

const unique = (values: readonly string[]) => [...new Set(values)];

/** The policy's source of an inline script of the page: its SHA-256 digest. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/** The page's inline scripts: those with no attribute (no module, no source). */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1] ?? '');
}

export function contentSecurityPolicy(
  env: BuildSettings,
  inlineScriptsOfPage: readonly string[] = [],
): string {
  const accountApi = httpsOrigin('VITE_ACCOUNT_API_URL', setting(env, 'VITE_ACCOUNT_API_URL'));
  const contentApi = httpsOrigin('VITE_CONTENT_API_URL', setting(env, 'VITE_CONTENT_API_URL'));
  const analytics = httpsOrigin('VITE_PRODUCT_ANALYTICS_HOST', setting(env, 'VITE_PRODUCT_ANALYTICS_HOST'));
  const contactForm = httpsOrigin('VITE_CONTACT_FORM_URL', setting(env, 'VITE_CONTACT_FORM_URL'));
  const media = (env.VITE_MEDIA_HOSTS?.trim() ? env.VITE_MEDIA_HOSTS.split(/[\s,]+/) : [contentApi])
    .filter((host) => host !== '')
    .map((host) => httpsOrigin('VITE_MEDIA_HOSTS', host));
  const cloud = env.VITE_FIREBASE_PROJECT_ID?.trim() ? cloudPlatformHosts : [];

  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScriptsOfPage.map(scriptHash)],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'blob:', ...media],
    ['media-src', "'self'", 'blob:', ...media],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...unique([accountApi, contentApi, ...media, analytics, ...cloud])],
    ['frame-src', contactForm],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    // Only the sanitiser's policy may write HTML into the page.
    ['require-trusted-types-for', "'script'"],
    ['trusted-types', 'velmora-html'],
  ];
  return directives.map(([name, ...sources]) => [name, ...unique(sources)].join(' ')).join('; ');
}

/** Where index.html takes the policy. */
export const POLICY_PLACEHOLDER = '<!-- content-security-policy -->';

/** Writes the policy into index.html as it is built; the development server runs without one. */
export function contentSecurityPolicyPlugin(env: BuildSettings) {
  return {
    name: 'velmora-content-security-policy',
    apply: 'build' as const,
    // Last, so that the inline scripts it allows are those the page is served with.
    transformIndexHtml: { order: 'post' as const, handler: (html: string) => withPolicy(html, env) },
  };
}

function withPolicy(html: string, env: BuildSettings): string {
  if (!html.includes(POLICY_PLACEHOLDER)) throw new Error(`index.html has no ${POLICY_PLACEHOLDER}`);
  const policy = contentSecurityPolicy(env, inlineScripts(html));
  const escaped = policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  return html.replace(
    POLICY_PLACEHOLDER,
    `<meta http-equiv="Content-Security-Policy" content="${escaped}" />`,
  );
}
