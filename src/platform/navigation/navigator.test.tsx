import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/platform/locator/locator';
import { MemoryHistory } from './browser_history';
import { StackNavigator } from './navigator';
import { NavigatorView, useRouteArguments } from './navigator_view';
import type { Binding, RouteEntry } from './routes';

const events: string[] = [];

class PageController {
  constructor(readonly name: string) {}
  onInit() {
    events.push(`init ${this.name}`);
  }
  onClose() {
    events.push(`close ${this.name}`);
  }
}
class HomeController extends PageController {}
class DetailController extends PageController {}
class SharedController extends PageController {}

const binding = (register: () => void): Binding => ({ dependencies: register });
const homeBinding = binding(() => locator.lazyPut(HomeController, () => new HomeController('home')));
const sharedBinding = binding(() => locator.lazyPut(SharedController, () => new SharedController('shared')));
const detailBinding = binding(() => locator.lazyPut(DetailController, () => new DetailController('detail')));

function Home() {
  locator.find(HomeController);
  return <p>home page</p>;
}
function Detail() {
  const args = useRouteArguments();
  locator.find(DetailController);
  return <p>detail {String(args.id)}</p>;
}

const table: RouteEntry[] = [
  { path: '/', page: Home, bindings: [homeBinding, sharedBinding] },
  { path: '/detail', page: Detail, bindings: [detailBinding, sharedBinding] },
  {
    path: '/accueil',
    page: () => <p>onboarding</p>,
    children: [{ path: '/connexion', page: () => <p>sign in</p> }],
  },
];

describe('StackNavigator', () => {
  let navigator: StackNavigator;
  let history: MemoryHistory;

  beforeEach(() => {
    events.length = 0;
    locator.reset();
    locator.afterFrame = (callback) => callback();
    navigator = new StackNavigator();
    navigator.setRoutes(table);
    history = new MemoryHistory();
  });

  afterEach(() => navigator.reset());

  function mount(path = '/') {
    navigator.mount(path, history);
    render(<NavigatorView navigator={navigator} />);
  }

  it('resolves child paths and keeps lower pages mounted', async () => {
    mount('/accueil');
    act(() => {
      void navigator.push('/accueil/connexion');
    });
    expect(navigator.currentRoute).toBe('/accueil/connexion');
    expect(screen.getByText('onboarding')).toBeInTheDocument();
    expect(screen.getByText('sign in')).toBeInTheDocument();
  });

  it('does nothing when pushing the current route', async () => {
    mount('/');
    await act(async () => {
      void navigator.push('/');
    });
    expect(navigator.stack).toHaveLength(1);
    expect(history.entries).toEqual(['/']);
  });

  it('gives each page its arguments and removes only what its entry registered', async () => {
    mount('/');
    act(() => {
      void navigator.push('/detail', { id: 7 });
    });
    expect(screen.getByText('detail 7')).toBeInTheDocument();
    // The shared controller was registered by "/", so the detail page did not take it over.
    locator.find(SharedController);
    act(() => navigator.back());
    expect(events).toEqual(['init home', 'init detail', 'init shared', 'close detail']);
    expect(locator.isRegistered(SharedController)).toBe(true);
    expect(navigator.currentRoute).toBe('/');
  });

  it('replaceAll disposes every entry before the new bindings run', async () => {
    mount('/');
    act(() => {
      void navigator.push('/detail');
    });
    act(() => {
      void navigator.replaceAll('/');
    });
    expect(events).toEqual(['init home', 'init detail', 'close detail', 'close home', 'init home']);
    expect(navigator.stack).toHaveLength(1);
  });

  it('carries out navigation asked for before it was mounted', async () => {
    void navigator.replaceAll('/accueil');
    mount('/');
    expect(navigator.currentRoute).toBe('/accueil');
    expect(screen.getByText('onboarding')).toBeInTheDocument();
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
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(navigator.currentRoute).toBe('/');
  });

  it('follows the user’s back button, and stays on the last page', async () => {
    mount('/');
    act(() => {
      void navigator.push('/detail');
    });
    act(() => history.userBack());
    expect(navigator.currentRoute).toBe('/');
    act(() => history.userBack());
    expect(navigator.currentRoute).toBe('/');
    expect(history.entries).toEqual(['/']);
  });
});
