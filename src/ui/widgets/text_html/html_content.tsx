import { type MouseEvent, Suspense, use, useId, useMemo } from 'react';
import { useController } from '@/platform/navigation/navigator_view';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import type { HtmlStyle, HtmlStyleMap } from '@/ui/theme/theme_style';

type Sanitizer = typeof import('./sanitize_html');

let sanitizer: Sanitizer | undefined;
let loadingSanitizer: Promise<Sanitizer> | undefined;

/**
 * The sanitiser and its library, fetched with the first HTML to clean: most first screens have
 * none. A failed load is forgotten, so that the page's retry fetches it again.
 */
export function loadSanitizer(): Promise<Sanitizer> {
  loadingSanitizer ??= import('./sanitize_html').then(
    (module) => {
      sanitizer = module;
      return module;
    },
    (error: unknown) => {
      loadingSanitizer = undefined;
      throw error;
    },
  );
  return loadingSanitizer;
}

/**
 * What navigates when tapped: links and the areas of image maps. Forms are removed by the
 * sanitiser, and a submit that would still happen is held back below.
 */
const NAVIGATING = 'a, area';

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

/**
 * Sanitised HTML drawn with a style map; a tap on a link opens it outside the application. Until
 * the sanitiser has arrived (once a run) its box stays empty; a sanitiser that cannot be fetched
 * fails the page, whose retry fetches it again.
 */
export function HtmlContent(props: HtmlContentProps) {
  return (
    <Suspense fallback={<div className={props.className} />}>
      <SanitisedHtml {...props} />
    </Suspense>
  );
}

function SanitisedHtml({ html, styleMap, selectable, className }: HtmlContentProps) {
  const links = useController(UrlLauncher);
  const { sanitizeHtml } = sanitizer ?? use(loadSanitizer());
  const scope = `html-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const safe = useMemo(() => sanitizeHtml(html), [html, sanitizeHtml]);
  const css = useMemo(() => styleMapToCss(scope, styleMap), [scope, styleMap]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.(NAVIGATING);
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    // Opened outside the application; the launcher refuses what it must not open.
    const href = link.getAttribute('href');
    if (href) void links.open(href);
  };
  // A middle click opens a link in a new tab by itself; the right button keeps its menu.
  const onAuxClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.button === 1) onClick(event);
  };
  return (
    <>
      <style>{css}</style>
      {/* Links inside are real anchors, reachable by keyboard; the text itself takes no taps. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: see above */}
      <div
        data-html-scope={scope}
        className={className}
        style={{
          userSelect: selectable ? 'text' : 'none',
          WebkitUserSelect: selectable ? 'text' : 'none',
          // Whatever a text holds is painted inside its own box, never over the rest of the app.
          contain: 'paint',
          isolation: 'isolate',
        }}
        onClick={onClick}
        onAuxClick={onAuxClick}
        onSubmit={(event) => event.preventDefault()}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by sanitizeHtml above.
        dangerouslySetInnerHTML={{ __html: safe }}
      />
    </>
  );
}
