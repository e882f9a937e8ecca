/*
 * Drives a real `StackNavigator` through `NavigatorView`, with a history in memory, and checks
 * what is drawn, which controllers live and which paths the history holds. Controllers write to
 * the shared `events` list when they start and close, so a test can compare the exact order. Route
 * modules and view transitions are released by hand, which lets a test look at the state in
 * between. State changes on a rendered navigator go through `act`, so React has drawn them before
 * the next check. The second group covers shared elements, the last a navigator with its own
 * locator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { autorun } from 'mobx';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locator, locator } from '@/platform/locator/locator';
import { resetLocator } from '@/test/platform_fakes.fixture';
import { MemoryHistory, pageReload } from './browser_history';
import { StackNavigator } from './navigator';
import { NavigatorView, SharedElement, useController, useRouteArguments } from './navigator_view';
import type { Binding, PageModule, RouteArguments, RouteEntry } from './routes';
import { FakeViewTransitions } from './view_transitions.fake';

/**
 * Shared by the whole module, so a test that compares it must start from an empty list.
 */
const events: string[] = [];

class PageController {
  constructor(
    readonly name: string,
    readonly args: RouteArguments = {},
  ) {}
  onInit() {
    events.push(`init ${this.name}`);
  }
  onClose() {
    events.push(`close ${this.name}`);
  }
}
/**
 * Separate classes because the class is the key under which the locator registers and finds a
 * controller.
 */
class HomeController extends PageController {}
class DetailController extends PageController {}
class SharedController extends PageController {}
class PackageController extends PageController {}

const binding = (register: (args: RouteArguments) => void): Binding => ({ dependencies: register });
const homeBinding = binding(() => locator.lazyPut(HomeController, () => new HomeController('home')));
/**
 * No page here asks for this controller, so its factory does not run and "init shared" is absent
 * from `events`. It shows registration apart from creation.
 */
const sharedBinding = binding(() => locator.lazyPut(SharedController, () => new SharedController('shared')));
const detailBinding = binding(() => locator.lazyPut(DetailController, () => new DetailController('detail')));
const packageBinding = binding((args) =>
  locator.lazyPut(PackageController, () => new PackageController(`package ${args.packageId}`, args)),
);

function Home() {
  useController(HomeController);
  return <p>home page</p>;
}
function Detail() {
  const args = useRouteArguments();
  useController(DetailController);
  return <p>detail {String(args.id)}</p>;
}
function Package() {
  // The id comes from the controller, not from the route, so the text on screen proves which
  // controller this page was given.
  const controller = useController(PackageController);
  return <p>package {String(controller.args.packageId)}</p>;
}

/**
 * An object, so a test can change the flag between two draws of the same component.
 */
const fragile = { broken: false };
function Fragile() {
  if (fragile.broken) throw new Error('cannot draw');
  return <p>drawn at last</p>;
}

/** A route module the test hands out by hand: the first load can fail, a later one succeed. */
function heldModule(module: PageModule) {
  // One item per call of `load`, in order: `calls[0]` is the first attempt, `calls[1]` the retry,
  // and the length tells how often the code was asked for.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<PageModule>((resolve, reject) =>
      calls.push({ resolve: () => resolve(module), reject: (error) => reject(error) }),
    );
  return { load, calls };
}

function table(extra: RouteEntry[] = []): RouteEntry[] {
  return [
    { path: '/', page: Home, bindings: [homeBinding, sharedBinding] },
    { path: '/detail', page: Detail, bindings: [detailBinding, sharedBinding] },
    { path: '/parcours', page: Package, bindings: [packageBinding] },
    {
      path: '/accueil',
      page: () => <p>onboarding</p>,
      children: [{ path: '/connexion', page: () => <p>sign in</p> }],
    },
    ...extra,
  ];
}

const Skeleton = () => <p>loading page</p>;
const Failure = ({ retry }: { retry: () => void }) => (
  <button type="button" onClick={retry}>
    page failed, retry
  </button>
);

