/*
 * Drives the wide player page as a user would, against the fake engine and share sheet. It covers
 * what sets this layout apart: no app bar, a share button that follows the current product, and a
 * reduce button that leaves the player from either page. Each test sets the wide screen before the
 * page is set up, loads a product where it needs one, then opens the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stackNavigator } from '@/platform/navigation/navigator';
import { platformFakes } from '@/test/platform_fakes.fixture';
import { requestLog } from '@/test/player.fixture';
import { type PlayerPageFixture, productOf, setUpPlayerPage, twoProducts } from '@/test/player_page.fixture';
import { setScreen, WIDE } from '@/test/ui.fixture';
import { playerPageWeb } from './player_route';

let page: PlayerPageFixture;

beforeEach(() => {
  vi.useFakeTimers();
  setScreen(WIDE);
  page = setUpPlayerPage(playerPageWeb);
});

afterEach(() => {
  stackNavigator.reset();
  vi.useRealTimers();
});

const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * The shared texts in the order they were sent, so a test can tell which product each click
 * shared.
 */
const sharedLinks = () => platformFakes().shareSheet.shared.map((shared) => shared.text);

describe('PlayerPageWeb', () => {
  it('shows cover, title and controls without an app bar, and its share follows the current product', async () => {
    const { one, pkg } = twoProducts();
    await page.load(one, { package: pkg });
    await page.open();
    expect(screen.queryByRole('banner')).not.toBeInTheDocument();
    expect(screen.getByText('Titre one')).toHaveAttribute('data-shared-element', 'player-title');
    page.setup.engine.requests.length = 0;

    fireEvent.click(button('play button'));
    await page.settle();
    expect(requestLog(page.setup.engine)).toEqual(['play']);

    // The first share is clicked before moving on and the second after, so the two links must
    // differ, unlike on the phone page, where the app bar keeps the first product.
    fireEvent.click(button('share'));
    fireEvent.click(button('next button'));
    await page.settle();
    expect(screen.getByText('Titre two')).toBeInTheDocument();
    fireEvent.click(button('share'));
    await act(async () => {});
    expect(sharedLinks()).toEqual([
      expect.stringContaining('https://velmora.test/one'),
      expect.stringContaining('https://velmora.test/two'),
    ]);
  });

  it('without a current item shows no header, no handle and no share', async () => {
    await page.open();
    expect(screen.queryByTestId('player-bottom-text')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'share' })).not.toBeInTheDocument();
    // Reduce does not depend on a loaded item, so an empty player can still be closed.
    expect(screen.getByRole('button', { name: 'reduce button' })).toBeInTheDocument();
  });

  it('reduce closes the player and leaves playback going', async () => {
    await page.load(productOf('one', null));
    await page.setup.player.play();
    await page.open();
    fireEvent.click(button('reduce button'));
    await page.settle();
    expect(stackNavigator.currentRoute).toBe('/');
    expect(page.setup.engine.playing).toBe(true);
  });

  it('opens the text page with the lyrics; its back returns to the player, its reduce leaves both', async () => {
    await page.load(productOf('one', '<p>Paroles <b>une</b></p>'));
    await page.open();
    // Used twice: going back removes the text page, so it has to be opened afresh before reduce is
    // tried.
    const openText = async () => {
      fireEvent.click(screen.getByText('Texte'));
      await page.settle();
      expect(screen.getByText('une')).toBeInTheDocument();
    };

    await openText();
    // The text page is the last one drawn; the handle's own round button is also "back button".
    fireEvent.click(screen.getAllByRole('button', { name: 'back button' }).at(-1) as HTMLElement);
    await page.settle();
    expect(screen.queryByText('une')).not.toBeInTheDocument();
    // Back removes one view, the text page, and the player is on top again.
    expect(stackNavigator.currentRoute).toBe('/player');

    await openText();
    // On the text page reduce goes back twice, past the player as well, which leaves one entry on
    // the stack: the page the player was opened over.
    fireEvent.click(screen.getAllByRole('button', { name: 'reduce button' }).at(-1) as HTMLElement);
    await page.settle();
    expect(stackNavigator.currentRoute).toBe('/');
    expect(screen.getByText('page under')).toBeInTheDocument();
    expect(stackNavigator.stack).toHaveLength(1);
  });
});
