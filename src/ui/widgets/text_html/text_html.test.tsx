/*
 * Runs back-end HTML through cleaning, sanitising, scoped styling and collapsing, then reads the
 * drawn elements or the strings the helpers return. Taps are judged by what reaches a fake
 * launcher, put in place of UrlLauncher before each test. Many tests query the DOM straight after
 * render: HtmlContent must already hold its sanitiser module by then, since it draws an empty box
 * while the module is pending.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher/url_launcher.fake';
import { replaceFacility } from '@/test/platform_fakes.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { styleMapToCss } from './html_content';
import { ReadMoreTextHtml } from './read_more_text_html';
import { sanitizeHtml } from './sanitize_html';
import { TextHtml } from './text_html';

/**
 * The cleaning writes entities, but textContent gives the characters they stand for, so drawn text
 * is compared with this.
 */
const NBSP = '\u00a0';
let launcher: FakeUrlLauncher;

beforeEach(() => {
  // The buttons are looked up by the words tr gives them, PLUS and MOINS.
  installTranslationsForTests();
  launcher = new FakeUrlLauncher();
  // Has to happen before a render, because the widget takes its launcher from useController while
  // it is drawn.
  replaceFacility(UrlLauncher, launcher);
});
afterEach(() => {
  // The fade test stubs the CSS global, which would otherwise outlive it.
  vi.unstubAllGlobals();
});

// A tag is matched together with the white space after it; an inline tag's match is kept whole,
// any other is trimmed. In the third case the opening p loses a space and a tab, the closing p the
// space before br, and br the space before "Deux".
describe('TextHtml.cleanHtmlData', () => {
  it.each([
    ['drops the line break between two paragraphs', '<p>Un</p>\n  <p>Deux</p>', '<p>Un</p><p>Deux</p>'],
    ['keeps a line break inside the words', '<p>Un\ndeux</p>', '<p>Un\ndeux</p>'],
    ['drops spaces and tabs after a block tag', '<p> \tUn</p> <br> Deux', '<p>Un</p><br>Deux'],
    [
      'keeps the space between words around an inline element',
      'Écrivez à <a href="mailto:a@b.fr">a@b.fr</a> ou <b>gras</b>, <em> fin</em>',
      'Écrivez à <a href="mailto:a@b.fr">a@b.fr</a> ou <b>gras</b>, <em> fin</em>',
    ],
    [
      'drops the space after a superscript, for its no-break spaces',
      '<sup>2</sup> Au',
      '<sup>2</sup>&nbsp;&nbsp;Au',
    ],
    ['adds two no-break spaces after a superscript', '<sup>1</sup>Au', '<sup>1</sup>&nbsp;&nbsp;Au'],
  ])('%s', (_, html, cleaned) => {
    // Trimming runs before the no-break spaces are added, so a superscript ends up with exactly
    // two of them whether or not a space followed it.
    expect(TextHtml.cleanHtmlData(html)).toBe(cleaned);
  });
});

