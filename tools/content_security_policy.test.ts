/*
 * Checks the page policy built from the settings, first as a string and then as the plugin writes
 * it into a page. The string cases parse the policy into a map from directive to sources and
 * compare whole lists, so an extra, missing or reordered source fails. The page cases call the
 * plugin's HTML handler directly, with no bundler run, and each test builds its own policy, so
 * none depends on another.
 */
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  contentSecurityPolicyPlugin,
  POLICY_PLACEHOLDER,
} from './content_security_policy';

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      // Directives are joined by "; ", so each part after the first starts with a space; without
      // the trim its name would come out as an empty string.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the page policy of the build', () => {
  it("names the operator's hosts by default, with no scheme or host wildcard", () => {
    const policy = directives(contentSecurityPolicy({}));

    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://account.velmora.fr',
      'https://content.velmora.fr',
      'https://api-js.mixpanel.com',
    ]);
    expect(policy['img-src']).toEqual(["'self'", 'blob:', 'https://content.velmora.fr']);
    expect(policy['media-src']).toEqual(["'self'", 'blob:', 'https://content.velmora.fr']);
    expect(policy['frame-src']).toEqual(['https://contact.velmora.fr']);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['require-trusted-types-for']).toEqual(["'script'"]);
    expect(policy['trusted-types']).toEqual(['velmora-html']);
    for (const sources of Object.values(policy)) {
      for (const source of sources) expect(source).not.toMatch(/^(https?:|\*|.*\*.*)$/);
    }
  });

  it('follows the build settings', () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_ACCOUNT_API_URL: 'https://compte.example.org/api/v2',
        VITE_CONTENT_API_URL: 'https://contenu.example.org/api',
        VITE_MEDIA_HOSTS: 'https://cdn-1.example.org, https://cdn-2.example.org:8443',
        VITE_PRODUCT_ANALYTICS_HOST: 'https://stats.example.org',
        VITE_CONTACT_FORM_URL: 'https://forms.example.org/contact?x=1',
        VITE_FIREBASE_PROJECT_ID: 'velmora',
      }),
    );

    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://compte.example.org',
      'https://contenu.example.org',
      'https://cdn-1.example.org',
      'https://cdn-2.example.org:8443',
      'https://stats.example.org',
      'https://firebase.googleapis.com',
      'https://firebaseinstallations.googleapis.com',
      'https://firebaseremoteconfig.googleapis.com',
      'https://www.google-analytics.com',
      'https://region1.google-analytics.com',
    ]);
    // Media hosts that are set replace the content origin instead of adding to it, and a port such
    // as 8443 stays part of the source.
    expect(policy['img-src']).toEqual([
      "'self'",
      'blob:',
      'https://cdn-1.example.org',
      'https://cdn-2.example.org:8443',
    ]);
    expect(policy['frame-src']).toEqual(['https://forms.example.org']);
  });

  it.each([
    ['a plain http host', { VITE_ACCOUNT_API_URL: 'http://compte.example.org/api' }],
    ['a scheme alone', { VITE_MEDIA_HOSTS: 'https:' }],
    ['a wildcard host', { VITE_MEDIA_HOSTS: 'https://*.example.org' }],
    [
      'words that inject a directive',
      { VITE_PRODUCT_ANALYTICS_HOST: "https://a.example; script-src 'unsafe-inline'" },
    ],
  ])('fails the build on %s rather than open the policy', (_, env) => {
    // The plain http and wildcard addresses parse as URLs and fail the later protocol and host
    // checks; the other two already fail in the URL parser.
    expect(() => contentSecurityPolicy(env)).toThrow();
  });

  it('is written into index.html in place of its placeholder', () => {
    const write = contentSecurityPolicyPlugin({}).transformIndexHtml.handler;
    const html = write(`<head>${POLICY_PLACEHOLDER}</head>`);
    expect(html).toMatch(
      /^<head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]+" \/><\/head>$/,
    );
    expect(() => write('<head></head>')).toThrow();
  });

  it("allows the page's own inline script by its digest, and no other", () => {
    const write = contentSecurityPolicyPlugin({}).transformIndexHtml.handler;
    const page = `<head>${POLICY_PLACEHOLDER}<script>document.title = 'x';</script><script type="module" src="/a.js"></script></head>`;
    // The module script has attributes, so it gets no digest and relies on 'self'. If no policy is
    // found, the empty string leaves script-src undefined and the comparison fails.
    const policy = /content="([^"]+)"/.exec(write(page))?.[1] ?? '';
    // echo -n "document.title = 'x';" | openssl dgst -sha256 -binary | base64
    expect(directives(policy)['script-src']).toEqual([
      "'self'",
      "'sha256-50Gb08pbYvh/czsoacHlOU9i8miF5rMrUy6xPcLN6qo='",
    ]);
  });
});
