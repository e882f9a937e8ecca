/*
 * Exercises the product page through the real navigator, bindings and controller, with a test
 * player whose engine logs its requests. Each test opens "/playlist" on top of a plain page at
 * "/", in the phone or the wide layout, then checks the rendered roles and texts, the current
 * route or the engine's log. The `setup` variable is rebuilt before each test and shared with the
 * helpers, so `open` and `flush` work only after `beforeEach` has run. Time is faked, so pending
 * work advances when a helper flushes it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageContent } from '@/core/offers/entities/product/image_content';
import type { Product, ProductFields } from '@/core/offers/entities/product/product';
import { TextContent } from '@/core/offers/entities/product/text_content';
import { locator } from '@/platform/locator/locator';
import { stackNavigator } from '@/platform/navigation/navigator';
import { NavigatorView } from '@/platform/navigation/navigator_view';
import type { RouteArguments } from '@/platform/navigation/routes';
import { overlays } from '@/platform/overlays/overlays';
import { Player } from '@/providers/player/player';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { JsonState } from '@/providers/state/json_state';
import { buildPackage, buildPlaylist, buildProduct } from '@/test/entity_builders.fixture';
import { type PlayerSetup, requestLog, settle, setUpPlayer } from '@/test/player.fixture';
import { playableProduct, track } from '@/test/player_content.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { PHONE, setScreen, WIDE } from '@/test/ui.fixture';
import { productPage, productPageWeb } from './product_route';

let setup: PlayerSetup;

const LONG_TEXT = `<p>${'Une prière pour chaque jour. '.repeat(8)}</p>`;

/** A first text, then a playlist of two tracks of 30 min each. */
const withIntro = (fields: Partial<ProductFields> = {}): Product =>
  buildProduct({
    id: 'p',
    title: 'Laudes',
    subtitle: 'Frère Jean',
    content: [new TextContent(LONG_TEXT), buildPlaylist([track('A', 1800), track('B', 1800)])],
    ...fields,
  });

/**
 * Advancing the fake clock by 0 ms runs the timers already due, including the `afterFrame`
 * callbacks that `beforeEach` turns into zero-delay timers. The engine is settled after that, and
 * `act` applies the resulting React updates before the next assertion.
 */
async function flush() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
    await settle(setup.engine);
  });
}

/**
 * The page is pushed over "/" and not mounted directly, so a test can tell staying on "/playlist"
 * from going to "/". The arguments reach the controller through the bindings, as in a normal
 * navigation.
 */
async function open(args: RouteArguments, wide = false) {
  setScreen(wide ? WIDE : PHONE);
  // A test DOM does no layout and measures elements as 0 wide, and the wide header draws nothing
  // at width 0. With 1000 it takes its wide form: a picture of 250 and a panel of 726.
  if (wide)
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 1000 } as DOMRect);
  const module = wide ? productPageWeb : productPage;
  stackNavigator.setRoutes([
    { path: '/', page: () => <p>page under</p>, transition: 'none' },
    { path: '/playlist', page: module.page, bindings: module.bindings, transition: 'none' },
  ]);
  stackNavigator.mount('/');
  render(<NavigatorView navigator={stackNavigator} />);
  // `void` drops the promise of `push`, so this `act` stays synchronous; the awaited `flush` then
  // lets the navigation finish.
  act(() => void stackNavigator.push('/playlist', args));
  await flush();
}

const playAll = () => screen.getByRole('button', { name: 'play all button' });
/**
 * Reads the state from the marker inside the button, because the button's accessible name is the
 * same in both states. A button without the marker also counts as not playing.
 */
const showsPause = () => playAll().querySelector('[data-playing]')?.getAttribute('data-playing') === 'true';

beforeEach(() => {
  vi.useFakeTimers();
  installTranslationsForTests();
  setup = setUpPlayer();
  // Replaces the frame callback with a timer, which the fake clock controls and `flush` can run.
  locator.afterFrame = (callback) => setTimeout(callback, 0);
  locator.put(Player, setup.player, { permanent: true });
  locator.put(BottomTabState, new BottomTabState());
  locator.put(JsonState, new JsonState());
});

