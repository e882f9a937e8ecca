/*
 * Draws the player's buttons, headers and text handle, taps them, and reads what reached the
 * engine, the navigator or the share sheet. A test first brings the engine to a known item and
 * position, empties its request list, then renders a part around a controller fed by the same
 * player. Taps therefore run through the real controller and player, and the assertions compare
 * the engine's requests in order. Started controllers are collected and closed after the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Product } from '@/core/offers/entities/product/product';
import { setAppNavigator } from '@/platform/navigation/navigator';
import { FakeNavigator } from '@/platform/navigation/navigator.fake';
import { platformFakes } from '@/test/platform_fakes.fixture';
import { type PlayerSetup, requestLog, settle, setUpPlayer } from '@/test/player.fixture';
import { combined, playableProduct, S, track } from '@/test/player_content.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { PHONE, setScreen } from '@/test/ui.fixture';
import { PlayerIcons } from '../player_icons';
import { CurrentItemController } from './current_item_controller';
import { PlayerBottomText } from './player_bottom_text';
import { PlayerControls } from './player_controls';
import { PlayerControlsController } from './player_controls_controller';
import { PlayerHeader } from './player_header';
import { PlayerHeaderWeb } from './player_header_web';
import { WebPlayerButtons } from './web_player_buttons';

let setup: PlayerSetup;
/**
 * Controllers that `started` has initialised in the running test. `afterEach` takes them out with
 * `splice(0)`, which closes them and leaves the list empty for the next test.
 */
const closers: { onClose(): void }[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  installTranslationsForTests();
  setup = setUpPlayer();
});

afterEach(() => {
  for (const controller of closers.splice(0)) controller.onClose();
  vi.useRealTimers();
});

/**
 * Initialises a controller and registers it for closing, then hands the same object back so that
 * it can be written inline in JSX. A controller that skips this helper is neither listening nor
 * closed afterwards.
 */
function started<T extends { onInit(): void; onClose(): void }>(controller: T): T {
  controller.onInit();
  closers.push(controller);
  return controller;
}

/** Loads the product paused at `seconds` into engine item `index`, with the engine's requests cleared. */
async function standAt(product: Product, index: number, seconds: number): Promise<void> {
  // The index counts engine items, not product lines, because the seek goes straight to the
  // engine. The load has to settle first so that the item exists to seek into.
  await act(async () => {
    await setup.player.playAll(false, product);
    await settle(setup.engine);
    await setup.engine.seek(seconds * S, index);
    await settle(setup.engine);
  });
  setup.engine.requests.length = 0;
}

/**
 * Returns every request since the list was last emptied, not just those of this tap, so a second
 * tap in the same test also returns the first one's requests.
 */
const tap = async (label: string) => {
  fireEvent.click(screen.getByRole('button', { name: label }));
  await act(() => settle(setup.engine));
  return requestLog(setup.engine);
};
const iconOf = (label: string) =>
  screen.getByRole('button', { name: label }).querySelector('[data-icon]') as HTMLElement;

