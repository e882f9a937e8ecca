/*
 * Covers the day picker at three levels: the pure helpers for the day list and the scroll offset,
 * the controller's rule for available days, and the whole panel opened from its button inside a
 * rendered navigator. The clock is fixed on 12 March 2025, so in the panel tests the row runs from
 * the 5th to the 19th with the 12th at index 7. Those tests open the panel with `openPicker`, then
 * read the callback, the open overlays and the data attributes of the cards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stackNavigator } from '@/platform/navigation/navigator';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { openOverlays, PHONE, renderNavigator, setScreen, WIDE } from '@/test/ui.fixture';
import { DatePickerButton, type DatePickerButtonProps } from './date_picker_button';
import { DatePickerController, daysAround, scrollOffsetFor } from './date_picker_controller';

/** Wednesday 12 March 2025, mid-morning. */
const NOW = new Date(2025, 2, 12, 10, 30);
/**
 * Months count from 0: the default 2 is March, and `day(1, 0)` is 1 January.
 */
const day = (date: number, month = 2) => new Date(2025, month, date);

let onDateSelected: ReturnType<typeof vi.fn<(day: Date) => void>>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  installTranslationsForTests();
  setScreen(PHONE);
  renderNavigator();
  onDateSelected = vi.fn<(day: Date) => void>();
});

