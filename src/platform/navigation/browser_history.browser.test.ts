/*
 * Drives a `StackNavigator` mounted on `BrowserHistory` against the real `window.history`,
 * comparing the navigator's stack, the URL and the depth stored in the history state. Pushes show
 * in the URL at once, but going back is asynchronous, so tests create a `popStates` promise before
 * they trigger it and await it afterwards. A fake back button stands for the device's and counts
 * exits.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeBackButton } from './back_button.fake';
import { BrowserHistory } from './browser_history';
import { StackNavigator } from './navigator';
import type { RouteEntry } from './routes';

const page = () => null;
const table: RouteEntry[] = ['/', '/a', '/b', '/c'].map((path) => ({ path, page }));

/** Resolves after the next `count` popstate events have been handled by the app. */
function popStates(count = 1): Promise<void> {
  // Counts down one per event and removes its own listener at zero, so no counter is left over for
  // the next test.
  return new Promise((resolve) => {
    let left = count;
    const onPop = () => {
      left -= 1;
      if (left > 0) return;
      window.removeEventListener('popstate', onPop);
      // The app's own listener was added first: by now it has handled this one.
      resolve();
    };
    window.addEventListener('popstate', onPop);
  });
}

/**
 * Pages appear by path and overlays by kind, so an open dialog over `/a` reads as `/`, `/a`,
 * `dialog`.
 */
const pathsOf = (navigator: StackNavigator) =>
  navigator.stack.map((entry) => (entry.kind === 'page' ? entry.path : entry.kind));
/**
 * The depth kept in the current history entry: 0 for the first page, one more per push, undefined
 * for an entry without the tag.
 */
const depth = () => (window.history.state as { velmora?: number } | null)?.velmora;

describe('BrowserHistory', () => {
  // Taken before any test navigates, so that the runner's own address can be put back at the end.
  const startUrl = `${window.location.pathname}${window.location.search}`;
  let navigator: StackNavigator;
  let backButton: FakeBackButton;

  beforeEach(() => {
    navigator = new StackNavigator();
    navigator.setRoutes(table);
    backButton = new FakeBackButton();
    navigator.mount('/', new BrowserHistory({ backButton }));
  });

  afterEach(() => navigator.reset());
  afterAll(() => window.history.replaceState(null, '', startUrl));

  it('writes a tagged entry per push and goes back with the stack', async () => {
    void navigator.push('/a');
    void navigator.push('/b');
    expect(window.location.pathname).toBe('/b');
    // The mounted page is at 0, so `/a` is at 1 and `/b` at 2.
    expect(depth()).toBe(2);
    const popped = popStates();
    navigator.back();
    await popped;
    expect(window.location.pathname).toBe('/a');
    expect(depth()).toBe(1);
    expect(pathsOf(navigator)).toEqual(['/', '/a']);
  });

  it('follows the browser’s own back button, and undoes a forward to a page the stack has left', async () => {
    void navigator.push('/a');
    void navigator.push('/b');
    let popped = popStates();
    window.history.back();
    await popped;
    expect(pathsOf(navigator)).toEqual(['/', '/a']);
    expect(window.location.pathname).toBe('/a');

    // Two events are expected: the browser's forward to `/b`, then the return to `/a` that undoes
    // it. Waiting for just one would check the URL too early.
    popped = popStates(2);
    window.history.forward();
    await popped;
    expect(pathsOf(navigator)).toEqual(['/', '/a']);
    expect(window.location.pathname).toBe('/a');
    expect(depth()).toBe(1);
  });

  it('keeps URL and stack in step when a page is pushed right after a dialog closes', async () => {
    void navigator.push('/a');
    void navigator.showOverlay('dialog', () => null);
    // The dialog takes a history entry of its own: the page stays `/a` while the depth goes from 1
    // to 2.
    expect(depth()).toBe(2);
    const closed = popStates();
    navigator.back();
    // Pushed in the same turn as the close, before the browser has handled the step back. `/b`
    // must end up at depth 2, the place the dialog had, and not at 3.
    void navigator.push('/b');
    await closed;
    expect(pathsOf(navigator)).toEqual(['/', '/a', '/b']);
    expect(window.location.pathname).toBe('/b');
    expect(depth()).toBe(2);

    // One browser back is one step of the stack.
    const popped = popStates();
    window.history.back();
    await popped;
    expect(pathsOf(navigator)).toEqual(['/', '/a']);
    expect(window.location.pathname).toBe('/a');
  });

  it('replaceAll rewinds to the first entry and rewrites it', async () => {
    void navigator.push('/a');
    void navigator.push('/b');
    // Going from depth 2 to 0 is a single jump, so one event is awaited and not two.
    const popped = popStates();
    void navigator.replaceAll('/c');
    await popped;
    expect(pathsOf(navigator)).toEqual(['/c']);
    expect(window.location.pathname).toBe('/c');
    expect(depth()).toBe(0);
    // A further push shows that counting resumes from the rewritten first entry: `/a` is at 1.
    void navigator.push('/a');
    expect(window.location.pathname).toBe('/a');
    expect(depth()).toBe(1);
  });

  it('answers the device back button, and lets the app leave at its first page', async () => {
    void navigator.push('/a');
    void navigator.showOverlay('bottomSheet', () => null);
    // The first press closes only the sheet and the second leaves `/a`; each is awaited as its own
    // step back.
    let popped = popStates();
    backButton.press();
    await popped;
    expect(pathsOf(navigator)).toEqual(['/', '/a']);
    popped = popStates();
    backButton.press();
    await popped;
    expect(pathsOf(navigator)).toEqual(['/']);
    expect(window.location.pathname).toBe('/');
    expect(backButton.exits).toBe(0);
    // With only the first page left the navigator answers false, so the fake counts an exit. The
    // stack does not move, so there is no event to wait for.
    backButton.press();
    expect(backButton.exits).toBe(1);
    expect(pathsOf(navigator)).toEqual(['/']);
  });
});
