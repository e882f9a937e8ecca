/*
 * Tests the phone strip and the wide bar of the mini player, both drawn from one controller over a
 * player with a test engine. A test loads a playlist, acts through clicks, drags, the media
 * session or the engine itself, lets the pending work finish, then compares the page, the engine's
 * request log and the navigator's calls. The load helper empties the request log at its end, so
 * what is logged afterwards comes from the test's own actions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppNavigator } from '@/platform/navigation/navigator';
import { FakeNavigator } from '@/platform/navigation/navigator.fake';
import { buildProductLayout } from '@/test/entity_builders.fixture';
import { type PlayerSetup, requestLog, settle, setUpPlayer } from '@/test/player.fixture';
import { playableProduct, S, track } from '@/test/player_content.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { setScreen, WIDE } from '@/test/ui.fixture';
import { PlayerIcons } from '../player_icons';
import { MiniPlayer } from './mini_player';
import { CLOSE_DISTANCE, MiniPlayerController } from './mini_player_controller';
import { MiniPlayerWeb } from './mini_player_web';

let setup: PlayerSetup;
let controller: MiniPlayerController;
let navigator: FakeNavigator;

// The fake clock goes in first, so that any timer set while the player and controller are built
// already runs on it.
beforeEach(() => {
  vi.useFakeTimers();
  installTranslationsForTests();
  setup = setUpPlayer();
  navigator = new FakeNavigator('/');
  setAppNavigator(navigator);
  controller = new MiniPlayerController(setup.player);
  controller.onInit();
});

// The controller is closed while the fake clock is still in place; real timers come back last.
afterEach(() => {
  controller.onClose();
  setAppNavigator(undefined);
  vi.useRealTimers();
});

/**
 * Two tracks of 60 seconds each, the length that the times and positions expected below are worked
 * out from.
 */
const product = (shareLink: string | null = 'https://velmora.test/p') =>
  playableProduct('p', [track('A', 60), track('B', 60)], { layout: buildProductLayout({ shareLink }) });

/**
 * Settling inside act lets React apply the resulting updates before the next expectation reads the
 * page.
 */
const served = () => act(() => settle(setup.engine));
async function load(options: Parameters<typeof setup.player.playAll>[2] = {}) {
  await act(() => setup.player.playAll(false, product(), options));
  await served();
  // Empties the engine's own array in place, so the engine goes on logging into the same one.
  setup.engine.requests.length = 0;
}

const strip = () => screen.queryByRole('button', { name: 'mini player' });
/** A sideways drag of the strip by `dx`, released where it ends. */
async function drag(dx: number) {
  const target = strip() as HTMLElement;
  fireEvent.pointerDown(target, { clientX: 100, pointerId: 1 });
  // The move comes in two steps, half the distance and then the whole, so the strip sees a drag
  // under way before the release.
  fireEvent.pointerMove(target, { clientX: 100 + dx / 2, pointerId: 1 });
  fireEvent.pointerMove(target, { clientX: 100 + dx, pointerId: 1 });
  fireEvent.pointerUp(target, { clientX: 100 + dx, pointerId: 1 });
  // A browser sends a click after a press and release on one element, but fireEvent sends just the
  // event it is told to, so the click is added by hand.
  fireEvent.click(target);
  await served();
}

