/*
 * Drives the phone player page through its buttons, against a fake engine, image decoder, media
 * session and share sheet. Each test loads a product into the player, opens the page and lets it
 * settle, then checks what is drawn and which requests reached the engine. Loading comes before
 * opening because the app bar is fixed when the controller is built. The navigator is shared by
 * the tests, so it is emptied after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImagePixels } from '@/platform/image/image_decoder';
import { stackNavigator } from '@/platform/navigation/navigator';
import { buildPackage } from '@/test/entity_builders.fixture';
import { platformFakes } from '@/test/platform_fakes.fixture';
import { requestLog } from '@/test/player.fixture';
import {
  decoder,
  type PlayerPageFixture,
  plain,
  productOf,
  setUpPlayerPage,
  twoProducts,
} from '@/test/player_page.fixture';
import { PHONE, setScreen } from '@/test/ui.fixture';
import { PlayerIcons } from '@/ui/widgets/player/player_icons';
import { playerPage } from './player_route';

let page: PlayerPageFixture;

beforeEach(() => {
  // Fake timers go in before the page is set up, so that timers started from there on are under
  // the test's control.
  vi.useFakeTimers();
  setScreen(PHONE);
  page = setUpPlayerPage(playerPage);
});

afterEach(() => {
  // The stack is emptied while the fake timers are still in place, so that anything it schedules
  // does not land on the real clock.
  stackNavigator.reset();
  vi.useRealTimers();
});

/**
 * getByRole throws when no button or more than one has the name, so each use also checks that the
 * button is there exactly once.
 */
const button = (label: string) => screen.getByRole('button', { name: label });
const playIcon = () => button('play button').querySelector('[data-icon]');
/**
 * The query form gives null instead of throwing, which lets a test check that the handle is
 * absent.
 */
const handle = () => screen.queryByTestId('player-bottom-text');
/** The colour of the "Texte" handle: the cover's average colour at half opacity. */
const handleColor = () => handle()?.style.backgroundColor;