describe('StackNavigator', () => {
  let navigator: StackNavigator;
  let history: MemoryHistory;
  let reports: unknown[];

  beforeEach(() => {
    events.length = 0;
    reports = [];
    resetLocator();
    // Runs the callback at once, so what the locator puts off to the next frame happens before the
    // checks.
    locator.afterFrame = (callback) => callback();
    navigator = new StackNavigator();
    navigator.setRoutes(table(), {
      skeleton: Skeleton,
      failure: Failure,
      report: (error) => reports.push(error),
    });
    history = new MemoryHistory();
  });

  afterEach(() => act(() => navigator.reset()));

  function mount(path = '/') {
    // Mounted before the first render, so the initial page is already on the stack when React
    // first draws and no `act` is needed.
    navigator.mount(path, history);
    render(<NavigatorView navigator={navigator} />);
  }

  it('resolves child paths and keeps lower pages mounted', () => {
    mount('/accueil');
    // `void` keeps the promise from `act`, which would otherwise turn asynchronous. That promise
    // settles when the page leaves the stack, so awaiting it here would hang.
    act(() => void navigator.push('/accueil/connexion'));
    expect(navigator.currentRoute).toBe('/accueil/connexion');
    expect(screen.getByText('onboarding')).toBeInTheDocument();
    expect(screen.getByText('sign in')).toBeInTheDocument();
    expect(history.entries).toEqual(['/accueil', '/accueil/connexion']);
  });

  it('does nothing when pushing the current route or an unknown one', () => {
    mount('/');
    act(() => void navigator.push('/'));
    act(() => void navigator.push('/nowhere'));
    act(() => void navigator.replaceAll('/nowhere'));
    expect(navigator.stack).toHaveLength(1);
    expect(history.entries).toEqual(['/']);
    expect(screen.getByText('home page')).toBeInTheDocument();
  });

  it('gives each page its arguments and its own controllers, and closes only those when it leaves', () => {
    mount('/');
    act(() => void navigator.push('/detail', { id: 7 }));
    expect(screen.getByText('detail 7')).toBeInTheDocument();
    act(() => navigator.back());
    // "/" keeps the controllers it registered; the detail page's own leave with it.
    expect(events).toEqual(['init home', 'init detail', 'close detail']);
    expect(locator.isRegistered(SharedController)).toBe(true);
    expect(navigator.currentRoute).toBe('/');
  });

  it('gives the same route twice two controllers, each with its arguments, each closed when it leaves', () => {
    mount('/');
    act(() => void navigator.push('/parcours', { packageId: 1 }));
    // A different page must lie between the two: pushing `/parcours` while it is the current route
    // would do nothing.
    act(() => void navigator.push('/detail'));
    act(() => void navigator.push('/parcours', { packageId: 2 }));
    expect(screen.getByText('package 1')).toBeInTheDocument();
    expect(screen.getByText('package 2')).toBeInTheDocument();
    // Code outside any page finds the topmost.
    expect(locator.find(PackageController).args).toEqual({ packageId: 2 });
    act(() => navigator.back());
    expect(events.filter((event) => event.startsWith('close'))).toEqual(['close package 2']);
    expect(locator.find(PackageController).args).toEqual({ packageId: 1 });
    act(() => navigator.back());
    act(() => navigator.back());
    expect(events.filter((event) => event.startsWith('close'))).toEqual([
      'close package 2',
      'close detail',
      'close package 1',
    ]);
  });

  it('replaceAll disposes every entry before the new bindings run', () => {
    mount('/');
    act(() => void navigator.push('/detail'));
    act(() => void navigator.replaceAll('/'));
    // Pages close from the top down, detail before home. The second "init home" shows that
    // `replaceAll` opens the route afresh even when its path is already on the stack.
    expect(events).toEqual(['init home', 'init detail', 'close detail', 'close home', 'init home']);
    expect(navigator.stack).toHaveLength(1);
    expect(history.entries).toEqual(['/']);
  });

  it('carries out navigation and overlays asked for before it was mounted', async () => {
    let answer: unknown = 'pending';
    void navigator.replaceAll('/accueil');
    void navigator
      .showOverlay('dialog', () => <p>early question</p>)
      .then((value) => {
        answer = value;
      });
    mount('/');
    // `mount` opens `/` first and then runs the queued calls in order, so `replaceAll` swaps that
    // page for `/accueil` before the dialog goes on top.
    expect(navigator.currentRoute).toBe('/accueil');
    expect(screen.getByRole('dialog')).toHaveTextContent('early question');
    // The dialog has a history entry of its own and borrows the path of the page under it, hence
    // the same path twice.
    expect(history.entries).toEqual(['/accueil', '/accueil']);
    // An asynchronous `act` lets the promise callbacks run: the result passes through the queued
    // call's promise before it reaches `answer`.
    await act(async () => navigator.back('yes'));
    expect(answer).toBe('yes');
  });

  it('closes the top overlay on back and resolves its promise with the result', async () => {
    mount('/');
    let result: unknown;
    act(() => {
      void navigator
        .showOverlay('dialog', () => <p>question</p>)
        .then((value) => {
          result = value;
        });
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('question');
    await act(async () => navigator.back('yes'));
    expect(result).toBe('yes');
    // Gone at once because no `exitMs` was given; with one, the overlay would stay drawn in
    // `leaving` for that long.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(navigator.currentRoute).toBe('/');
  });

  it('follows the user’s back button, and stays on the last page', () => {
    mount('/');
    act(() => void navigator.push('/detail'));
    act(() => history.userBack());
    expect(navigator.currentRoute).toBe('/');
    act(() => history.userBack());
    expect(navigator.currentRoute).toBe('/');
    // The second step back empties the history's own list. The navigator keeps its last page and
    // shows its stack again, which puts `/` back.
    expect(history.entries).toEqual(['/']);
  });

  it('answers the device back button with whether anything was left to close', () => {
    mount('/');
    act(() => void navigator.push('/detail'));
    let wentBack = false;
    act(() => {
      wentBack = history.pressBackButton();
    });
    expect(wentBack).toBe(true);
    expect(history.entries).toEqual(['/']);
    // With one page left nothing is removed and false comes back. No state changes, so this call
    // needs no `act`.
    expect(history.pressBackButton()).toBe(false);
  });

  it('changes the stack in an action when a view is pushed', () => {
    // MobX warns through `console.warn` when an observed value changes outside an action. The
    // `autorun` below makes the stack observed, so such a change would show up here.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    mount('/');
    const seen: number[] = [];
    const stop = autorun(() => seen.push(navigator.stack.length));
    act(() => void navigator.pushView(() => <p>text over the player</p>, { opaque: false }));
    stop();
    // 1 is the run when `autorun` starts, 2 the single change made by the push.
    expect(seen).toEqual([1, 2]);
    expect(warn).not.toHaveBeenCalled();
    expect(screen.getByText('text over the player')).toBeInTheDocument();
    expect(screen.getByText('home page')).toBeVisible();
    expect(history.entries).toEqual(['/', '/']);
  });

  it('shows the skeleton until a route module loads, then runs its bindings with the entry’s arguments', async () => {
    const held = heldModule({ page: Package, bindings: [packageBinding] });
    navigator.setRoutes(table([{ path: '/lazy', load: held.load }]), { skeleton: Skeleton });
    mount('/');
    act(() => void navigator.push('/lazy', { packageId: 3 }));
    expect(navigator.currentRoute).toBe('/lazy');
    expect(history.entries).toEqual(['/', '/lazy']);
    expect(screen.getByText('loading page')).toBeInTheDocument();
    // Bindings come with the module, so nothing can be registered while it is still loading.
    expect(locator.isRegistered(PackageController)).toBe(false);
    await act(async () => held.calls[0].resolve());
    expect(screen.getByText('package 3')).toBeInTheDocument();
    expect(screen.queryByText('loading page')).not.toBeInTheDocument();
    // Loaded once for the run: the next opening draws at once.
    act(() => navigator.back());
    act(() => void navigator.push('/lazy', { packageId: 4 }));
    expect(screen.getByText('package 4')).toBeInTheDocument();
    // The second opening found the module already loaded and started the page within the push
    // itself, which is why a synchronous `act` was enough.
    expect(held.calls).toHaveLength(1);
  });

  it('shows the failure block when a route module cannot be loaded, and loads it again on retry', async () => {
    const held = heldModule({ page: () => <p>lazy page</p> });
    // `setRoutes` builds the shell anew from the plain one, so the failure block and the report
    // function set in `beforeEach` have to be passed again.
    navigator.setRoutes(table([{ path: '/lazy', load: held.load }]), {
      skeleton: Skeleton,
      failure: Failure,
      report: (error) => reports.push(error),
    });
    mount('/');
    act(() => void navigator.push('/lazy'));
    await act(async () => held.calls[0].reject(new Error('module evaluation failed')));
    expect(reports).toEqual([new Error('module evaluation failed')]);
    fireEvent.click(screen.getByRole('button', { name: 'page failed, retry' }));
    // The click puts the page back to loading and asks the route for its module a second time; the
    // rejected attempt is not reused.
    expect(held.calls).toHaveLength(2);
    expect(screen.getByText('loading page')).toBeInTheDocument();
    await act(async () => held.calls[1].resolve());
    expect(screen.getByText('lazy page')).toBeInTheDocument();
  });

  it('asks for the module again, without reloading the document, on the retry of a page whose script could not be fetched', async () => {
    // Replaced so that a reload would be recorded rather than carried out on the test's document.
    const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => {});
    const held = heldModule({ page: () => <p>lazy page</p> });
    navigator.setRoutes(table([{ path: '/lazy', load: held.load }]), {
      skeleton: Skeleton,
      failure: Failure,
    });
    mount('/');
    act(() => void navigator.push('/lazy'));
    await act(async () =>
      held.calls[0].reject(new TypeError('Failed to fetch dynamically imported module: x.js')),
    );
    fireEvent.click(screen.getByRole('button', { name: 'page failed, retry' }));
    // The route's loader imports the file under a fresh address (see retryableImport).
    expect(held.calls).toHaveLength(2);
    await act(async () => held.calls[1].resolve());
    expect(screen.getByText('lazy page')).toBeInTheDocument();
    expect(reload).not.toHaveBeenCalled();
  });

  it('prefetches a page’s code without opening it; a failed prefetch is fetched again by the opening', async () => {
    const held = heldModule({ page: Package, bindings: [packageBinding] });
    navigator.setRoutes(table([{ path: '/lazy', load: held.load }]), { skeleton: Skeleton });
    mount('/');

    // `/unknown` is in no route and is skipped without an error, so the first held call belongs to
    // `/lazy`.
    navigator.prefetch(['/lazy', '/unknown']);
    await act(async () => held.calls[0].reject(new Error('offline')));
    navigator.prefetch(['/lazy']);
    await act(async () => held.calls[1].resolve());
    expect(navigator.currentRoute).toBe('/');
    // Prefetching loads the code and stops there: bindings wait for a page on the stack, since
    // they need its arguments and scope.
    expect(locator.isRegistered(PackageController)).toBe(false);

    act(() => void navigator.push('/lazy', { packageId: 6 }));
    expect(screen.getByText('package 6')).toBeInTheDocument();
    // Two calls in all, the failed prefetch and the one that succeeded. The opening adds none.
    expect(held.calls).toHaveLength(2);
  });

  it('drops a module that arrives after its page has left', async () => {
    const held = heldModule({ page: Package, bindings: [packageBinding] });
    navigator.setRoutes(table([{ path: '/lazy', load: held.load }]));
    mount('/');
    act(() => void navigator.push('/lazy', { packageId: 5 }));
    act(() => navigator.back());
    await act(async () => held.calls[0].resolve());
    // The late module finds its entry no longer on the stack and is ignored. Running its bindings
    // would register a controller for a page that has already closed its scope.
    expect(locator.isRegistered(PackageController)).toBe(false);
  });

  it('shows the failure block for a page that throws, reports it, and draws it again on retry', () => {
    // React logs an error thrown while drawing to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fragile.broken = true;
    navigator.setRoutes(table([{ path: '/fragile', page: Fragile }]), {
      failure: Failure,
      report: (error) => reports.push(error),
    });
    mount('/');
    act(() => void navigator.push('/fragile'));
    // The error stays within the page that threw: the one under it is still drawn.
    expect(screen.getByText('home page')).toBeInTheDocument();
    expect(reports).toEqual([new Error('cannot draw')]);
    // Must change before the click, or the retry would draw the same error again.
    fragile.broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'page failed, retry' }));
    expect(screen.getByText('drawn at last')).toBeInTheDocument();
  });

  it('creates and disposes controllers once under StrictMode', () => {
    navigator.mount('/', history);
    render(
      <StrictMode>
        <NavigatorView navigator={navigator} />
      </StrictMode>,
    );
    act(() => void navigator.push('/detail'));
    act(() => navigator.back());
    // StrictMode renders components and runs their effects an extra time in development.
    // Controllers tied to those would appear more than once here; they follow the stack entry
    // instead.
    expect(events).toEqual(['init home', 'init detail', 'close detail']);
  });
});