describe('MiniPlayer', () => {
  it('appears with the first load, shows the item and follows the player, a lock-screen pause included', async () => {
    render(<MiniPlayer controller={controller} />);
    expect(strip()).not.toBeInTheDocument();

    // The tests that press a media session button start the background audio first; the others do
    // without it.
    await setup.player.startBackgroundAudio();
    await load();
    expect(strip()).toHaveTextContent('Titre A');
    expect(strip()).toHaveTextContent('Artiste A');
    fireEvent.click(screen.getByRole('button', { name: 'play button' }));
    await served();
    expect(requestLog(setup.engine)).toEqual(['play']);
    expect(screen.getByRole('button', { name: 'pause button' })).toBeInTheDocument();

    // This pause comes from outside the view, so the button can change back only by following the
    // player's state.
    act(() => setup.mediaSession.press('pause'));
    await served();
    expect(screen.getByRole('button', { name: 'play button' })).toBeInTheDocument();
    // The player's own button took the tap: the strip did not open the full player.
    expect(navigator.calls).toEqual([]);
  });

  // The limit is exclusive and works in both directions: a drag of exactly CLOSE_DISTANCE leaves
  // the player running, and 50 more stops it either way.
  it.each([
    { dx: 150, stops: false },
    { dx: -(CLOSE_DISTANCE + 50), stops: true },
    { dx: CLOSE_DISTANCE + 50, stops: true },
    { dx: CLOSE_DISTANCE, stops: false },
  ])('a drag released $dx sideways stops the player: $stops', async ({ dx, stops }) => {
    render(<MiniPlayer controller={controller} />);
    await load();
    await drag(dx);
    expect(requestLog(setup.engine)).toEqual(stops ? ['stop'] : []);
    expect(strip() !== null).toBe(!stops);
    // The click that ends a drag is no tap.
    expect(navigator.calls).toEqual([]);
  });

  it('comes back with the next load after a stop', async () => {
    render(<MiniPlayer controller={controller} />);
    await load();
    await drag(-300);
    expect(strip()).not.toBeInTheDocument();
    await load();
    expect(strip()).toBeInTheDocument();
  });

  // The destination depends on what is loaded and on the current route: the gospel has its own
  // page, and on the full player a tap goes back instead of pushing a second one.
  it.each([
    {
      where: 'over a page',
      route: '/',
      gospel: false,
      calls: [{ method: 'push', path: '/player', args: {} }],
    },
    {
      where: 'for the gospel',
      route: '/',
      gospel: true,
      calls: [{ method: 'push', path: '/evangile', args: {} }],
    },
    {
      where: 'on the full player',
      route: '/player',
      gospel: false,
      calls: [{ method: 'back', result: undefined }],
    },
  ])('a tap $where', async ({ route, gospel, calls }) => {
    // Placing the route straight on the stack adds nothing to navigator.calls, so the list holds
    // just what the tap did.
    if (route !== '/') navigator.paths.push({ path: route, args: {} });
    render(<MiniPlayer controller={controller} />);
    await load(gospel ? { isGospel: true, playOnlyProduct: true } : {});
    fireEvent.click(strip() as HTMLElement);
    expect(navigator.calls).toEqual(calls);
  });

  it('is reached by keyboard: the strip opens from a real button, which takes Enter', async () => {
    render(<MiniPlayer controller={controller} />);
    await load();
    // Browsers turn Enter on a focused button into a click, while a dispatched key event would not
    // do so here. The test therefore checks the tag and sends the click itself.
    expect((strip() as HTMLElement).tagName).toBe('BUTTON');
    fireEvent.click(strip() as HTMLElement);
    expect(navigator.pathsOf('push')).toEqual(['/player']);
  });

  it('shows a spinner that cannot be tapped while the engine loads', async () => {
    render(<MiniPlayer controller={controller} />);
    // The stall has to be set before playAll, whose promise is left unawaited so that the page can
    // be read in the middle of the load.
    setup.engine.stallNextLoad();
    void setup.player.playAll(false, product());
    await act(async () => {});
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // With the strip as the sole button left, the spinner is shown to replace the play button
    // rather than sit beside it.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'mini player',
    ]);
  });
});

describe('MiniPlayer at the end of the playlist', () => {
  it('shows replay, and a tap restarts at the first item', async () => {
    render(<MiniPlayer controller={controller} />);
    await load();
    await act(async () => {
      // Starts the second track at 59 of its 60 seconds, so advancing by 2000 ms runs past the end
      // of the playlist.
      await setup.engine.seek(59 * S, 1);
      await setup.player.play();
      await setup.engine.advance(2000);
    });
    // The playing flag stays true at the end, so it is the processing state that tells replay from
    // pause.
    expect(setup.engine.playerState).toEqual({ playing: true, processingState: 'completed' });
    setup.engine.requests.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'replay button' }));
    await served();
    // A seek to the first item is enough: no play request follows, because the engine is still in
    // its playing state.
    expect(requestLog(setup.engine)).toEqual(['seek 0 @ 0s']);
    expect(setup.player.currentIndex).toBe(0);
  });
});

