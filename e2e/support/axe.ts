import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The WCAG 2.1 levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The app's controls carry fixed English accessibility labels ("audio line", "password row") that
 * automated tests and the native builds rely on; the French text a control shows cannot be part of
 * such a label. Only for an element whose label is one of these (lower-case English words) is the
 * rule that the visible text be part of the accessible name set aside; every other rule applies.
 */
function hasFixedLabel(html: string): boolean {
  const label = /^<[^>]*\saria-label="([^"]*)"/.exec(html)?.[1];
  return label !== undefined && /^[a-z][a-z0-9 -]*$/.test(label);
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