describe('PlayerPage', () => {
  it('shows the loaded item, plays, pauses and jumps, and follows a pause from the lock screen', async () => {
    await page.setup.player.startBackgroundAudio();
    await page.load(productOf('one', null));
    await page.open();
    // Drops what loading and opening asked of the engine, so that the list checked below holds the
    // clicks' requests alone.
    page.setup.engine.requests.length = 0;

    expect(screen.getByRole('banner')).toHaveTextContent('Playlist one');
    expect(screen.getAllByText('Titre one').length).toBeGreaterThan(0);
    expect(screen.getByText('Artiste one')).toBeInTheDocument();
    expect(playIcon()).toHaveAttribute('data-icon', PlayerIcons.play);

    fireEvent.click(button('play button'));
    await page.settle();
    expect(playIcon()).toHaveAttribute('data-icon', PlayerIcons.pause);
    // From 20 s, forward 15 s seeks to 35 s, and backward 15 s from there returns to 20 s: the two
    // seeks expected below.
    await act(() => page.setup.engine.advance(20_000));
    fireEvent.click(button('forward 15s button'));
    await page.settle();
    fireEvent.click(button('backward 15s button'));
    await page.settle();
    expect(requestLog(page.setup.engine)).toEqual(['play', 'seek 0 @ 35s', 'seek 0 @ 20s']);

    // This pause does not come from the page's button, so the icon can change back only by
    // following the player's state.
    act(() => page.setup.mediaSession.press('pause'));
    await page.settle();
    expect(playIcon()).toHaveAttribute('data-icon', PlayerIcons.play);
  });

  it('closes with its back button without pausing, and its controller stops following the player', async () => {
    await page.load(productOf('one', null));
    await page.setup.player.play();
    await page.open();
    page.setup.engine.requests.length = 0;

    fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: 'back button' }));
    await page.settle();
    expect(stackNavigator.currentRoute).toBe('/');
    expect(screen.queryByRole('banner')).not.toBeInTheDocument();
    // An empty list shows that closing sent the engine nothing, neither a pause nor a seek.
    expect(requestLog(page.setup.engine)).toEqual([]);
    expect(page.setup.engine.playing).toBe(true);
    // A closed page that still listened would ask for the colour of the next cover.
    const asked = decoder().requested.length;
    await act(() => page.setup.player.seek(0, 0));
    expect(decoder().requested.length).toBe(asked);
  });

  it('keeps the app bar of the moment it opened when the item moves to another product', async () => {
    const { one, pkg } = twoProducts();
    await page.load(one, { package: pkg });
    await page.open();
    fireEvent.click(button('next button'));
    await page.settle();

    // The page body has moved on to the second product while the banner still names the first
    // playlist, as PlayerController reads the app bar's data once, in its constructor.
    expect(screen.getAllByText('Titre two').length).toBeGreaterThan(0);
    expect(screen.getByRole('banner')).toHaveTextContent('Playlist one');
    fireEvent.click(button('share'));
    // An empty async act lets pending promises finish, so the share sheet has its entry before it
    // is read.
    await act(async () => {});
    expect(platformFakes().shareSheet.shared).toEqual([
      expect.objectContaining({ text: expect.stringContaining('https://velmora.test/one') }),
    ]);
  });

  // The two cases lose the button differently: with nothing loaded the app bar's share is null,
  // while a product without a link gives a share whose link is undefined, for which ShareButton
  // draws no button.
  it.each([
    { case: 'nothing loaded', product: null, share: false },
    { case: 'a product without a share link', product: productOf('one', null, null), share: false },
  ])('with $case, has no share button', async ({ product }) => {
    if (product) await page.load(product);
    await page.open();
    expect(screen.queryByRole('button', { name: 'share' })).not.toBeInTheDocument();
    if (!product) expect(screen.getByRole('banner').textContent).toBe('');
  });

  it('shows the "Texte" handle only for an item with lyrics, tinted by its cover', async () => {
    // The picture has to be registered before the page opens, as the controller asks for the
    // colour on receiving the current item. A plain picture averages to its own colour: 0xff336699
    // is 51, 102, 153.
    decoder().add('https://img.test/one.jpg', plain(0xff336699));
    const { one, pkg } = twoProducts();
    await page.load(one, { package: pkg });
    await page.open();
    expect(handleColor()).toContain('rgb(51, 102, 153)');

    fireEvent.click(button('next button'));
    await page.settle();
    expect(handle()).not.toBeInTheDocument();
  });

  it('keeps the colour of the current cover when an older computation ends last', async () => {
    const pending = new Map<string, (image: ImagePixels | undefined) => void>();
    // Each decode stays pending under its address, so the test can choose the order in which the
    // computations end.
    vi.spyOn(decoder(), 'decode').mockImplementation(
      (url) => new Promise((resolve) => pending.set(url, resolve)),
    );
    // Both products have lyrics, so the handle, whose colour is checked, is still drawn after the
    // move to the second one.
    const one = productOf('one', '<p>une</p>');
    const pkg = buildPackage({ productsDetail: [one, productOf('two', '<p>deux</p>')] });
    await page.load(one, { package: pkg });
    await page.open();
    fireEvent.click(button('next button'));
    await page.settle();

    // The newer cover ends first and sets green. The older one then ends with a request number
    // below the latest, so setBackgroundColor drops its red.
    await act(async () => pending.get('https://img.test/two.jpg')?.(plain(0xff00ff00)));
    await act(async () => pending.get('https://img.test/one.jpg')?.(plain(0xffff0000)));
    expect(handleColor()).toContain('rgb(0, 255, 0)');
  });

  it('opens the text page with the lyrics over the player, and its back button returns', async () => {
    await page.load(productOf('one', '<p>Paroles <b>une</b><img src=x onerror="alert(1)"></p>'));
    await page.open();
    fireEvent.click(screen.getByText('Texte'));
    await page.settle();

    // The bold part must arrive as a real element, while the image's onerror attribute must be
    // gone from the whole document.
    expect(screen.getByText('une').tagName).toBe('B');
    expect(document.querySelector('[onerror]')).toBeNull();
    // The player page stays drawn under the text page.
    expect(screen.getAllByRole('banner')).toHaveLength(2);
    // The text page is pushed as a view, not as a route, so the current route does not change.
    expect(stackNavigator.currentRoute).toBe('/player');

    // The text page is drawn after the player page, so its banner is the second in document order.
    const textBar = screen.getAllByRole('banner')[1];
    fireEvent.click(within(textBar).getByRole('button', { name: 'back button' }));
    await page.settle();
    expect(screen.queryByText('une')).not.toBeInTheDocument();
    expect(screen.getAllByRole('banner')).toHaveLength(1);
  });
});
