/*
 * Checks where taps on the phone bar and the side menu lead, and which of the two the page frame
 * draws at a given width. The real tab selection, page cache and tabs controller are registered in
 * the locator, while a fake navigator records the paths it is asked to open. Each test calls
 * openOn for its starting path before rendering, then compares the stored tab index and the
 * recorded paths.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConnectivityMonitor } from '@/platform/connectivity/connectivity';
import { locator, type ServiceType } from '@/platform/locator/locator';
import { setAppNavigator } from '@/platform/navigation/navigator';
import { FakeNavigator } from '@/platform/navigation/navigator.fake';
import { translations } from '@/platform/translations/translations';
import { Player } from '@/providers/player/player';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { JsonState } from '@/providers/state/json_state';
import { buildPageContent } from '@/test/entity_builders.fixture';
import { setUpPlayer } from '@/test/player.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { setScreen } from '@/test/ui.fixture';
import { themeMode } from '@/ui/theme/theme_provider';
import { ConnectionLabelController } from '@/ui/widgets/connection_label_controller';
import { MiniPlayerController } from '@/ui/widgets/player/mini_player/mini_player_controller';
import { MiniPlayerSlot } from '@/ui/widgets/player/mini_player/mini_player_slot';
import { WebScaffold } from '@/ui/widgets/web/web_scaffold';
import { NavigationTabsController } from './change_tab';
import { NavigationTabs } from './navigation_tabs';
import { NavigationTabsWeb } from './navigation_tabs_web';

/**
 * Remembers each registered type, so that afterEach can remove exactly what the setup added.
 */
const registered: ServiceType<unknown>[] = [];
function register<T>(type: ServiceType<T>, instance: T): T {
  registered.push(type);
  return locator.put(type, instance, { permanent: true });
}

let tabs: BottomTabState;
let cache: JsonState;
let navigator: FakeNavigator;

/**
 * Installs a new navigator each time, so the recorded paths start empty for every test.
 */
function openOn(path: string) {
  navigator = new FakeNavigator(path);
  setAppNavigator(navigator);
}

/**
 * A string name must match in full: "Prier" does not find the side menu's "Prier-button", which
 * lets the tests tell the two bars apart.
 */
const tab = (name: string) => screen.getByRole('button', { name });

beforeEach(async () => {
  // The mini players follow a player; it comes first, since setting it up starts the locator afresh.
  const player = register(Player, setUpPlayer().player);
  const mini = new MiniPlayerController(player);
  register(MiniPlayerSlot, new MiniPlayerSlot(async () => mini));
  // The slot is filled once its load has answered.
  await act(async () => {});
  installTranslationsForTests();
  tabs = register(BottomTabState, new BottomTabState());
  cache = register(JsonState, new JsonState());
  register(NavigationTabsController, new NavigationTabsController(tabs, cache));
  register(ConnectionLabelController, new ConnectionLabelController(locator.find(ConnectivityMonitor)));
});

afterEach(() => {
  // Unmounted before the services it reads leave the locator.
  cleanup();
  // Taking the entries out with splice also empties the list for the next test.
  for (const type of registered.splice(0)) locator.delete(type, true);
  setAppNavigator(undefined);
  // The theme mode is shared at module level, and one test switches it to dark.
  themeMode.value = 'light';
  translations.install({}, undefined, { languageCode: 'fr' });
});