// The tree is unmounted before the navigator and overlays are reset, so the page no longer reacts
// to these resets. Restoring the mocks removes the fixed width of 1000, which would otherwise leak
// from a wide test into the next one.
afterEach(() => {
  cleanup();
  stackNavigator.reset();
  act(() => overlays.reset());
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the product page on phones', () => {
  it('shows the first text as a short text that expands in place, and lists the other items', async () => {
    await open({ product: withIntro(), pageContentUri: '/home/x' });
    expect(screen.getByRole('heading', { level: 1, name: 'Laudes' })).toBeInTheDocument();
    expect(screen.getByText('Frère Jean')).toBeInTheDocument();
    // Two tracks of 1800 s make 3600 s, written as "1h0".
    expect(screen.getByText('1h0')).toBeInTheDocument();
    // The first text has moved to the title block, so the rows left are those of the two tracks.
    expect(screen.getAllByRole('button', { name: 'audio line' })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'PLUS' }));
    expect(screen.getByRole('button', { name: 'MOINS' })).toBeInTheDocument();
  });

  it('lists a text that is not first as an item, with no short text', async () => {
    // The image comes first, so `splitContent` gives no intro and keeps both items in the list.
    // There is no playlist either, hence no play-all button.
    const product = buildProduct({
      content: [new ImageContent('https://img.test/a.jpg'), new TextContent('<p>Second texte</p>')],
    });
    await open({ product, pageContentUri: '/home/x' });
    expect(screen.getByText('Second texte')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'play all button' })).toBeNull();
  });

  it('plays the whole product, shows pause only while it plays, pauses and resumes without reloading', async () => {
    await open({ product: withIntro(), pageContentUri: '/home/x' });
    expect(showsPause()).toBe(false);
    fireEvent.click(playAll());
    await flush();
    expect(showsPause()).toBe(true);
    fireEvent.click(playAll());
    await flush();
    expect(showsPause()).toBe(false);
    fireEvent.click(playAll());
    await flush();
    expect(showsPause()).toBe(true);
    // Three taps play, pause and resume. A resume that loaded the product again would log a second
    // `setSource`.
    expect(requestLog(setup.engine).filter((request) => request.startsWith('setSource'))).toHaveLength(1);
  });

  it('does not show pause while another product plays', async () => {
    // The other product starts before the page opens, so this checks the state read in `onInit`,
    // which compares product ids and not just whether something plays.
    await act(async () => {
      await setup.player.playAll(true, playableProduct('other', [track('X', 60)]));
      await settle(setup.engine);
    });
    await open({ product: withIntro(), pageContentUri: '/home/x' });
    expect(showsPause()).toBe(false);
  });

  it('plays within the package the player knows for the product', async () => {
    const one = playableProduct('one', [track('O', 60)]);
    const two = playableProduct('two', [track('T', 60)]);
    // The package holds O from the first product, then T from the second. Playing the second
    // product must therefore load both tracks and seek to index 1, where T stands, instead of
    // loading T alone.
    setup.player.parentPackage = buildPackage({ productsDetail: [one, two] });
    await open({ product: two, pageContentUri: '/home/x' });
    fireEvent.click(playAll());
    await flush();
    expect(requestLog(setup.engine).slice(0, 2)).toEqual(['setSource 2', 'seek 1 @ 0s']);
  });

  it('without a product shows its header and nothing else', async () => {
    await open({});
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(screen.getByRole('button', { name: 'back button' })).toBeInTheDocument();
    // On the narrow layout the controller's `onReady` returns without navigating, so the user
    // stays here with a back button.
    expect(stackNavigator.currentRoute).toBe('/playlist');
  });
});

describe('the product page on the wide layout', () => {
  const secondLine = () => screen.getByTestId('product-second-line').textContent;

  it.each([
    { subtitle: 'Frère Jean', line: 'Frère Jean  - 1h0' },
    { subtitle: null, line: '1h0' },
  ])('shows the subtitle $subtitle and the duration on one line', async ({ subtitle, line }) => {
    // The separator belongs to the duration's span and appears only after a subtitle.
    // `textContent` keeps its two leading spaces, so the expected line must have them too.
    await open({ product: withIntro({ subtitle }) }, true);
    expect(secondLine()).toBe(line);
  });

  it('opens the whole first text in a modal', async () => {
    await open({ product: withIntro() }, true);
    fireEvent.click(screen.getByRole('button', { name: 'PLUS' }));
    await flush();
    // The title is also on the page behind, so the queries are limited to the dialog.
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Laudes' })).toBeInTheDocument();
    expect(within(dialog).getByText(/Une prière pour chaque jour/)).toBeInTheDocument();
  });

  it('without a product goes to the pray page', async () => {
    await open({}, true);
    expect(stackNavigator.currentRoute).toBe('/');
  });
});