describe('PlayerControls', () => {
  // Two lines but four engine items: 0 is A (60 s), and 1 to 3 are the 100, 50 and 30 s parts of
  // C.
  const twoLines = () => playableProduct('p', [track('A', 60), combined('C', [100, 50, 30])]);
  // With `start` false the controller is never initialised, so its data stays at the initial null
  // although the player itself is loaded.
  const showControls = (start = true) => {
    const controller = new PlayerControlsController(setup.player);
    render(<PlayerControls controller={start ? started(controller) : controller} size={40} />);
  };
  const mediaWaits = () => setup.engine.emitWaiting();

  // Buffering counts as sound about to flow: `soundFlows` turns down only the loading and
  // completed states, so the button keeps offering pause.
  it.each([
    { state: 'paused', icon: PlayerIcons.play, request: 'play' },
    { state: 'playing', icon: PlayerIcons.pause, request: 'pause' },
    { state: 'buffering while playing', icon: PlayerIcons.pause, request: 'pause' },
  ])('shows $icon while $state, and a tap asks to $request', async ({ state, icon, request }) => {
    await standAt(twoLines(), 0, 10);
    if (state !== 'paused') await act(() => setup.player.play());
    if (state === 'buffering while playing') act(mediaWaits);
    // The `play` used to reach the state was itself logged; without this second clearing it would
    // stand before the tap's own request.
    setup.engine.requests.length = 0;
    showControls();
    expect(iconOf('play button')).toHaveAttribute('data-icon', icon);
    expect(await tap('play button')).toEqual([request]);
  });

  it('shows play while a load is under way with playing asked, and a tap plays', async () => {
    // The stall must be set up before `playAll`, whose promise is not awaited because the load is
    // held open. The empty `act` lets pending promise work run.
    setup.engine.stallNextLoad();
    void setup.player.playAll(false, twoLines());
    await act(async () => {});
    void setup.player.play();
    // Pins the precondition: playing is already true, so the play icon below cannot be explained
    // by a paused player.
    expect(setup.engine.playerState).toEqual({ playing: true, processingState: 'loading' });
    setup.engine.requests.length = 0;
    showControls();
    expect(iconOf('play button')).toHaveAttribute('data-icon', PlayerIcons.play);
    // Clicks directly instead of using `tap`, which would settle the engine in the middle of the
    // stalled load.
    fireEvent.click(screen.getByRole('button', { name: 'play button' }));
    expect(requestLog(setup.engine)).toEqual(['play']);
  });

  it('after the end of the playlist shows play, and a tap starts again at the first item', async () => {
    // Item 3 is the last part, 30 s long, so starting at 29 s and advancing 2000 ms runs past the
    // end of the playlist.
    await standAt(twoLines(), 3, 29);
    showControls();
    await act(async () => {
      await setup.player.play();
      await setup.engine.advance(2000);
    });
    expect(setup.engine.playerState.processingState).toBe('completed');
    setup.engine.requests.length = 0;
    expect(iconOf('play button')).toHaveAttribute('data-icon', PlayerIcons.play);
    // The controller only calls `play`; the seek to the first item comes from the player.
    expect(await tap('play button')).toEqual(['seek 0 @ 0s', 'play']);
  });

  // Next moves by group, not by engine item. From index 0 the next group starts at item 1; index 2
  // still has item 3 after it, but that is another part of the same audio, so the button is dimmed
  // and its tap asks for nothing.
  it.each([
    {
      where: 'a plain track followed by a combined audio',
      index: 0,
      dimmed: false,
      requests: ['seek 1 @ 0s'],
    },
    { where: 'a part of the combined audio that ends the playlist', index: 2, dimmed: true, requests: [] },
  ])('next on $where: dimmed $dimmed', async ({ index, dimmed, requests }) => {
    await standAt(twoLines(), index, 5);
    showControls();
    expect(iconOf('next button').className.includes('dimmed')).toBe(dimmed);
    // Previous stays lit even on the first item, where it can still restart the track.
    expect(iconOf('previous button').className.includes('dimmed')).toBe(false);
    expect(await tap('next button')).toEqual(requests);
  });

  // The first tap comes at 10 s and rewinds item 1 to 0 s. The second then finds the position
  // below the limit and goes to item 0. The second list repeats the first request because the log
  // is not emptied between taps.
  it('previous restarts a product of several lines after 3 s, and goes back a group before', async () => {
    await standAt(playableProduct('p', [track('A', 60), track('B', 60)]), 1, 10);
    showControls();
    expect(await tap('previous button')).toEqual(['seek 1 @ 0s']);
    expect(await tap('previous button')).toEqual(['seek 1 @ 0s', 'seek 0 @ 0s']);
  });

  it.each([
    { label: 'forward 15s button', requests: ['seek 0 @ 45s'] },
    { label: 'backward 15s button', requests: ['seek 0 @ 15s'] },
  ])('$label jumps within the current line', async ({ label, requests }) => {
    await standAt(twoLines(), 0, 30);
    showControls();
    expect(await tap(label)).toEqual(requests);
  });

  // The engine stands at 30 s, yet the controller passes null as the remaining time data, and no
  // seek may come of it.
  it('a jump before the first playlist value does nothing on the single bar', async () => {
    await standAt(twoLines(), 0, 30);
    showControls(false);
    expect(await tap('backward 15s button')).toEqual([]);
    expect(await tap('forward 15s button')).toEqual([]);
  });
});

