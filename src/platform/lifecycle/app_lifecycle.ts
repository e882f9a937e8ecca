import { Capacitor } from '@capacitor/core';
import { diagnostics } from '@/platform/diagnostics/diagnostics';

/**
 * The application's lifecycle states, in the order the app's handler knows them. `resumed` is the
 * return to the foreground; `inactive` and `paused` are the two steps of leaving it; `detached` is
 * the teardown; `hidden` is a state the app ignores.
 */
export type LifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

/** Where the app learns that it leaves the foreground, returns to it or is torn down. */
export abstract class AppLifecycle {
  /**
   * Calls `listener` with each new state, synchronously from the platform's event, so that what the
   * listener writes at once is written before the page can be frozen. Returns what stops listening.
   */
  abstract listen(listener: (state: LifecycleState) => void): () => void;
}

/**
 * The browser: the page going out of sight is the app going to the background, and a page that is
 * left for good (not kept in the back-forward cache) is torn down after its position is saved.
 */
class BrowserAppLifecycle extends AppLifecycle {
  listen(listener: (state: LifecycleState) => void): () => void {
    const onVisibilityChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onPageHide = (event: PageTransitionEvent) => {
      listener('paused');
      if (!event.persisted) listener('detached');
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      window.removeEventListener('pagehide', onPageHide);
    };
  }
}

/**
 * Android: the activity's pause is the app becoming inactive, its stop (reported as the app no
 * longer active) is the app in the background, and its resume the return. The plugin reports the
 * resume twice (state change and resume); only the resume event counts, so the return runs once.
 * The plugin reports no teardown: the web view and its playback end with the activity.
 */
class NativeAppLifecycle extends AppLifecycle {
  listen(listener: (state: LifecycleState) => void): () => void {
    let stopped = false;
    const handles: { remove(): Promise<void> }[] = [];
    const keep = (handle: { remove(): Promise<void> }) => {
      if (stopped) void handle.remove();
      else handles.push(handle);
    };
    const report = (state: LifecycleState) => {
      if (!stopped) listener(state);
    };
    import('@capacitor/app')
      .then(({ App }) =>
        Promise.all([
          App.addListener('pause', () => report('inactive')).then(keep),
          App.addListener('appStateChange', ({ isActive }) => {
            if (!isActive) report('paused');
          }).then(keep),
          App.addListener('resume', () => report('resumed')).then(keep),
        ]),
      )
      .catch((error: unknown) => diagnostics.report(error));
    return () => {
      stopped = true;
      for (const handle of handles.splice(0)) void handle.remove();
    };
  }
}

export function createAppLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? new NativeAppLifecycle() : new BrowserAppLifecycle();
}
