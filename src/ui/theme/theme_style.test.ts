/*
 * Checks the styles that `ThemeStyle` derives from the real light and dark themes: text styles,
 * slider themes and the selector maps of the HTML renderer. Several expected text styles spread
 * the same theme role as the code, so they follow a change of that role, while the literal colours
 * also pin the theme's own values. Numeric colours are ARGB with the alpha first; the CSS strings
 * in the HTML maps carry the alpha last.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import { ThemeStyle } from './theme_style';

const { light, dark } = AppTheme;

describe('ThemeStyle text styles', () => {
  it('copy their role of the theme given and change only the listed values', () => {
    expect(ThemeStyle.itemSubtitle(light)).toEqual({
      ...light.textTheme.bodyMedium,
      fontWeight: 500,
      fontSize: 12,
      height: 1.5,
      letterSpacing: 0,
    });
    expect(ThemeStyle.itemInfo(dark)).toEqual({
      ...dark.textTheme.bodyMedium,
      fontSize: 13,
      letterSpacing: 0.1,
      fontWeight: 500,
    });
    // The method also sets weight 600, which is not listed here, so this holds only while
    // `titleLarge` itself has that weight.
    expect(ThemeStyle.productLineTitle(light)).toEqual({ ...light.textTheme.titleLarge, fontSize: 14 });
    expect(ThemeStyle.productLineSubtitle(dark)).toEqual({
      ...dark.textTheme.bodyMedium,
      fontWeight: 500,
      fontSize: 12,
    });
    // This style starts from no text role. `toStrictEqual` refuses even a key present with the
    // value undefined, which `toEqual` would let pass.
    expect(ThemeStyle.modalTextStyle(dark)).toStrictEqual({
      color: 0xfff0f0f5,
      fontSize: 16,
      fontWeight: 700,
    });
  });

  it('take the colours of the theme of the call, so a switch leaves none of the other theme', () => {
    // `bodyMedium` is translucent in the light theme: alpha 0x99 is 153 of 255, or 60 %. In the
    // dark theme it is opaque.
    expect(ThemeStyle.itemSubtitle(light).color).toBe(0x990d0a33);
    expect(ThemeStyle.itemSubtitle(dark).color).toBe(0xfff0f0f5);
    expect(ThemeStyle.productLineTitle(light).color).toBe(0xff0d0a33);
    expect(ThemeStyle.productLineTitle(dark).color).toBe(0xfff0f0f5);
    expect(ThemeStyle.modalTextStyle(light).color).toBe(0xff0d0a33);
  });
});

describe('ThemeStyle sliders', () => {
  it.each([
    ['light', light, true, 0x330d0a33],
    ['dark', dark, true, 0x33f0f0f5],
    ['light', light, false, 0x33fdfcff],
    ['dark', dark, false, 0x33fdfcff],
  ] as const)('inactive track colour in the %s theme, thin %s', (_, theme, thin, expected) => {
    // The thin bar takes the theme's primary colour at 20 %: 255 × 0.2 = 51 = 0x33, so the light
    // 0xff0d0a33 becomes 0x330d0a33. The full bar has one value for both themes.
    expect(ThemeStyle.sliderInactiveTrackColor(theme, thin)).toBe(expected);
  });

  it('gives the thin bar the primary track without a thumb', () => {
    // The whole object is compared, so a further value brought in by the spread of the dark
    // `sliderTheme`, a thumb colour for instance, would fail here.
    expect(ThemeStyle.sliderThemeData(dark, true)).toEqual({
      trackHeight: 3,
      thumbShape: { kind: 'hidden' },
      overlayShape: { kind: 'round', radius: 10 },
      inactiveTrackColor: 0x33f0f0f5,
      activeTrackColor: 0xfff0f0f5,
      trackShape: { kind: 'custom' },
      overlayColor: 0x00000000,
    });
  });

  it('gives the full bar light colours and a round thumb in both themes', () => {
    const expected = {
      trackHeight: 2,
      overlayShape: { kind: 'none' },
      thumbShape: { kind: 'round', enabledRadius: 6 },
      thumbColor: 0xfffdfcff,
      activeTrackColor: 0xfffdfcff,
      inactiveTrackColor: 0x33fdfcff,
      overlayColor: 0x00000000,
    };
    expect(ThemeStyle.sliderThemeData(light, false)).toEqual(expected);
    expect(ThemeStyle.sliderThemeData(dark, false)).toEqual(expected);
  });

  it('makes the touch layer tall and invisible', () => {
    expect(ThemeStyle.hiddenSliderThemeData(light)).toEqual({
      trackHeight: 30,
      overlayShape: { kind: 'none' },
      thumbShape: { kind: 'hidden' },
      activeTrackColor: 0x00000000,
      inactiveTrackColor: 0x00000000,
      overlayColor: 0x00000000,
    });
  });
});

describe('ThemeStyle HTML style maps', () => {
  it('colours every element like bodyLarge: black in the light theme, near white in the dark one', () => {
    expect(ThemeStyle.htmlStyle(light)['*'].color).toBe('#000000FF');
    expect(ThemeStyle.htmlStyle(dark)['*'].color).toBe('#F0F0F5FF');
  });

  it('falls back to black when bodyLarge has no colour', () => {
    // The colour is dropped from a copy and each level above it is copied too, so the light theme
    // shared with the other tests keeps its own.
    const { color: _, ...bodyLarge } = light.textTheme.bodyLarge;
    const theme = { ...light, textTheme: { ...light.textTheme, bodyLarge } };
    expect(ThemeStyle.htmlStyle(theme)['*'].color).toBe('#000000FF');
  });

  it('builds the base map of twelve selectors, with the line limit on the body only when given', () => {
    const map = ThemeStyle.htmlStyle(light, 3);
    expect(Object.keys(map).sort()).toEqual(
      ['*', 'a', 'b', 'body', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'sup', 'u'].sort(),
    );
    expect(map.body).toEqual({ margin: '0px', padding: '0px', maxLines: 3 });
    // The key must be left out altogether, not merely be set to undefined.
    expect(ThemeStyle.htmlStyle(light).body).not.toHaveProperty('maxLines');
    // A partial match: the colour has its own tests above, and the pattern fixes only the first
    // and the last font family.
    expect(map['*']).toMatchObject({
      fontSize: '16px',
      fontWeight: 400,
      lineHeight: 1.6,
      letterSpacing: '0.2px',
      fontFamily: expect.stringMatching(/^PlusJakartaSans, .*Roboto$/),
    });
    expect(map.h2).toEqual({
      fontSize: '22px',
      fontWeight: 700,
      lineHeight: 1.3,
      letterSpacing: '0px',
      paddingBottom: '16px',
      margin: '0px',
    });
    // Unlike h2, h5 sets no letter spacing, so the 0.2px of "*" stays in force for it.
    expect(map.h5).toEqual({
      fontSize: '16px',
      fontWeight: 500,
      lineHeight: 1.4,
      paddingBottom: '8px',
      margin: '0px',
    });
    expect(map.sup).toEqual({
      color: '#F37990FF',
      fontSize: '12px',
      verticalAlign: 'baseline',
      display: 'inline',
    });
    expect(map.a).toEqual({ color: '#2B3FFAFF' });
  });

  it('draws player texts in white at 18 px in both themes, without a line limit', () => {
    for (const theme of [light, dark]) {
      const map = ThemeStyle.htmlPlayerStyle(theme);
      expect(map['*']).toMatchObject({ color: '#FFFFFFFF', fontSize: '18px', lineHeight: 1.6 });
      expect(map.h2.letterSpacing).toBe('0.5px');
      // h1 stands for the entries taken over from the base map as they are.
      expect(map.h1).toEqual(ThemeStyle.htmlStyle(theme).h1);
      expect(map.body).not.toHaveProperty('maxLines');
    }
  });

  it('draws read-more texts in the secondary colour with the given limit', () => {
    const map = ThemeStyle.htmlReadMoreStyle(dark, 6);
    // Weight 400 is not among the values this variant overrides: finding it shows that the base
    // "*" entry is extended, not replaced.
    expect(map['*']).toMatchObject({
      color: '#F0F0F599',
      fontSize: '14px',
      lineHeight: 1.35,
      fontWeight: 400,
    });
    expect(map.body.maxLines).toBe(6);
    expect(ThemeStyle.htmlReadMoreStyle(light)['*'].color).toBe('#0D0A3399');
  });

  it('draws static pages with four selectors in the primary colour, justified', () => {
    const map = ThemeStyle.htmlPageStyle(dark);
    // The exact match shows that this map does not start from the base one: it has no entry for
    // body, links or superscripts.
    expect(map).toEqual({
      '*': {
        color: '#F0F0F5FF',
        fontSize: '14px',
        fontWeight: 400,
        textAlign: 'justify',
        fontFamily: 'PlusJakartaSans, "Plus Jakarta Sans"',
      },
      h2: { fontSize: '18px', fontWeight: 700 },
      h3: { fontSize: '16px', fontWeight: 700 },
      h4: { fontSize: '16px', fontWeight: 500 },
    });
  });

  it('builds a new map on every call, so a caller changing one leaves the next intact', () => {
    const first = ThemeStyle.htmlStyle(light);
    // h4 and h5 are made with the same arguments, so the last check also shows that one map does
    // not share an object between them.
    first.h4.fontSize = '40px';
    expect(ThemeStyle.htmlStyle(light).h4.fontSize).toBe('16px');
    expect(first.h5.fontSize).toBe('16px');
  });
});
