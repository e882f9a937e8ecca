import DOMPurify from 'dompurify';
import { takeHtmlPolicy } from '@/platform/trusted_html/trusted_html';

/** Back-end HTML goes through this allow-list before it reaches the page. */
const purifier = DOMPurify(window);

const uriAttributes = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background'];

/**
 * Properties that take an element out of the flow, layer it or move it where it is painted: with
 * them a text could lay a fake screen or a tap trap over the app.
 */
const placingProperty =
  /^(position|z-index|inset(-.+)?|top|right|bottom|left|transform(-.+)?|translate|rotate|scale|offset(-.+)?|anchor-.+|position-.+)$/;

/** Removes the placing declarations, as the browser's own parser reads them (escapes and all). */
function removePlacingStyles(element: Element): void {
  const style = (element as HTMLElement).style;
  if (!element.hasAttribute('style') || !style) return;
  const placing: string[] = [];
  for (let index = 0; index < style.length; index += 1) {
    const property = style.item(index);
    if (placingProperty.test(property)) placing.push(property);
  }
  for (const property of placing) style.removeProperty(property);
  // Written back as parsed, so that what stays is exactly what was checked.
  if (style.length === 0) element.removeAttribute('style');
  else element.setAttribute('style', style.cssText);
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  // The allow-list lets data: addresses through on pictures and media; none is wanted here.
  for (const name of uriAttributes) {
    const value = node.getAttribute?.(name);
    if (value && /^\s*data:/i.test(value)) node.removeAttribute(name);
  }
  if (node.nodeType === 1) removePlacingStyles(node as Element);
});

/** Under the page's Trusted Types, the sanitiser is the one code that may write HTML. */
const htmlPolicy = takeHtmlPolicy();

const sanitizeConfig = {
  ...(htmlPolicy && { TRUSTED_TYPES_POLICY: htmlPolicy as never, RETURN_TRUSTED_TYPE: true }),
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'select',
    'option',
    'textarea',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'base',
    'link',
    'meta',
  ],
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

/**
 * The HTML with scripts, event attributes, frames, forms, script or data addresses and placing
 * styles removed.
 */
export function sanitizeHtml(html: string): string | TrustedHTML {
  return purifier.sanitize(html, sanitizeConfig);
}