describe('the phone bar', () => {
  // The tap compares routes, not indices: on "/parcours" a tap on "Prier" opens "/" even with an
  // empty cache, because the current route is a different one. On "/" itself the empty cache stops
  // it.
  it.each([
    ['another tab replaces the stack', '/', 'Louer', 2, ['/louer']],
    ['the tab of the page shown does nothing more', '/grandir', 'Grandir', 1, []],
    ['"Prier" over a page pushed on "/" replaces the stack', '/parcours', 'Prier', 0, ['/']],
    ['"Prier" on "/" with an empty cache does nothing more', '/', 'Prier', 0, []],
  ])('%s', (_case, path, label, index, replaced) => {
    openOn(path);
    // Starting from 1 shows that the tap stores the index even when no navigation follows, as in
    // the last row, where it becomes 0.
    tabs.tabIndex = 1;
    render(<NavigationTabs />);
    fireEvent.click(tab(label));
    expect(tabs.tabIndex).toBe(index);
    expect(navigator.pathsOf('replaceAll')).toEqual(replaced);
    expect(navigator.pathsOf('push')).toEqual([]);
  });

  it('"Prier" on "/" with a filled cache empties it and opens "/" afresh', () => {
    openOn('/');
    cache.date = new Date(2025, 2, 5);
    // With a page stored, the cache reset has something to empty, so changeTab goes on to
    // replaceAll although the route is already "/".
    cache.setData('home', [buildPageContent()]);
    render(<NavigationTabs />);
    fireEvent.click(tab('Prier'));
    expect(cache.content.home).toBeNull();
    expect(navigator.pathsOf('replaceAll')).toEqual(['/']);
  });

  it('marks the stored tab as the current page; the side menu’s indices 3 and 4 mark none', () => {
    openOn('/');
    tabs.tabIndex = 2;
    render(<NavigationTabs />);
    expect(tab('Louer')).toHaveAttribute('aria-current', 'page');
    // The index changes after the first render, so this also checks that the bar follows the
    // shared selection. Index 4 lies past the phone tabs, so no button carries aria-current.
    act(() => {
      tabs.tabIndex = 4;
    });
    expect(screen.getAllByRole('button').filter((button) => button.hasAttribute('aria-current'))).toEqual([]);
  });
});

describe('the side menu', () => {
  // All rows start on "/grandir". Entries that clear the stack go through replaceAll, the account
  // entry is pushed, and the entry for "/grandir" only stores its index.
  it.each([
    ['"Mon compte" pushes its page over the current one', 'Mon compte-button', 4, [], ['/compte']],
    ['"Rechercher" replaces the stack', 'Rechercher-button', 3, ['/recherche'], []],
    ['"Louer" replaces the stack', 'Louer-button', 2, ['/louer'], []],
    ['the entry of the page shown does nothing more', 'Grandir-button', 1, [], []],
  ])('%s', (_case, label, index, replaced, pushed) => {
    openOn('/grandir');
    render(<NavigationTabsWeb />);
    fireEvent.click(tab(label));
    expect(tabs.tabIndex).toBe(index);
    expect(navigator.pathsOf('replaceAll')).toEqual(replaced);
    expect(navigator.pathsOf('push')).toEqual(pushed);
  });

  it('opens "/" with the logo in the light theme; in the dark theme the logo is no button', () => {
    openOn('/louer');
    tabs.tabIndex = 2;
    render(<NavigationTabsWeb />);
    fireEvent.click(tab('logo button'));
    // The logo pushes "/" instead of replacing the stack, and moves the selection from 2 back to
    // 0.
    expect([navigator.pathsOf('push'), tabs.tabIndex]).toEqual([['/'], 0]);

    // The menu is already mounted, so it has to react to the theme change itself.
    act(() => {
      themeMode.value = 'dark';
    });
    expect(screen.queryByRole('button', { name: 'logo button' })).toBeNull();
  });
});

describe('the wide page frame', () => {
  // Both bars are looked up at each width, so a frame showing both or neither fails too.
  it.each([
    [1000, true],
    [700, false],
  ])('at %i wide shows the side menu: %s (else the phone bar)', (width, withMenu) => {
    openOn('/');
    setScreen({ width, height: 600 });
    render(<WebScaffold>page</WebScaffold>);
    expect(screen.queryByRole('button', { name: 'Prier-button' }) !== null).toBe(withMenu);
    expect(screen.queryByRole('button', { name: 'Prier' }) !== null).toBe(!withMenu);
  });
});