describe('TextHtml', () => {
  it('keeps the space after a link', () => {
    const about =
      '<p>Écrivez-nous à <a href="mailto:contact@velmora.fr">contact@velmora.fr</a> ou visitez le site.</p>';
    const { container } = render(<TextHtml text={about} />);
    expect(container.querySelector('p')?.textContent).toBe(
      'Écrivez-nous à contact@velmora.fr ou visitez le site.',
    );
  });

  it('draws the cleaned text, selectable, with the style map confined to it', () => {
    const { container } = render(<TextHtml text={'<p><sup>3</sup>Heureux</p>\n<p>les pauvres</p>'} />);
    expect(container.querySelector('sup')?.nextSibling?.textContent).toBe(`${NBSP}${NBSP}Heureux`);
    const root = container.querySelector('[data-html-scope]') as HTMLElement;
    expect(root.style.userSelect).toBe('text');
    // A line break left between the paragraphs would be a text node of its own and make three
    // children.
    expect(root.childNodes).toHaveLength(2);
    const css = container.querySelector('style')!.textContent!;
    // The scope is derived from useId, so it is read back from the element instead of being
    // written out here.
    expect(css).toContain(`[data-html-scope="${root.dataset.htmlScope}"] sup { color: #F37990FF;`);
  });

  // The click handler reads the href attribute, not the resolved property, so the launcher
  // receives the address as the text spells it.
  it.each([
    ['https://velmora.test/a?b=1', 'https://velmora.test/a?b=1'],
    ['mailto:contact@velmora.test', 'mailto:contact@velmora.test'],
    ['tel:+33100000000', 'tel:+33100000000'],
  ])('opens the tapped link %s outside the application', async (href, opened) => {
    render(<TextHtml text={`<p>Voir <a href="${href}">ici</a></p>`} />);
    await userEvent.click(screen.getByText('ici'));
    expect(launcher.opened).toEqual([opened]);
  });

  it('opens a middle-clicked link through the launcher too, and leaves the right button alone', async () => {
    render(<TextHtml text={'<a href="https://velmora.test/a">lien</a>'} />);
    const link = screen.getByText('lien');
    // fireEvent returns false once a handler has called preventDefault, which is what keeps the
    // browser from opening its own tab. A middle click arrives as auxclick with button 1.
    expect(fireEvent(link, new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }))).toBe(
      false,
    );
    expect(launcher.opened).toEqual(['https://velmora.test/a']);
    // The right button fires auxclick too, but with button 2, which the handler passes over: the
    // event stays uncancelled and the menu can open.
    expect(fireEvent(link, new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 2 }))).toBe(
      true,
    );
    expect(launcher.opened).toHaveLength(1);
  });

  it('opens the tapped area of an image map through the launcher, never in the page', () => {
    const { container } = render(
      <TextHtml
        text={
          '<img src="https://velmora.test/carte.png" usemap="#carte" width="100" height="50" alt="carte">' +
          '<map name="carte"><area shape="rect" coords="0,0,100,50" href="https://velmora.test/lieu" alt="lieu"></map>'
        }
      />,
    );
    const area = container.querySelector('area') as HTMLAreaElement;
    expect(area).not.toBeNull();
    // An area has no anchor around it, so the handler's selector must name it as well; false again
    // means that the browser's own navigation was cancelled.
    expect(fireEvent.click(area)).toBe(false);
    expect(launcher.opened).toEqual(['https://velmora.test/lieu']);
  });

  // These stop at different points. The ftp and intent addresses fail the sanitiser's pattern and
  // lose their href; the relative path passes, since it starts with no letter, and the launcher
  // records nothing for it; an empty href is not handed to the launcher.
  it.each(['ftp://files.test/a', 'intent://scan', '/relative/page', ''])(
    'does nothing for the link %j, and never navigates the page itself',
    async (href) => {
      render(<TextHtml text={`<a href="${href}">lien</a> et du texte`} />);
      const before = window.location.href;
      await userEvent.click(screen.getByText('lien'));
      // This click lands beside the link, where closest finds nothing and the handler returns
      // early.
      await userEvent.click(screen.getByText(/et du texte/));
      expect(launcher.opened).toEqual([]);
      expect(window.location.href).toBe(before);
    },
  );
});

