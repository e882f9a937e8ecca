import DOMPurify from 'dompurify';
import { type MouseEvent, useId, useMemo } from 'react';
import { getUrlLauncher } from '@/platform/url_launcher/url_launcher';
import type { HtmlStyle, HtmlStyleMap } from '@/ui/theme/theme_style';

/** Back-end HTML goes through this allow-list before it reaches the page. */
const purifier = DOMPurify(window);

const uriAttributes = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background'];
purifier.addHook('afterSanitizeAttributes', (node) => {
  // The allow-list lets data: addresses through on pictures and media; none is wanted here.
  for (const name of uriAttributes) {
    const value = node.getAttribute?.(name);
    if (value && /^\s*data:/i.test(value)) node.removeAttribute(name);
  }
});

const sanitizeConfig = {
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

/** The HTML with scripts, event attributes, frames, forms and script or data addresses removed. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, sanitizeConfig) as string;
}

const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Opens a tapped link outside the application; anything but a web, mail or phone address does nothing. */
export function openLink(href: string | null | undefined): void {
  if (!href) return;
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return;
  }
  if (openableSchemes.has(url.protocol)) void getUrlLauncher().open(url.href);
}

const unitless = new Set([
  'fontWeight',
  'lineHeight',
  'opacity',
  'zIndex',
  'flex',
  'flexGrow',
  'flexShrink',
  'order',
]);

function declarations(style: HtmlStyle): string {
  const { maxLines, ...css } = style;
  const lines = Object.entries(css)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([name, value]) => {
      const property = name.replace(/^Webkit/, '-webkit-').replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      const text = typeof value === 'number' && !unitless.has(name) ? `${value}px` : String(value);
      return `${property}: ${text};`;
    });
  if (maxLines !== undefined) {
    lines.push(
      'display: -webkit-box;',
      `-webkit-line-clamp: ${maxLines};`,
      'line-clamp: ' + maxLines + ';',
      '-webkit-box-orient: vertical;',
      'overflow: hidden;',
    );
  }
  return lines.join(' ');
}

/**
 * The style map as a stylesheet confined to one element: "body" is the element itself, "*" the
 * element and everything in it, any other selector what it names inside.
 */
export function styleMapToCss(scope: string, map: HtmlStyleMap): string {
  const root = `[data-html-scope="${scope}"]`;
  const rules = Object.entries(map).map(([selector, style]) => {
    const target =
      selector === 'body'
        ? root
        : selector === '*'
          ? `${root}, ${root} *`
          : selector
              .split(',')
              .map((part) => `${root} ${part.trim()}`)
              .join(', ');
    return { selector, css: `${target} { ${declarations(style)} }` };
  });
  // "*" first, so that every named selector overrides it.
  rules.sort((a, b) => Number(b.selector === '*') - Number(a.selector === '*'));
  return rules
    .map((rule) => rule.css)
    .join('\n')
    .replace(/</g, '\\3c ');
}

export interface HtmlContentProps {
  html: string;
  styleMap: HtmlStyleMap;
  selectable: boolean;
  className?: string;
}

/** Sanitised HTML drawn with a style map; a tap on a link opens it outside the application. */
export function HtmlContent({ html, styleMap, selectable, className }: HtmlContentProps) {
  const scope = `html-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const css = useMemo(() => styleMapToCss(scope, styleMap), [scope, styleMap]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest?.('a');
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    openLink(anchor.getAttribute('href'));
  };
  return (
    <>
      <style>{css}</style>
      {/* Links inside are real anchors, reachable by keyboard; the text itself takes no taps. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: see above */}
      <div
        data-html-scope={scope}
        className={className}
        style={{ userSelect: selectable ? 'text' : 'none', WebkitUserSelect: selectable ? 'text' : 'none' }}
        onClick={onClick}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by sanitizeHtml above.
        dangerouslySetInnerHTML={{ __html: safe }}
      />
    </>
  );
}