function Player() {
  return (
    <SharedElement tag="player" data-testid="player controls">
      player page
    </SharedElement>
  );
}
function TextPage() {
  return (
    <SharedElement tag="player" data-testid="text controls">
      text page
    </SharedElement>
  );
}

describe('pages with shared elements', () => {
  let navigator: StackNavigator;
  let history: MemoryHistory;
  let transitions: FakeViewTransitions;

  // An empty string means the element has no name at the moment. A name must be unique in the
  // document when the browser captures it, so two mounted pages may not both carry it.
  const named = (testId: string) => screen.getByTestId(testId).style.viewTransitionName;
  const layerOf = (text: string) => screen.getByText(text).closest('[data-route]') as HTMLElement;
  const openText = () =>
    act(() => void navigator.pushView(() => <TextPage />, { transition: 'sharedElements', enterMs: 500 }));

  beforeEach(() => {
    resetLocator();
    transitions = new FakeViewTransitions();
    // The fake holds back the change to the stack until `capture()` is called or the navigator
    // settles the transition.
    navigator = new StackNavigator(transitions);
    navigator.setRoutes(table([{ path: '/player', page: Player }]));
    history = new MemoryHistory();
    navigator.mount('/', history);
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push('/player'));
  });

  afterEach(() => {
    act(() => navigator.reset());
    vi.useRealTimers();
  });

  it('open and close in a view transition, the top page alone naming its elements', () => {
    expect(named('player controls')).toBe('player');
    openText();
    // Nothing changes until the browser has captured the page as it was.
    expect(transitions.started).toEqual([500]);
    expect(screen.queryByText('text page')).toBeNull();
    act(() => transitions.capture());
    expect(named('text controls')).toBe('player');
    expect(named('player controls')).toBe('');
    // The text page covers the player, which stays alive under it.
    expect(layerOf('player page')).toHaveStyle({ visibility: 'hidden' });
    // The text page was pushed as a view and has no path, so its entry repeats `/player`.
    expect(history.entries).toEqual(['/', '/player', '/player']);

    act(() => navigator.back());
    // Gone for the history at once, still drawn until the capture.
    expect(history.entries).toEqual(['/', '/player']);
    expect(screen.getByText('text page')).toBeInTheDocument();
    act(() => transitions.capture());
    expect(screen.queryByText('text page')).toBeNull();
    expect(named('player controls')).toBe('player');
    expect(layerOf('player page')).not.toHaveStyle({ visibility: 'hidden' });
    // Closing takes as long as opening: the same `enterMs` is used both ways.
    expect(transitions.started).toEqual([500, 500]);
  });

  it('finish a waiting transition before any other navigation: reduce leaves both pages in one tap', () => {
    openText();
    act(() => transitions.capture());
    // Two steps with no capture in between. The first leaves the text page waiting for its
    // transition; the second settles that, which removes it, and then takes the player off.
    // Without settling, the text page would still be on top for the second step.
    act(() => {
      navigator.back();
      navigator.back();
    });
    expect(navigator.currentRoute).toBe('/');
    expect(screen.queryByText('text page')).toBeNull();
    expect(screen.queryByText('player page')).toBeNull();
    expect(history.entries).toEqual(['/']);
  });

  it('follow the browser’s back button during a transition without writing the page back', () => {
    openText();
    act(() => transitions.capture());
    act(() => history.userBack());
    // The history has dropped the entry by itself while the page is still on the stack. It is left
    // out of what the navigator shows; otherwise a third entry would be written back.
    expect(history.entries).toEqual(['/', '/player']);
    act(() => transitions.capture());
    expect(history.entries).toEqual(['/', '/player']);
    expect(screen.queryByText('text page')).toBeNull();
  });

  it('fade in without view transitions, the page under them drawn until they have', () => {
    // Set before the page opens, because the fade starts its timer at that moment.
    vi.useFakeTimers();
    // The change now runs at once without a capture, and the page is marked as fading in before it
    // goes on the stack.
    transitions.animates = false;
    openText();
    expect(transitions.started).toEqual([]);
    const layer = layerOf('text page');
    expect(layer.className).toContain('enter-sharedElements');
    expect(layer.style.getPropertyValue('--enter-ms')).toBe('500ms');
    expect(layerOf('player page')).not.toHaveStyle({ visibility: 'hidden' });
    act(() => vi.advanceTimersByTime(500));
    // After the full 500 ms the fade is over and the opaque text page hides the one under it.
    expect(layerOf('player page')).toHaveStyle({ visibility: 'hidden' });
    act(() => navigator.back());
    // No `capture()` is needed here: without animation the page is removed during `back` itself.
    expect(screen.queryByText('text page')).toBeNull();
  });
});