describe('MiniPlayerWeb', () => {
  // Runs after the outer setup, so the controller already exists when the screen becomes wide.
  beforeEach(() => setScreen(WIDE));

  it('shows from the first load and hides on a stop from the notification, where the phone strip stays', async () => {
    render(
      <>
        <MiniPlayer controller={controller} />
        <MiniPlayerWeb controller={controller} />
      </>,
    );
    const bar = () => screen.queryByRole('region', { name: 'player' });
    expect(bar()).not.toBeInTheDocument();
    await setup.player.startBackgroundAudio();
    await load();
    expect(bar()).toHaveTextContent('Titre A');

    // Both views share the controller yet part ways here: a stop from the media session hides the
    // bar, while the strip goes away when it is dragged off.
    act(() => setup.mediaSession.press('stop'));
    await served();
    expect(bar()).not.toBeInTheDocument();
    expect(strip()).toBeInTheDocument();
  });

  it.each([
    { shareLink: 'https://velmora.test/p', buttons: ['share', 'mini player'] },
    { shareLink: null, buttons: ['mini player'] },
  ])('with share link $shareLink has the buttons $buttons', async ({ shareLink, buttons }) => {
    render(<MiniPlayerWeb controller={controller} />);
    await act(() => setup.player.playAll(false, product(shareLink)));
    await served();
    const labels = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    // The first five buttons are skipped; what varies with the share link comes after them.
    expect(labels.slice(5)).toEqual(buttons);
  });

  it('full screen goes back from the full player, else opens it', async () => {
    render(<MiniPlayerWeb controller={controller} />);
    await load();
    fireEvent.click(screen.getByRole('button', { name: 'mini player' }));
    // The second click needs the full player as the current route, so it is placed on the stack by
    // hand.
    navigator.paths.push({ path: '/player', args: {} });
    fireEvent.click(screen.getByRole('button', { name: 'mini player' }));
    expect(navigator.calls).toEqual([
      { method: 'push', path: '/player', args: {} },
      { method: 'back', result: undefined },
    ]);
  });

  it('draws its play icon, times and bar from one player value, at every change', async () => {
    /** What the bar shows, read from the page. */
    const drawn = () => {
      const bar = screen.queryByRole('region', { name: 'player' });
      if (!bar) return null;
      const slider = bar.querySelector('[role="slider"]') as HTMLElement;
      // The bar's button is found as "play button" in both states and only its icon changes,
      // unlike the strip, whose label turns into "pause button".
      return {
        icon: bar.querySelector('[aria-label="play button"] [data-icon]')?.getAttribute('data-icon'),
        times: [...bar.querySelectorAll('[class~="timeRow"] span')].map((span) => span.textContent),
        at: `${slider.getAttribute('aria-valuenow')} / ${slider.getAttribute('aria-valuemax')}`,
        elapsed: slider.getAttribute('aria-valuetext'),
      };
    };
    // Every change the views can see, as soon as it is made: the icon's, the times' and the bar's
    // player value are one and the same, never one updated ahead of the others.
    const mismatches: string[] = [];
    // An autorun runs at once and again after each change to what it read, outside of React's
    // rendering, so it also catches a state that lasts too briefly to be drawn.
    const watch = autorun(() => {
      const { state, seekBar, controls } = controller;
      // The data are compared by identity, so two equal copies would count as a mismatch. Before
      // the first load there is no data, and the state must then be null.
      if (seekBar.data !== controls.data || state !== (seekBar.data?.playerState ?? null)) {
        mismatches.push(`${JSON.stringify(state)} / ${JSON.stringify(seekBar.data?.playerState)}`);
      }
    });
    render(<MiniPlayerWeb controller={controller} />);
    await setup.player.startBackgroundAudio();
    await load();
    await act(() => setup.player.play());
    await served();
    // 24 000 ms into a track of 60 seconds leaves 36, hence 0:24 and -0:36 below.
    await act(() => setup.engine.advance(24_000));
    expect(drawn()).toEqual({
      icon: PlayerIcons.pause,
      times: ['0:24', '-0:36'],
      at: '24000 / 60000',
      elapsed: '0:24',
    });

    act(() => setup.mediaSession.press('pause'));
    await served();
    expect(drawn()).toEqual({
      icon: PlayerIcons.play,
      times: ['0:24', '-0:36'],
      at: '24000 / 60000',
      elapsed: '0:24',
    });

    // The next item, played to the end of the playlist.
    await act(async () => {
      // From 30 seconds into the last track, 40 seconds of play overrun the end by 10; the
      // position must stop at 60000, and the icon return to play.
      await setup.engine.seek(30 * S, 1);
      await setup.player.play();
      await setup.engine.advance(40_000);
    });
    expect(drawn()).toEqual({
      icon: PlayerIcons.play,
      times: ['1:00', '-0:00'],
      at: '60000 / 60000',
      elapsed: '1:00',
    });
    watch();
    // Mismatches are gathered and checked here because MobX catches what an autorun throws, so a
    // failed expectation inside it would not fail the test.
    expect(mismatches).toEqual([]);
  });
});
