/** The name of the page's one Trusted Types policy; the page policy allows no other. */
export const HTML_POLICY_NAME = 'velmora-html';

/** What writes HTML into the page under Trusted Types (the sanitiser's hand). */
export interface HtmlPolicy {
  createHTML(html: string): TrustedHTML;
  createScriptURL(url: string): unknown;
}

interface TrustedTypesFactory {
  createPolicy(name: string, rules: { createHTML(html: string): string }): HtmlPolicy;
}

let policy: HtmlPolicy | null = null;
let reserved = false;
let taken = false;

/**
 * Makes the HTML policy at start, before any page code loads: its name is then spent, and the
 * browser refuses it to any later code. Without Trusted Types (jsdom, older browsers) there is none
 * and plain strings are written.
 */
export function reserveHtmlPolicy(): void {
  if (reserved) return;
  reserved = true;
  const factory = (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
  // It writes what it is given as it is: it is only ever given the sanitiser's output.
  policy = factory?.createPolicy(HTML_POLICY_NAME, { createHTML: (html) => html }) ?? null;
}

/** The HTML policy, handed out once: the sanitiser takes it when it loads. */
export function takeHtmlPolicy(): HtmlPolicy | null {
  if (taken) throw new Error(`the ${HTML_POLICY_NAME} policy is already taken`);
  taken = true;
  reserveHtmlPolicy();
  return policy;
}