describe('a navigator with services of its own', () => {
  it('runs its pages’ bindings in them, draws its views from them and closes them with the page', async () => {
    // This group has no `beforeEach`, so the test clears the shared log and the shared locator
    // itself.
    events.length = 0;
    resetLocator();
    const own = new Locator();
    own.afterFrame = (callback) => callback();
    const navigator = new StackNavigator(new FakeViewTransitions(), own);
    // Registers in `own`, unlike `homeBinding`, which would put the controller in the shared
    // locator. The name "own home" tells the two apart in `events`.
    const ownBinding = binding(() => own.lazyPut(HomeController, () => new HomeController('own home')));
    navigator.setRoutes([{ path: '/', page: Home, bindings: [ownBinding] }], {
      skeleton: Skeleton,
      failure: Failure,
      report: () => {},
    });
    navigator.mount('/', new MemoryHistory());
    render(<NavigatorView navigator={navigator} />);

    expect(await screen.findByText('home page')).toBeInTheDocument();
    expect(events).toEqual(['init own home']);
    // `Home` was drawn although the shared locator lacks its controller, so the view must have
    // looked it up in the navigator's own services.
    expect(locator.isRegistered(HomeController)).toBe(false);
    act(() => navigator.reset());
    expect(events).toEqual(['init own home', 'close own home']);
  });
});