afterEach(() => {
  // The navigator is shared between tests, so a panel left open would carry over into the next
  // one.
  act(() => stackNavigator.reset());
  // `watchScroll` assigns this property directly instead of spying on it, so `restoreAllMocks`
  // would leave it in place.
  delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function openPicker(props: Partial<DatePickerButtonProps> = {}) {
  render(<DatePickerButton onDateSelected={onDateSelected} selectedDate={NOW} isWide={false} {...props} />);
  fireEvent.click(screen.getByRole('button', { name: 'date picker' }));
}

/** Records where the row is scrolled to (jsdom does not scroll). */
function watchScroll() {
  const scrollTo = vi.fn();
  HTMLElement.prototype.scrollTo = scrollTo;
  return scrollTo;
}

/**
 * `hidden: true` also returns cards left out of the accessibility tree, which keeps a card's
 * position here equal to its index in the day list.
 */
const cards = () => within(screen.getByTestId('date-scroll')).getAllByRole('button', { hidden: true });
const cardTexts = () => cards().map((card) => card.textContent);
/**
 * Cards that cannot be chosen lack this label, and `queryAll` gives an empty list instead of
 * throwing when no card has it.
 */
const enabledCards = () => screen.queryAllByRole('button', { name: 'date picker enabled button' });
const selectedTexts = () =>
  cards()
    .filter((card) => card.dataset.selected === 'true')
    .map((card) => card.textContent);

describe('the day list', () => {
  it('is the fifteen days around today, oldest first, today in the middle at midnight', () => {
    const days = daysAround(NOW);
    expect(days).toHaveLength(15);
    expect(days[0]).toEqual(day(5));
    expect(days[7]).toEqual(day(12));
    expect(days[14]).toEqual(day(19));
  });

  it('counts calendar days across a change to summer time, skipping none', () => {
    // 30 March 2025 has 23 hours in Paris: steps of 24 hours from a minute after midnight skip it.
    const days = daysAround(new Date(2025, 3, 2, 0, 30));
    // Seven days back from 2 April is 26 March and seven ahead is 9 April, with the short 30 March
    // present once.
    expect(days.map((d) => d.getDate())).toEqual([26, 27, 28, 29, 30, 31, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(days.every((d) => d.getHours() === 0)).toBe(true);
  });

  it.each([
    [-1, 0],
    [0, 0],
    [1, 0],
    [7, 7 * 92 - (358 / 2 - 92 / 1.5)],
    [14, 14 * 92 - (358 / 2 - 92 / 1.5)],
  ])('scrolls the row to centre card %i at %d', (index, offset) => {
    // Index 7 gives 644 - (179 - 61.33), about 526.33, while -1, 0 and 1 take the early return of
    // 0. The comparison is approximate because 92 / 1.5 has no exact value.
    expect(scrollOffsetFor(index, 358)).toBeCloseTo(offset, 6);
  });
});

describe('the available days', () => {
  // Dates read from the back end may carry a time of day, and may be days of winter or summer time.
  it.each([
    ['local midnight', new Date(2025, 2, 12, 0, 0), true],
    ['a time of day', new Date(2025, 2, 12, 14, 45), true],
    ['the last minute of the day', new Date(2025, 2, 12, 23, 59), true],
    ['the midnight that ends it', new Date(2025, 2, 13, 0, 0), false],
    ['the evening before', new Date(2025, 2, 11, 23, 59), false],
    ['UTC midnight of the day (01:00 in Paris)', new Date(Date.UTC(2025, 2, 12)), true],
    ['UTC midnight of the next day (01:00 in Paris the next day)', new Date(Date.UTC(2025, 2, 13)), false],
  ])('match a day by its calendar day: an entry at %s', (_case, entry, matches) => {
    // No panel is needed here, so both callbacks do nothing; with a single entry in the list, the
    // 12th is enabled only if that entry falls on it.
    const picker = new DatePickerController(
      { onDateSelected: () => {}, availableDates: [entry], selectedDate: NOW },
      () => {},
    );
    expect(picker.isDisabled(day(12))).toBe(!matches);
  });
});

describe('DatePickerButton', () => {
  it.each([
    { isWide: false, size: PHONE, kind: 'bottomSheet' },
    { isWide: true, size: WIDE, kind: 'dialog' },
  ])('opens a $kind with the fifteen days, today chosen and marked', ({ isWide, size, kind }) => {
    setScreen(size);
    openPicker({ isWide });
    expect(openOverlays().map((entry) => entry.kind)).toEqual([kind]);
    expect(screen.getByText('Calendrier')).toBeInTheDocument();
    expect(cardTexts()).toEqual([
      '5Mer',
      '6Jeu',
      '7Ven',
      '8Sam',
      '9Dim',
      '10Lun',
      '11Mar',
      '12Mer',
      '13Jeu',
      '14Ven',
      '15Sam',
      '16Dim',
      '17Lun',
      '18Mar',
      '19Mer',
    ]);
    expect(selectedTexts()).toEqual(['12Mer']);
    expect(
      cards()
        .filter((card) => card.dataset.today === 'true')
        .map((card) => card.textContent),
    ).toEqual(['12Mer']);
    // Without `availableDates` no day is disabled.
    expect(enabledCards()).toHaveLength(15);
  });

  it('hands the tapped day back, shows it chosen at once and closes 400 ms later', () => {
    openPicker();
    fireEvent.click(screen.getByText('14').closest('button') as HTMLElement);
    expect(onDateSelected.mock.calls).toEqual([[day(14)]]);
    expect(selectedTexts()).toEqual(['14Ven']);
    // The today mark comes from the clock, not from the choice, so it stays on the 12th.
    expect(cards().find((card) => card.dataset.today === 'true')?.textContent).toBe('12Mer');

    // 399 + 1 reaches `CLOSE_AFTER_CHOICE_MS` exactly, which pins both that the panel stays and
    // when it goes.
    act(() => vi.advanceTimersByTime(399));
    expect(openOverlays()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(openOverlays()).toHaveLength(0);
    expect(stackNavigator.stack.map((entry) => entry.kind)).toEqual(['page']);
  });

  it('ends its pending close when the panel is closed first, leaving a later panel open', () => {
    openPicker();
    fireEvent.click(screen.getByText('14').closest('button') as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'back button' }));
    // The first panel's close was due 400 ms after the tap, so this wait runs past it before the
    // second panel opens.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByRole('button', { name: 'date picker' }));
    act(() => vi.advanceTimersByTime(400));
    expect(openOverlays()).toHaveLength(1);
    // Every opening starts again from the caller's day.
    expect(selectedTexts()).toEqual(['12Mer']);
  });

  it('lets only the available days be chosen, a chosen day that is not available still drawn chosen', () => {
    // The 12th is left out although it is the selected day: the controller takes its initial
    // selection without checking it against this list.
    openPicker({ availableDates: [day(10), day(11), new Date(2025, 2, 13, 0, 0)] });
    expect(enabledCards().map((card) => card.textContent)).toEqual(['10Lun', '11Mar', '13Jeu']);
    expect(selectedTexts()).toEqual(['12Mer']);
    const today = cards()[7];
    // 0.4 is the dimming on the theme background; a panel with its own colour uses 0.3, as in the
    // next test.
    expect(today.closest('[aria-disabled="true"]')?.firstElementChild).toHaveStyle({ opacity: '0.4' });
    fireEvent.click(today);
    fireEvent.click(screen.getByText('18').closest('button') as HTMLElement);
    expect(onDateSelected).not.toHaveBeenCalled();
  });

  it('lets nothing be chosen from an empty list of available days', () => {
    // An empty list is not the same as an absent one: it contains no match for any day, so all are
    // disabled, whereas null or undefined disables none.
    openPicker({ availableDates: [], backgroundColor: '#336699' });
    expect(enabledCards()).toHaveLength(0);
    expect(cards()[0].closest('[aria-disabled="true"]')?.firstElementChild).toHaveStyle({ opacity: '0.3' });
  });

  it('chooses no card for a day outside the fifteen and opens at the start of the row', () => {
    const scrollTo = watchScroll();
    // 1 January is not in the row, so its index is -1, and `scrollOffsetFor` turns every index
    // below 2 into 0.
    openPicker({ selectedDate: day(1, 0) });
    expect(selectedTexts()).toEqual([]);
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 0, behavior: 'instant' });
  });

  it('centres the chosen day when it opens, then glides to each day chosen', () => {
    const scrollTo = watchScroll();
    // jsdom reports a width of 0, so 358 stands in for the row's width in the centring sum.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(358);
    openPicker();
    expect(scrollTo).toHaveBeenLastCalledWith({ left: scrollOffsetFor(7, 358), behavior: 'instant' });
    fireEvent.click(screen.getByText('6').closest('button') as HTMLElement);
    // The 6th is at index 1, which maps to offset 0; the scroll is smooth because `choose` asks
    // for an animated one.
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 0, behavior: 'smooth' });
  });

  it('shows the subtitle under the title when given', () => {
    openPicker({ subtitle: 'Mercredi de la 1re semaine de Carême' });
    expect(screen.getByText('Mercredi de la 1re semaine de Carême')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'date picker panel' })).toHaveAttribute(
      'data-subtitle',
      'true',
    );
  });
});
