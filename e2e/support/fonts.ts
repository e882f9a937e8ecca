import type { Locator, Page } from '@playwright/test';

/**
 * The fonts that actually draw the text inside `element` (its own text and its descendants'), as
 * the browser reports them: the family name written in the font file, prefixed with "system: "
 * for a font that is not one of the page's web fonts. A character missing from the bundled files
 * shows up here as a system font, even though the computed font-family names the theme's.
 */
export async function drawingFamilies(page: Page, element: Locator): Promise<string[]> {
  await element.evaluate((node) => node.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-font-probe], [data-font-probe] *',
    });
    const families = new Set<string>();
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      for (const font of fonts) families.add(`${font.isCustomFont ? '' : 'system: '}${font.familyName}`);
    }
    return [...families].sort();
  } finally {
    await element.evaluate((node) => node.removeAttribute('data-font-probe'));
    await cdp.detach();
  }
}
