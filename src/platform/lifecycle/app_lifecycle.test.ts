/*
 * Runs both lifecycle sources through `createAppLifecycle`, which chooses between them by
 * `Capacitor.isNativePlatform()`. The browser cases dispatch DOM events on the document and the
 * window, while the Android cases call the listeners that a mocked plugin captured. `record`
 * collects the reported states in order, and the shared `plugin` object must be emptied after each
 * test.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppLifecycle, type LifecycleState } from './app_lifecycle';

type PluginListener = (event?: { isActive: boolean }) => void;
/**
 * Created through `vi.hoisted` because `vi.mock` is moved above the imports, where an ordinary
 * constant would not exist yet.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (event?: { isActive: boolean }) => void>(),
  removed: [] as string[],
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: PluginListener) => {
      plugin.listeners.set(event, listener);
      // Removal only notes the event name and leaves the listener in the map, so a test can still
      // fire it after stopping.
      return { remove: async () => void plugin.removed.push(event) };
    },
  },
}));

afterEach(() => {
  vi.restoreAllMocks();
  plugin.listeners.clear();
  plugin.removed.length = 0;
});

function record(): { states: LifecycleState[]; stop: () => void } {
  const states: LifecycleState[] = [];
  return { states, stop: createAppLifecycle().listen((state) => states.push(state)) };
}

describe('the browser lifecycle', () => {
  const visibility = (state: DocumentVisibilityState) => () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
    document.dispatchEvent(new Event('visibilitychange'));
  };
  // The handler reads only `persisted` from the event, so a plain `Event` carrying that property
  // is enough.
  const pageHide = (persisted: boolean) => () =>
    window.dispatchEvent(Object.assign(new Event('pagehide'), { persisted }));

  it.each([
    { event: 'the page going out of sight', fire: visibility('hidden'), states: ['paused'] },
    { event: 'the page coming back into sight', fire: visibility('visible'), states: ['resumed'] },
    { event: 'a page kept in the back-forward cache', fire: pageHide(true), states: ['paused'] },
    { event: 'a page left for good', fire: pageHide(false), states: ['paused', 'detached'] },
  ])('reports $event as $states', ({ fire, states }) => {
    const listening = record();
    fire();
    expect(listening.states).toEqual(states);
    listening.stop();
    // The same event again after `stop` must leave the recorded states as they were.
    fire();
    expect(listening.states).toEqual(states);
  });
});

describe('the Android lifecycle', () => {
  async function listening() {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const recorded = record();
    // The native source imports the plugin dynamically, so its three listeners appear only after
    // `listen` has returned; firing earlier would find an empty map.
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(3));
    return recorded;
  }

  it('maps the activity pause, stop and resume, and the return only once', async () => {
    const { states } = await listening();
    plugin.listeners.get('pause')?.();
    plugin.listeners.get('appStateChange')?.({ isActive: false });
    // Becoming active again reports nothing by itself: `resumed` comes from the `resume` event
    // below, hence once in the list.
    plugin.listeners.get('appStateChange')?.({ isActive: true });
    plugin.listeners.get('resume')?.();
    expect(states).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('removes its plugin listeners when stopped', async () => {
    const { states, stop } = await listening();
    stop();
    plugin.listeners.get('resume')?.();
    expect(states).toEqual([]);
    expect(plugin.removed.sort()).toEqual(['appStateChange', 'pause', 'resume']);
  });
});
