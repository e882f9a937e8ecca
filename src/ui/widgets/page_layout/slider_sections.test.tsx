/*
 * Checks the slider sections through what they render: which items become tiles, when the
 * view-more pill appears, how the tiles are sized and what a tap hands to the redirection. Each
 * test starts on a phone screen with 10 March as the selected day, and builds its section through
 * one helper that returns the stubbed calls with it. Cases for the wide layout change the screen
 * before that helper runs, so the section is built and drawn at the new size.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Offer } from '@/core/offers/entities/pageContent';
import { DateState } from '@/providers/state/date_state';
import { buildPackage, buildPageContent, buildProduct } from '@/test/entity_builders.fixture';
import { march, stubRedirect } from '@/test/page_layout.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { PHONE, setScreen, WIDE } from '@/test/ui.fixture';
import { SliderCircle } from './slider_circle';
import { SliderLarge } from './slider_large';
import { SliderMedium } from './slider_medium';
import type { SliderSectionProps } from './slider_section';
import { SliderSmall } from './slider_small';

let dateState: DateState;

beforeEach(() => {
  installTranslationsForTests();
  setScreen(PHONE);
  dateState = new DateState();
  dateState.date = march(10);
});

/**
 * Items are numbered from 1, and the expire callback receives that same number, so a case can say
 * "items 1 and 2" as i <= 2.
 */
const products = (count: number, expire: (i: number) => Date | null = () => null): Offer[] =>
  Array.from({ length: count }, (_, i) =>
    buildProduct({ id: `p${i + 1}`, title: `Item ${i + 1}`, expire: expire(i + 1) }),
  );

function renderSlider(
  offers: Offer[],
  { sliderLength = 10, Slider = SliderMedium, layoutType = 'slider-medium' } = {},
) {
  const redirect = stubRedirect();
  const section = buildPageContent({ layoutType, sliderLength, offers, title: 'Pour vous' });
  const props: SliderSectionProps = { section, redirectUseCase: redirect.redirectUseCase, dateState };
  render(<Slider {...props} />);
  return { ...redirect, section };
}

/**
 * The accessible name gives the kind of tile, not the item, so items are told apart by their title
 * text, in the order they stand on the page.
 */
const tileTitles = (label = 'medium item') =>
  screen
    .queryAllByRole('button', { name: label })
    .map((tile) => tile.querySelector('span span')?.textContent);
const viewMore = () => screen.queryByRole('button', { name: 'Voir plus' });

