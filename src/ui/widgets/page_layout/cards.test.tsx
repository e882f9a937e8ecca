/*
 * Renders the card components of the page layout with built sections and a stubbed redirection,
 * then checks what they draw and what a tap hands on. Every test starts on the phone layout with
 * March 10 as the selected day, held in one `DateState` passed to each component; tests of the
 * wide layout switch the screen before rendering. The render helpers return the stub's recorded
 * calls with the section and offers, so that expectations can compare against what was passed in.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { DateState } from '@/providers/state/date_state';
import { buildPackage, buildPageContent, buildProduct } from '@/test/entity_builders.fixture';
import { march, stubRedirect } from '@/test/page_layout.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { PHONE, setScreen, WIDE } from '@/test/ui.fixture';
import { Card } from './card';
import { ProgramsOfTheDay } from './programs_of_the_day';
import { ReadingOfTheDay } from './reading_of_the_day';
import { SaintOfTheDay } from './saint_of_the_day';

let dateState: DateState;

beforeEach(() => {
  installTranslationsForTests();
  setScreen(PHONE);
  // A fresh state for each test, so a day changed by one cannot reach the next. March 10 is the
  // reference for the release and expiry dates below.
  dateState = new DateState();
  dateState.date = march(10);
});

describe('Card', () => {
  // A function, so each render gets newly built items. The package comes first since the wide card
  // reads `text` only from a `Package`.
  const threeItems = () => [
    buildPackage({
      id: 'first',
      title: 'Premier',
      subtitle: 'Sous-titre',
      text: '<p>Un texte du parcours</p>',
    }),
    buildProduct({ id: 'second', title: 'Deuxième' }),
    buildProduct({ id: 'third', title: 'Troisième' }),
  ];

  function renderCard(offers = threeItems()) {
    const redirect = stubRedirect();
    const section = buildPageContent({ layoutType: 'card', title: 'À la une', offers });
    render(<Card section={section} redirectUseCase={redirect.redirectUseCase} dateState={dateState} />);
    return { ...redirect, section, offers };
  }

  it.each([
    ['phone', PHONE],
    ['wide', WIDE],
  ])('%s: shows the first item only and hands it on when tapped', (_layout, size) => {
    // Must precede the render, because `Card` picks its layout while rendering.
    setScreen(size);
    const { calls, section, offers } = renderCard();
    // Both layouts name a button `card`, but on the wide one it is only the heading, whose click
    // reaches the handler on the surrounding element by bubbling.
    const card = screen.getByRole('button', { name: 'card' });

    expect(screen.getByText('À la une')).toBeInTheDocument();
    expect(within(card).getByText('Premier')).toBeInTheDocument();
    expect(screen.queryByText('Deuxième')).toBeNull();
    fireEvent.click(card);
    expect(calls.exec).toHaveBeenCalledExactlyOnceWith(section, offers[0], { layoutType: 'card' });
  });

  it('wide: the start button opens the item once, and so does Enter on the card', async () => {
    setScreen(WIDE);
    const { calls } = renderCard();
    // The start button is given no tap handler; its click bubbles to the wide card. A count of 1
    // shows that the tap is not handled twice on the way.
    fireEvent.click(screen.getByRole('button', { name: 'Commencer' }));
    expect(calls.exec).toHaveBeenCalledTimes(1);

    screen.getByRole('button', { name: 'card' }).focus();
    // Enter on a focused button fires a click, which bubbles in the same way. The mock is not
    // reset, so the total goes from 1 to 2.
    await userEvent.keyboard('{Enter}');
    expect(calls.exec).toHaveBeenCalledTimes(2);
  });

  it('wide: a package shows its subtitle and its text', () => {
    setScreen(WIDE);
    renderCard();
    expect(screen.getByText('Sous-titre')).toBeInTheDocument();
    expect(screen.getByText('Un texte du parcours')).toBeInTheDocument();
  });

  it('wide: a product without subtitle draws neither subtitle nor text', () => {
    setScreen(WIDE);
    renderCard([buildProduct({ title: 'Seul' })]);
    const card = screen.getByRole('button', { name: 'card' });
    expect(card.querySelector('.wideSubtitle, .wideText')).toBeNull();
  });

  it('keeps an expired first item and veils one not released yet', () => {
    // Against March 10, the expiry on the 1st is past and the release on the 20th is still ahead.
    // The card ignores the first and draws the title; the second adds the veil.
    renderCard([buildProduct({ title: 'Périmé', expire: march(1), embargo: march(20) })]);
    expect(screen.getByText('Périmé')).toBeInTheDocument();
    expect(screen.getByTestId('embargo-veil')).toBeInTheDocument();
  });
});

describe('daily cards', () => {
  // Typing `Daily` by one component lets the others through as long as they accept the same props.
  // The default offer's title differs from the section's, so a test can tell which of the two was
  // drawn.
  function renderDaily(
    Daily: typeof ReadingOfTheDay,
    layoutType: string,
    offers = [buildProduct({ title: 'Saint Jean' })],
  ) {
    const redirect = stubRedirect();
    const section = buildPageContent({ layoutType, title: 'Lectures du jour', offers });
    const view = render(
      <Daily section={section} redirectUseCase={redirect.redirectUseCase} dateState={dateState} />,
    );
    return { ...redirect, section, offers, view };
  }

  it('the readings card shows the section title, never the item title, and opens the readings', () => {
    const { calls, section, offers } = renderDaily(ReadingOfTheDay, 'readings-of-the-day');
    const card = screen.getByRole('button', { name: 'reading of the day' });
    expect(card).toHaveTextContent('Lectures du jour');
    expect(screen.queryByText('Saint Jean')).toBeNull();
    fireEvent.click(card);
    expect(calls.exec).toHaveBeenCalledExactlyOnceWith(section, offers[0], {
      layoutType: 'readings-of-the-day',
    });
  });

  it('the saint card shows the section title and the saint', () => {
    const { calls, section, offers } = renderDaily(SaintOfTheDay, 'saint-of-the-day');
    const card = screen.getByRole('button', { name: 'saint of the day' });
    expect(card).toHaveTextContent('Lectures du jour');
    expect(card).toHaveTextContent('Saint Jean');
    fireEvent.click(card);
    expect(calls.exec).toHaveBeenCalledExactlyOnceWith(section, offers[0], {
      layoutType: 'saint-of-the-day',
    });
  });

  it.each([
    ['readings', ReadingOfTheDay],
    ['saint', SaintOfTheDay],
    ['card', Card],
  ])('the %s section without items draws nothing', (_name, Daily) => {
    // The explicit empty list replaces the default offer, leaving no first item to draw.
    const { view } = renderDaily(Daily, 'card', []);
    expect(view.container).toBeEmptyDOMElement();
  });

  it('veils the whole card of an item not released on the selected day', () => {
    // March 11 is one day after the selected day, the closest release date that still lies ahead.
    renderDaily(ReadingOfTheDay, 'readings-of-the-day', [buildProduct({ embargo: march(11) })]);
    expect(screen.getByTestId('embargo-veil')).toBeInTheDocument();
  });
});

describe('ProgramsOfTheDay', () => {
  it('draws a card for each inner readings or saint section, and nothing for anything else', () => {
    const { redirectUseCase } = stubRedirect();
    // Two sections to be drawn, one section of another layout and one bare product, so both kinds
    // of ignored item are present.
    const items = [
      buildPageContent({ programId: 'r', layoutType: 'readings-of-the-day', title: 'Lectures' }),
      buildPageContent({ programId: 's', layoutType: 'saint-of-the-day', title: 'Saint' }),
      buildPageContent({ programId: 'x', layoutType: 'slider-small', title: 'Autre' }),
      buildProduct(),
    ];
    render(<ProgramsOfTheDay items={items} redirectUseCase={redirectUseCase} dateState={dateState} />);
    expect(screen.getByRole('button', { name: 'reading of the day' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'saint of the day' })).toBeInTheDocument();
    expect(screen.queryByText('Autre')).toBeNull();
  });

  it('draws nothing for a section of packages and products', () => {
    const { redirectUseCase } = stubRedirect();
    const { container } = render(
      <ProgramsOfTheDay items={[buildProduct()]} redirectUseCase={redirectUseCase} dateState={dateState} />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