describe('PlayerHeader and PlayerHeaderWeb', () => {
  // Both headers are drawn before anything is loaded, so the texts can appear only if the
  // components react to the controller. Two matches mean one per header: the marquee draws a
  // single copy here.
  it('show nothing without a current item, then its title and artist', async () => {
    const controller = started(new CurrentItemController(setup.player));
    const { container } = render(
      <>
        <PlayerHeader controller={controller} small={false} />
        <PlayerHeaderWeb controller={controller} compact />
      </>,
    );
    expect(container.textContent).toBe('');

    await standAt(playableProduct('p', [track('A', 60)]), 0, 0);
    expect(screen.getAllByText('Titre A')).toHaveLength(2);
    expect(screen.getAllByText('Artiste A')).toHaveLength(2);
  });

  it.each([
    { titleWidth: 280, scrolls: false },
    { titleWidth: 420, scrolls: true },
  ])('a title $titleWidth wide in 300 scrolls: $scrolls', async ({ titleWidth, scrolls }) => {
    // Gives the title's own span the tested width and every other element 300. It is a `function`,
    // not an arrow, because the answer depends on the `this` being measured.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const width = this.textContent === 'Titre A' && this.tagName === 'SPAN' ? titleWidth : 300;
      return { width } as DOMRect;
    });
    await standAt(playableProduct('p', [track('A', 60)]), 0, 0);
    render(<PlayerHeader controller={started(new CurrentItemController(setup.player))} small />);
    const marquee = document.querySelector('[data-scrolls]');
    expect(marquee).toHaveAttribute('data-scrolls', String(scrolls));
    // A scrolling title is drawn twice, so the number of copies tells the two modes apart: 420
    // exceeds 300 and gives two, 280 fits and gives one.
    expect(screen.getAllByText('Titre A')).toHaveLength(scrolls ? 2 : 1);
  });
});

describe('PlayerBottomText', () => {
  // Without `wide` no inline width is set, whatever the window, so the style reads as empty.
  it.each([
    { window: 1000, wide: true, width: '600px' },
    { window: 650, wide: true, width: '300px' },
    { window: 1000, wide: false, width: '' },
  ])('on a window $window wide, wide $wide, is $width wide', ({ window, wide, width }) => {
    setScreen({ width: window, height: PHONE.height });
    render(<PlayerBottomText height={60} onTap={() => {}} color={0xff336699} wide={wide} />);
    expect(screen.getByTestId('player-bottom-text').style.width).toBe(width);
  });

  it('opens the text page once for a tap on the handle or on its round button', () => {
    const onTap = vi.fn();
    render(<PlayerBottomText height={60} onTap={onTap} color="transparent" wide={false} />);
    fireEvent.click(screen.getByText('Texte'));
    fireEvent.click(screen.getByRole('button', { name: 'back button' }));
    // One call per tap. If the button's click also triggered the handle around it, the count would
    // be three.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('WebPlayerButtons', () => {
  let navigator: FakeNavigator;
  beforeEach(() => {
    navigator = new FakeNavigator('/');
    // The history is now `/`, `/player`, `/text`, with the text page on top; each `back` removes
    // one entry.
    navigator.paths.push({ path: '/player', args: {} }, { path: '/text', args: {} });
    setAppNavigator(navigator);
  });
  afterEach(() => setAppNavigator(undefined));

  it('without a link shows only reduce, which goes back once', () => {
    render(<WebPlayerButtons backTwice={false} />);
    // Comparing the whole list of labels also proves that the share button is absent.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'reduce button',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'reduce button' }));
    expect(navigator.currentRoute).toBe('/player');
  });

  it('shares the title and link, and from the text page reduce leaves the player too', async () => {
    render(<WebPlayerButtons link="https://velmora.test/p/1" backTwice />);
    fireEvent.click(screen.getByRole('button', { name: 'share' }));
    // The button does not await the share, so this lets its promise finish before the share sheet
    // is read.
    await act(async () => {});
    expect(platformFakes().shareSheet.shared).toEqual([
      expect.objectContaining({ text: expect.stringContaining('https://velmora.test/p/1') }),
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'reduce button' }));
    // Two steps back, from `/text` through `/player` to `/`.
    expect(navigator.currentRoute).toBe('/');
  });
});