describe('slider sections', () => {
  it.each([
    ['slider-small', SliderSmall, 'small item'],
    ['slider-medium', SliderMedium, 'medium item'],
    ['slider-large', SliderLarge, 'large item'],
    ['slider-circle', SliderCircle, 'circle item'],
  ])(
    '%s: one labelled tile per item, whose tap hands that item and the layout type on',
    (layoutType, Slider, label) => {
      const offers = [
        buildPackage({ id: 'k1', title: 'Parcours' }),
        buildProduct({ id: 'p1', title: 'Produit' }),
      ];
      const { calls, section } = renderSlider(offers, { Slider, layoutType });

      expect(screen.getByRole('heading', { name: 'Pour vous' })).toBeInTheDocument();
      const tiles = screen.getAllByRole('button', { name: label });
      expect(tiles).toHaveLength(2);
      // The second tile is tapped, so a row that bound every handler to its first item would fail.
      fireEvent.click(tiles[1]);
      expect(calls.exec).toHaveBeenCalledExactlyOnceWith(section, offers[1], { layoutType });
    },
  );

  // The pill and the row follow different limits on the wide layout. With length 3 and 5 items,
  // all 5 are shown and the pill is there too, since 5 exceeds 3; with length 100 and 30 items the
  // row stops at 20, yet there is no pill.
  it.each([
    { case: 'phone cut at the slider length', size: PHONE, sliderLength: 3, count: 5, shown: 3, more: true },
    {
      case: 'wide shows up to 20 whatever the length',
      size: WIDE,
      sliderLength: 3,
      count: 5,
      shown: 5,
      more: true,
    },
    {
      case: 'the default length 100 on phones',
      size: PHONE,
      sliderLength: 100,
      count: 40,
      shown: 40,
      more: false,
    },
    { case: 'wide stops at 20', size: WIDE, sliderLength: 100, count: 30, shown: 20, more: false },
    {
      case: 'length 0: an empty row and the entry',
      size: PHONE,
      sliderLength: 0,
      count: 1,
      shown: 0,
      more: true,
    },
    {
      case: 'a negative length: an empty row',
      size: PHONE,
      sliderLength: -2,
      count: 4,
      shown: 0,
      more: true,
    },
  ])('$case', ({ size, sliderLength, count, shown, more }) => {
    setScreen(size);
    renderSlider(products(count), { sliderLength });
    // The negative length shows why the row raises its limit to 0: slice(0, -2) on 4 items would
    // keep the first 2 instead of none.
    expect(tileTitles()).toEqual(
      products(count)
        .slice(0, shown)
        .map((item) => item.title),
    );
    expect(viewMore() !== null).toBe(more);
  });

  it('leaves out the products expired on the selected day, counting the limit over all items', () => {
    // Items 1 and 2 expire on 5 March; the selected day is the 10th.
    renderSlider(
      products(6, (i) => (i <= 2 ? march(5) : null)),
      { sliderLength: 3 },
    );
    // Expired items go before the cut: 3, 4, 5 and 6 remain and the first three are kept. Cutting
    // first would leave Item 3 alone.
    expect(tileTitles()).toEqual(['Item 3', 'Item 4', 'Item 5']);
    expect(viewMore()).toBeInTheDocument();

    // The day changes on the shared state without a new render call, so this also proves that the
    // row observes it.
    act(() => {
      dateState.date = march(4);
    });
    expect(tileTitles()).toEqual(['Item 1', 'Item 2', 'Item 3']);
  });

  it('veils a product not released on the selected day and still hands its tap on', () => {
    const offers = [
      buildProduct({ id: 'soon', embargo: march(12) }),
      buildProduct({ id: 'out', embargo: march(1) }),
    ];
    const { calls, section } = renderSlider(offers);
    const [soon, out] = screen.getAllByRole('button', { name: 'medium item' });

    expect(within(soon).getByTestId('embargo-veil')).toBeInTheDocument();
    expect(within(out).queryByTestId('embargo-veil')).toBeNull();
    // The veil alters the drawing alone; the tile's click handler does not look at the embargo
    // flag.
    fireEvent.click(soon);
    expect(calls.exec).toHaveBeenCalledWith(section, offers[0], { layoutType: 'slider-medium' });
  });

  it('opens the view-more page of the section from its pill', () => {
    const { calls, section } = renderSlider(products(4), { sliderLength: 2 });
    fireEvent.click(viewMore() as HTMLElement);
    expect(calls.redirectToViewMorePage).toHaveBeenCalledExactlyOnceWith(section);
  });

  // The phone widths follow from a screen of 390: 390 - 32 = 358 for a lone item, and 390 * 0.6 =
  // 234 otherwise.
  it.each([
    { case: 'a lone item spans the screen less its margins', size: PHONE, offers: 1, width: 358 },
    { case: 'two items take 60 % each, even with one expired', size: PHONE, offers: 2, width: 234 },
    { case: 'wide tiles are 200', size: WIDE, offers: 1, width: 200 },
  ])('large tiles: $case', ({ size, offers, width }) => {
    setScreen(size);
    // With two offers the second is expired, so one tile is drawn, but it keeps the width of 234
    // because the section still holds two.
    renderSlider(
      products(offers, (i) => (i === 2 ? march(1) : null)),
      { Slider: SliderLarge, layoutType: 'slider-large' },
    );
    const [tile] = screen.getAllByRole('button', { name: 'large item' });
    expect(tile.style.width).toBe(`${width}px`);
    expect((tile.firstElementChild as HTMLElement).style.height).toBe(`${width * 1.25 - 2}px`);
  });
});
