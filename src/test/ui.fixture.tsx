import { act, render } from '@testing-library/react';
import { stackNavigator } from '@/platform/navigation/navigator';
import { NavigatorView } from '@/platform/navigation/navigator_view';
import type { RouteEntry } from '@/platform/navigation/routes';
import { screenMetrics } from '@/platform/screen/screen';

export const PHONE = { width: 390, height: 844 } as const;
export const WIDE = { width: 1280, height: 800 } as const;

/** Sets the window size the layout rule and the components read. */
export function setScreen(size: { width: number; height: number }): void {
  act(() => screenMetrics.update({ ...size, devicePixelRatio: 1, topInset: 0 }));
}

/**
 * Mounts the real navigator with a page at "/" (and "/detail"), so that dialogs and bottom sheets
 * are drawn by the overlay host over a page. Call `stackNavigator.reset()` after each test.
 */
export function renderNavigator(
  pages: { home?: () => React.ReactNode; detail?: () => React.ReactNode } = {},
) {
  const table: RouteEntry[] = [
    { path: '/', page: pages.home ?? (() => <p>home page</p>), transition: 'none' },
    { path: '/detail', page: pages.detail ?? (() => <p>detail page</p>), transition: 'none' },
  ];
  stackNavigator.reset();
  stackNavigator.setRoutes(table);
  stackNavigator.mount('/');
  return render(<NavigatorView navigator={stackNavigator} />);
}

/** The overlays (dialogs and sheets) on the navigation stack, bottom first. */
export function openOverlays() {
  return stackNavigator.stack.filter((entry) => entry.kind !== 'page');
}
