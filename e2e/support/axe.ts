import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The WCAG 2.1 levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The app's controls carry fixed English accessibility labels that automated tests and the native
 * builds rely on; the French text such a control shows cannot be part of its label. For exactly
 * these labels, and for no other element, the rule that the visible text be part of the accessible
 * name (label-in-name) is set aside; every other rule applies to them. A label missing here fails
 * the check, so each new exception is a decision made in this list.
 */
const FIXED_LABELS = new Set([
  // content components
  'large item',
  'medium item',
  'small item',
  'circle item',
  'card',
  'reading of the day',
  'saint of the day',
  'gospel of the day',
  'audio line',
  'summary item',
  'search result',
  'mini player',
  'speakers select',
  // onboarding and sign-in
  'login button',
  'start pray button',
  'next button',
  'continue button',
  'sign in button',
  'create account button',
  'go to sign in button',
  'forgotten password button',
  'reset password button',
  // account rows, tabs and admin tools
  'personal informations row',
  'password row',
  'remove cache row',
  'about row',
  'help row',
  'contact row',
  'terms row',
  'logout button',
  'profile tab',
  'password tab',
  'about tab',
  'help site',
  'contact page',
  'terms tab',
  'admin tab',
  'disable auto reset date',
  'disable cache',
  'show admin shortcuts',
  'composed player',
  'share push token',
]);
/** Labels numbered by position: a readings tab, a speaker card. */
const FIXED_NUMBERED_LABEL = /^(reading tab|speakers card) \d+$/;

function hasFixedLabel(html: string): boolean {
  const label = /^<[^>]*\saria-label="([^"]*)"/.exec(html)?.[1];
  return label !== undefined && (FIXED_LABELS.has(label) || FIXED_NUMBERED_LABEL.test(label));
}

/** One violation, short enough to read in a test report: rule, then the elements it names. */
export interface AxeFinding {
  rule: string;
  help: string;
  targets: string[];
}

/**
 * The WCAG 2.1 A and AA violations of the page as drawn now. Elements that are on the stack but
 * slid away (inert) are left out: nobody can see or reach them.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).exclude('[inert]').analyze();
  return results.violations
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      targets: violation.nodes
        .filter((node) => !(violation.id === 'label-content-name-mismatch' && hasFixedLabel(node.html)))
        .map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`.trim()),
    }))
    .filter((violation) => violation.targets.length > 0);
}
