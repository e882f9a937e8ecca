/*
 * Renders the provider and reads back what it leaves on the document's root element, then follows
 * its font loading through a fake that records the requests. The tests share the module-level
 * `themeMode` and the one root element, so the mode is put back to light after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeFontFiles } from '@/platform/fonts/font_files.fake';
import { AppThemeProvider, themeMode, useAppTheme } from './theme_provider';

/**
 * Reads the inline style only, which gives an empty string for a property that is not set; the
 * tests use that to check for absence.
 */
const rootProperty = (name: string) => document.documentElement.style.getPropertyValue(name);

/**
 * A plain component, not a MobX observer, so its redraw shows that `useAppTheme` subscribes by
 * itself.
 */
function Probe() {
  const theme = useAppTheme();
  return <p>{theme.brightness}</p>;
}

afterEach(() => {
  themeMode.value = 'light';
});

describe('AppThemeProvider', () => {
  it('writes the colour roles and text styles of the current theme on the root element', () => {
    render(<AppThemeProvider />);
    expect(rootProperty('--color-primary')).toBe('#0D0A33FF');
    expect(rootProperty('--color-on-primary-fixed')).toBe('#ECECF0FF');
    expect(rootProperty('--color-surface-container-low')).toBe('#0D0A334D');
    expect(rootProperty('--color-scaffold')).toBe('#FFFFFFFF');
    expect(rootProperty('--color-card')).toBe('#FFFFFFFF');
    expect(rootProperty('--text-headline-small-size')).toBe('14px');
    expect(rootProperty('--text-headline-small-weight')).toBe('600');
    expect(rootProperty('--text-headline-small-spacing')).toBe('-0.2px');
    expect(rootProperty('--text-body-large-color')).toBe('#000000FF');
    expect(rootProperty('--text-body-large-family')).toBe('PlusJakartaSans, "Plus Jakarta Sans"');
    expect(rootProperty('--text-display-large-family')).toBe('Fraunces');
    // Left to the default, so a stylesheet's own fallback applies.
    expect(rootProperty('--text-display-large-size')).toBe('');
    expect(rootProperty('color-scheme')).toBe('light');
  });

  it('switches every property and the views that read the theme when the mode changes', () => {
    render(
      <AppThemeProvider>
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByText('light')).toBeInTheDocument();

    // `act` flushes the redraw and the layout effect, so the properties can be read straight after
    // it.
    act(() => {
      themeMode.value = 'dark';
    });

    expect(screen.getByText('dark')).toBeInTheDocument();
    expect(rootProperty('--color-primary')).toBe('#F0F0F5FF');
    expect(rootProperty('--color-on-primary-container')).toBe('#F0F0F5CC');
    expect(rootProperty('--color-scaffold')).toBe('#0A081FFF');
    expect(rootProperty('--color-card')).toBe('#1B1742FF');
    expect(rootProperty('--text-label-large-color')).toBe('#F0F0F599');
    expect(rootProperty('color-scheme')).toBe('dark');
  });

  it('leaves the root element clean once removed', () => {
    const { unmount } = render(<AppThemeProvider />);
    // Unmounting runs the layout effect's cleanup, which removes each property it had set,
    // `color-scheme` included.
    unmount();
    expect(rootProperty('--color-primary')).toBe('');
    expect(rootProperty('color-scheme')).toBe('');
  });

  it('declares and fetches the Latin file of every face at start, and the other subsets 5 s later, whatever the theme does next', async () => {
    vi.useFakeTimers();
    const fonts = new FakeFontFiles();
    render(<AppThemeProvider fontFiles={fonts} />);
    // The font effect depends on `fontFiles` alone, so this switch must neither repeat the first
    // load nor cancel the pending timer.
    act(() => {
      themeMode.value = 'dark';
    });
    // The async variant is needed because the timer is only set once the first load's promise has
    // resolved. At 4999 ms the second request must still be absent; the next millisecond brings
    // it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(fonts.requests.map((request) => request.text)).toEqual(['Aé!«»’…']);
    await vi.advanceTimersByTimeAsync(1);
    expect(fonts.requests.map((request) => request.text)).toEqual(['Aé!«»’…', 'Ł']);
    vi.useRealTimers();
    const [start, later] = fonts.requests;
    expect(start.faces.every((face) => face.unicodeRange.startsWith('U+0000-00FF,'))).toBe(true);
    const faces = later.faces;
    const declared = new Set(start.faces.map((face) => `${face.weight} ${face.family}`));
    // The later request lists the Latin faces again along with the other subsets, so reduced to
    // weight and family both requests name the same six faces.
    expect(new Set(faces.map((face) => `${face.weight} ${face.family}`))).toEqual(declared);
    expect([...declared].sort()).toEqual([
      '400 Plus Jakarta Sans',
      '500 Plus Jakarta Sans',
      '600 Plus Jakarta Sans',
      '700 Fraunces',
      '700 Plus Jakarta Sans',
      '800 Plus Jakarta Sans',
    ]);
    // Each face in both Latin subsets, with the publisher's character ranges.
    for (const weight of [400, 800]) {
      const ranges = faces
        .filter((face) => face.weight === weight && face.family === 'Plus Jakarta Sans')
        .map((face) => face.unicodeRange);
      // `arrayContaining` leaves room for the ranges of the other subsets, such as Vietnamese.
      expect(ranges).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^U\+0000-00FF,/),
          expect.stringMatching(/^U\+0100-02BA,/),
        ]),
      );
    }
    expect(faces.every((face) => /\.woff2$/.test(face.url))).toBe(true);
  });
});