describe('sanitizing back-end HTML', () => {
  const payloads = [
    '<script>window.hacked = 1</script>',
    '<img src="x" onerror="window.hacked = 1">',
    '<svg onload="window.hacked = 1"><circle r="4"/></svg>',
    '<a href="javascript:window.hacked = 1">lien</a>',
    '<a href=" JaVaScRiPt:window.hacked = 1">lien</a>',
    '<a href="data:text/html,<script>window.hacked = 1</script>">lien</a>',
    '<img src="data:image/svg+xml,<svg onload=alert(1)>">',
    '<iframe src="https://evil.test"></iframe>',
    '<object data="https://evil.test/x.swf"></object>',
    '<form action="https://evil.test"><input name="password"><button>Envoyer</button></form>',
    '<style>body { display: none }</style>',
    '<p style="x" onclick="window.hacked = 1" onmouseover="window.hacked = 1">texte</p>',
    '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
    '<base href="https://evil.test/">',
  ];

  it.each(payloads)('leaves nothing that can run: %s', (payload) => {
    // The payload sits between two paragraphs, so it is parsed in the middle of ordinary text.
    const { container } = render(<TextHtml text={`<p>avant</p>${payload}<p>après</p>`} />);
    const root = container.querySelector('[data-html-scope]')!;
    // The svg and math elements go because the configuration turns on DOMPurify's html profile
    // alone; the others are scripts or forbidden tags.
    expect(
      root.querySelector('script, iframe, frame, object, embed, form, input, button, style, svg, math, base'),
    ).toBeNull();
    for (const element of root.querySelectorAll('*')) {
      for (const attribute of element.attributes) {
        expect(attribute.name).not.toMatch(/^on/i);
        // Checked on all attributes, not just href and src, and with leading white space allowed,
        // since browsers skip it in an address.
        expect(attribute.value).not.toMatch(/^\s*(javascript|data|vbscript):/i);
      }
    }
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    // Only the paragraph before the payload is looked for: an element the payload leaves open,
    // like the style inside math, can swallow what follows.
    expect(screen.getByText('avant')).toBeInTheDocument();
  });

  it('keeps the markup the texts use', () => {
    const html =
      '<h2>Titre</h2><p><b>gras</b> <u>souligné</u> <sup>1</sup><a href="https://a.test/">lien</a></p>';
    // An exact string comparison, so reordered or requoted markup fails as well.
    expect(sanitizeHtml(html)).toBe(html);
    expect(sanitizeHtml('<img src="https://cdn.test/p.svg">')).toBe('<img src="https://cdn.test/p.svg">');
  });

  // Declarations go by property name, so !important does not save one. The rest is written back
  // from the parsed style, which adds the closing semicolon.
  it.each([
    [
      'a fixed layer over the app',
      'position: fixed; top: 0; left: 0; z-index: 9999; color: red',
      'color: red;',
    ],
    ['a layer moved over the page', 'transform: translateY(-500px); color: blue', 'color: blue;'],
    ['nothing but placing', 'position: absolute !important; right: 0; bottom: 0', null],
    ['what a text really uses', 'color: red; font-weight: 700', 'color: red; font-weight: 700;'],
  ])('removes the inline styles that place an element: %s', (_, style, kept) => {
    const [paragraph] = new DOMParser().parseFromString(
      String(sanitizeHtml(`<p style="${style}">texte</p>`)),
      'text/html',
    ).body.children;
    expect(paragraph.getAttribute('style')).toBe(kept);
  });

  it('keeps whatever a text holds painted inside its own box', () => {
    const { container } = render(<TextHtml text="<p>texte</p>" />);
    // Properties such as margin stay allowed and can still push content past the edge, where paint
    // containment clips it.
    expect((container.querySelector('[data-html-scope]') as HTMLElement).style.contain).toBe('paint');
  });

  it('a tapped link left by a payload opens nothing', async () => {
    render(<TextHtml text={'<a href="javascript:window.hacked = 1">lien</a>'} />);
    await userEvent.click(screen.getByText('lien'));
    // The anchor survives without its href: the handler finds the link and cancels the click, but
    // has no address to pass on.
    expect(launcher.opened).toEqual([]);
  });
});

describe('styleMapToCss', () => {
  // The rule for body has the same specificity as the one for "*", so it wins only by coming
  // later. The sort is stable and leaves h2 ahead of body, as in the map.
  it('puts "*" first so that every selector overrides it, and turns a line limit into a clamp', () => {
    const css = styleMapToCss('s', {
      h2: { fontSize: '22px' },
      '*': { color: 'red' },
      body: { maxLines: 2 },
    });
    expect(css.split('\n')).toEqual([
      '[data-html-scope="s"], [data-html-scope="s"] * { color: red; }',
      '[data-html-scope="s"] h2 { font-size: 22px; }',
      expect.stringContaining('[data-html-scope="s"] { display: -webkit-box; -webkit-line-clamp: 2;'),
    ]);
  });
});

