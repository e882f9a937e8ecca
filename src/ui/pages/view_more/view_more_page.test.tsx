/*
 * Tests the view-more controller, its grid of tiles and the tile sizing. `grid` renders a section
 * inside a scrolling element with a recorded `exec` and a fixed day, so the tests can count tiles,
 * scroll and check what a tap passes on. jsdom has no layout, so the long-section test fakes
 * element sizes before it renders.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateState } from '@/providers/state/date_state';
import { buildPackage, buildPageContent, buildProduct } from '@/test/entity_builders.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { PHONE, setScreen } from '@/test/ui.fixture';
import { ViewMorePageController } from './controllers/view_more_page_controller';
import { ALL_DRAWN_MAX, PackageSummaryItemGrid } from './views/parts/package_summary_item';
import { summaryTileMetrics } from './views/parts/summary_tile_metrics';

/**
 * Months count from 0, so this is 5 March 2025 at 9:00. Release dates are held against it, which
 * keeps the veil test independent of the day it runs.
 */
const TODAY = new Date(2025, 2, 5, 9);

function grid(section = buildPageContent()) {
  const exec = vi.fn(async () => {});
  const dateState = new DateState();
  dateState.date = TODAY;
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <PackageSummaryItemGrid section={section} redirectUseCase={{ exec }} dateState={dateState} />
    </div>,
  );
  // `tiles` queries the document at each call, so a call after a scroll sees the tiles drawn by
  // then.
  return { exec, tiles: () => screen.getAllByRole('button', { name: 'summary item' }) };
}

/**
 * jsdom lays nothing out: every element says it is a phone's screen (for the scrolling area) and
 * is drawn 256 high (a row of tiles).
 */
function phoneSizedElements() {
  // The spy sits on the prototype's getter, so elements created later report the same value too;
  // it has to be in place before `grid` renders.
  const sized = (name: 'clientHeight' | 'clientWidth' | 'offsetHeight', value: number) =>
    vi.spyOn(HTMLElement.prototype, name, 'get').mockReturnValue(value);
  // 844 / 256 is about 3.3, so only a few rows fit in the visible area.
  sized('clientHeight', 844);
  sized('clientWidth', 358);
  sized('offsetHeight', 256);
}

beforeEach(() => {
  installTranslationsForTests();
  setScreen(PHONE);
});
afterEach(cleanup);

describe('the view-more page', () => {
  it('holds the section of its arguments, or none', () => {
    const section = buildPageContent();
    const redirect = { exec: vi.fn() };
    const withSection = new ViewMorePageController(redirect, new DateState(), { pageContent: section });
    const without = new ViewMorePageController(redirect, new DateState(), {});
    // The section stays null until `onInit` reads the arguments, so the test has to call it by
    // hand.
    withSection.onInit();
    without.onInit();
    expect([withSection.section, without.section]).toEqual([section, null]);
  });

  it('shows every item of the section, the expired ones too, whatever the slider shows', () => {
    // Items 0 to 4 expired on 1 January 2025, before `TODAY`. Dropping them would change both the
    // count and the first tile, which is the expired 'Prière 0'.
    const offers = Array.from({ length: ALL_DRAWN_MAX }, (_, i) =>
      buildProduct({ id: `p-${i}`, title: `Prière ${i}`, expire: i < 5 ? new Date(2025, 0, 1) : null }),
    );
    const { tiles } = grid(buildPageContent({ sliderLength: 10, offers }));
    expect(tiles()).toHaveLength(ALL_DRAWN_MAX);
    expect(tiles()[0]).toHaveTextContent('Prière 0');
  });

  it('draws only the rows near the visible part of a long section, and the next ones as it scrolls', () => {
    phoneSizedElements();
    const offers = Array.from({ length: 500 }, (_, i) =>
      buildProduct({ id: `p-${i}`, title: `Prière ${i}` }),
    );
    const { exec, tiles } = grid(buildPageContent({ offers }));
    const drawn = tiles();
    expect(drawn.length).toBeGreaterThan(ALL_DRAWN_MAX / 10);
    // 500 / 10 = 50, so fewer than 50 tiles may be in the document at once.
    expect(drawn.length).toBeLessThan(offers.length / 10);
    expect(drawn.slice(0, 3).map((tile) => tile.textContent)).toEqual([
      expect.stringContaining('Prière 0'),
      expect.stringContaining('Prière 1'),
      expect.stringContaining('Prière 2'),
    ]);

    const scroller = screen.getByTestId('scroller');
    act(() => {
      // 100 rows of 256 make 25,600 pixels. Setting `scrollTop` in jsdom sends no event, so the
      // scroll is fired by hand.
      scroller.scrollTop = 100 * 256;
      fireEvent.scroll(scroller);
    });
    const later = tiles();
    // The title gives the item's index back: 'Prière 204' yields 204, which is also its place in
    // `offers`. The click below can then be checked against the exact item, however many rows are
    // drawn above the visible ones.
    const first = Number(
      within(later[0])
        .getByText(/^Prière \d+$/)
        .textContent?.slice('Prière '.length),
    );
    expect(first).toBeGreaterThan(100);
    expect(later.length).toBeLessThan(offers.length / 10);
    fireEvent.click(later[0]);
    expect(exec).toHaveBeenCalledWith(expect.anything(), offers[first], { from: 'page_summary' });
    // Puts the real size getters back; `cleanup` only unmounts, so later tests would otherwise
    // keep the faked sizes.
    vi.restoreAllMocks();
  });

  it('veils a product under release date, and its tap still goes to the redirection from "page_summary"', () => {
    // Released on 10 March 2025, five days after `TODAY`, so its tile is veiled.
    const veiled = buildProduct({ id: 'later', embargo: new Date(2025, 2, 10) });
    const pkg = buildPackage({ id: 'pkg', subtitle: null });
    const section = buildPageContent({ offers: [veiled, pkg] });
    const { exec, tiles } = grid(section);
    expect(tiles()[0].querySelector('[data-testid="embargo-veil"]')).not.toBeNull();
    expect(tiles()[1].querySelector('[data-testid="embargo-veil"]')).toBeNull();
    fireEvent.click(tiles()[0]);
    expect(exec).toHaveBeenCalledWith(section, veiled, { from: 'page_summary' });
  });

  // Each row is the screen width, the wide flag and the expected metrics. 390 and 384 share a tile
  // of 160 and differ in the gap, 3 against 4, while 360 shrinks the tile to 148.
  it.each([
    [390, false, { size: 160, gap: 3 }],
    [360, false, { size: 148, gap: 4 }],
    [384, false, { size: 160, gap: 4 }],
    [1280, true, { size: 160, gap: 4 }],
    [700, true, { size: 160, gap: 4 }],
  ])('sizes tiles on a screen %i wide (wide layout: %s)', (width, wide, metrics) => {
    expect(summaryTileMetrics(width, wide)).toEqual(metrics);
  });
});