describe('ReadMoreTextHtml', () => {
  // The two p tags take 7 code units, so the whole string has the length asked for: 160 gives 153
  // letters. A length under 7 would make repeat throw.
  const text = (length: number) => `<p>${'a'.repeat(length - 7)}</p>`;
  // Also matches the -webkit- spelling, and would match a limit of 20, so the tests that use it
  // keep to 2 lines.
  const clamp = (container: HTMLElement) =>
    container.querySelector('style')!.textContent!.includes('line-clamp: 2');

  // Two lines count for 2 × 80 = 160 code units and the comparison is strict: 160 still fits, 161
  // collapses.
  it.each([
    [160, false],
    [161, true],
  ])('with 2 lines collapses a text of %i code units, tags included: %s', async (length, collapsed) => {
    const onToggle = vi.fn();
    const { container } = render(
      <ReadMoreTextHtml text={text(length)} maxLines={2} expanded={false} onToggle={onToggle} />,
    );
    expect(clamp(container)).toBe(collapsed);
    expect(screen.queryByRole('button', { name: 'PLUS' }) !== null).toBe(collapsed);
    if (collapsed) {
      await userEvent.click(screen.getByRole('button', { name: 'PLUS' }));
      // The component keeps no state of its own: the tap only calls back, and the text stays
      // collapsed until the caller passes expanded.
      expect(onToggle).toHaveBeenCalledTimes(1);
    }
  });

  // The class name alone has 200 code units, over the limit of 160, although only five letters are
  // drawn.
  it('collapses a long text whose markup makes it short on screen', () => {
    render(
      <ReadMoreTextHtml
        text={`<p class="${'x'.repeat(200)}">Court</p>`}
        maxLines={2}
        expanded={false}
        onToggle={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: 'PLUS' })).toBeInTheDocument();
  });

  it('draws the fade without a control when there is no toggle action', () => {
    const { container } = render(<ReadMoreTextHtml text={text(500)} maxLines={2} expanded={false} />);
    expect(clamp(container)).toBe(true);
    // Without onToggle a plain div takes the button's place.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the whole text with "MOINS" when expanded, and no "MOINS" without a toggle action', async () => {
    const onToggle = vi.fn();
    const { container, rerender } = render(
      <ReadMoreTextHtml text={text(500)} maxLines={2} expanded onToggle={onToggle} />,
    );
    // At 500 code units the text is well over 160, so only the expanded flag lifts the clamp.
    expect(clamp(container)).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'MOINS' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    rerender(<ReadMoreTextHtml text={text(500)} maxLines={2} expanded />);
    // Still expanded, but the show-less control needs a toggle action too.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws the text unchanged, unselectable, without spaces after superscripts, and opens its links', async () => {
    const { container } = render(
      <ReadMoreTextHtml
        text={'<p><sup>1</sup>Au <a href="https://a.test/">début</a></p>'}
        maxLines={6}
        expanded={false}
      />,
    );
    // This widget hands its text to HtmlContent without cleanHtmlData, so no no-break spaces are
    // added after the superscript.
    expect(container.querySelector('sup')?.nextSibling?.textContent).toBe('Au ');
    expect((container.querySelector('[data-html-scope]') as HTMLElement).style.userSelect).toBe('none');
    await userEvent.click(screen.getByText('début'));
    expect(launcher.opened).toEqual(['https://a.test/']);
  });

  // The stub rejects only the wrong words and would accept the empty string; both must still give
  // a falsy colour, as the style is set only for a truthy one.
  it.each(['', 'pas une couleur'])('keeps the page colour for the fade given %j', (color) => {
    // The browser's own judgement of what a colour is.
    vi.stubGlobal('CSS', { supports: (_property: string, value: string) => value !== 'pas une couleur' });
    const { container } = render(
      <ReadMoreTextHtml text={text(500)} maxLines={2} expanded={false} backgroundColor={color} />,
    );
    // The panel with the fade follows the HTML box as a sibling, and is drawn only while the text
    // is collapsed.
    const area = container.querySelector('[data-html-scope] ~ div') as HTMLElement;
    expect(area.style.getPropertyValue('--fade-color')).toBe('');
  });

  it('fades into the given colour', () => {
    const { container } = render(
      <ReadMoreTextHtml text={text(500)} maxLines={2} expanded={false} backgroundColor={0xff1b1742} />,
    );
    const area = container.querySelector('[data-html-scope] ~ div') as HTMLElement;
    // The number carries its alpha first and CSS wants it last: 0xff1b1742 becomes #1B1742FF.
    expect(area.style.getPropertyValue('--fade-color')).toBe('#1B1742FF');
  });
});
