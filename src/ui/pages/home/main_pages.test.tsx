/*
 * Runs the phone and wide main pages through the real navigator, bindings and controllers, with
 * the load of sections scripted by a spy. A fresh set of services and a fake clock are put in
 * place before each test and taken away after it. Tests first change the shared user state or the
 * spy, then call open, which mounts a route and settles the first load before anything is
 * asserted. One layout test skips the navigator and renders the wide section display alone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { DeeplinksRedirectUseCase } from '@/core/deeplinks/use_cases/deeplinks_redirect_use_case';
import type { PageContent } from '@/core/offers/entities/pageContent';
import { RetrievePageContentUseCase } from '@/core/offers/use_cases/retrieve_page_content';
import { RedirectUseCase } from '@/core/redirect/use_cases/redirect_use_case';
import { locator, type ServiceType } from '@/platform/locator/locator';
import { stackNavigator } from '@/platform/navigation/navigator';
import { NavigatorView } from '@/platform/navigation/navigator_view';
import type { PageModule, RouteEntry } from '@/platform/navigation/routes';
import { translations } from '@/platform/translations/translations';
import { Player } from '@/providers/player/player';
import { AdminState } from '@/providers/state/admin_state';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { DateState } from '@/providers/state/date_state';
import { JsonState } from '@/providers/state/json_state';
import { UserState } from '@/providers/state/user_state';
import { buildPageContent, buildProduct, buildUser } from '@/test/entity_builders.fixture';
import { platformFakes } from '@/test/platform_fakes.fixture';
import { redirectionOver, setUpPlayer } from '@/test/player.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { PHONE, setScreen, WIDE } from '@/test/ui.fixture';
import { PageContentDisplayWeb } from '@/ui/widgets/pages/page_content_display_web';
import { AdminController, type AdminServices } from '../account/admin/admin_controller';
import { growPage } from '../grow/grow_route';
import { HomeController } from './controllers/home_controller';
import { homePage, homePageWeb } from './home_route';

/**
 * Types put in the locator by register, kept so that afterEach can remove them and no service
 * reaches the next test.
 */
const registered: ServiceType<unknown>[] = [];
/**
 * Drops an instance already held for the type before putting the new one, so that the page
 * bindings find the test's own service.
 */
function register<T>(type: ServiceType<T>, instance: T): T {
  registered.push(type);
  locator.delete(type, true);
  return locator.put(type, instance, { permanent: true });
}

/**
 * Leaves out the module's skeleton, so a skeleton seen in these tests is drawn by the page itself.
 * With the transition 'none' there is no animation to wait out.
 */
const at = (path: string, module: PageModule): RouteEntry => ({
  path,
  page: module.page,
  bindings: module.bindings,
  transition: 'none',
});

/**
 * The page name goes into the texts, so 'Prières home' or 'Prières grow' on screen tells which
 * load was drawn. The second section has a layout type the pages do not know.
 */
const sectionsOf = (page: string): PageContent[] => [
  buildPageContent({
    programId: `${page}-short`,
    title: `Prières ${page}`,
    layoutType: 'slider-small',
    offers: [buildProduct({ id: `${page}-1`, title: `Premier ${page}` })],
  }),
  buildPageContent({ programId: `${page}-odd`, layoutType: 'not-a-layout' }),
];

/**
 * Spy on the load of sections. A "Once" answer set by a test serves the next call alone; later
 * calls fall back to sectionsOf.
 */
let exec: MockInstance<RetrievePageContentUseCase['exec']>;
let userState: UserState;
let jsonState: JsonState;

/** Lets the loads and the ready steps after the first frame run, on the fake clock. */
async function settle() {
  // Advancing by 0 ms is enough to run the afterFrame callbacks, and the async form also lets
  // pending promises resolve in between. Inside act, React applies the resulting updates before
  // the assertions.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * The table is set before the mount, which needs it to resolve the route. Whatever a test scripts
 * on exec or userState for the first load must be in place before this call.
 */
async function open(route: string, table: RouteEntry[]) {
  stackNavigator.setRoutes(table);
  stackNavigator.mount(route);
  render(<NavigatorView navigator={stackNavigator} />);
  await settle();
}

beforeEach(() => {
  // The mini players follow a player; it comes first, since setting it up starts the locator afresh
  // (with the events use case the pages tell their display to).
  const setup = setUpPlayer();
  register(Player, setup.player);
  vi.useFakeTimers();
  installTranslationsForTests();
  setScreen(PHONE);
  // Puts the after-frame work on the faked setTimeout, so it waits until settle advances the
  // clock.
  locator.afterFrame = (callback) => setTimeout(callback, 0);
  userState = register(UserState, new UserState());
  // A user is there by default, since the pages stay on their skeleton without one.
  userState.user = buildUser();
  jsonState = register(JsonState, new JsonState());
  // Past the run's first pray page: no start logo in these tests.
  jsonState.endFirstStart();
  const dateState = register(DateState, new DateState());
  register(BottomTabState, new BottomTabState());
  // Only completes the use case's constructor: exec is replaced below, so its empty lists do not
  // reach the pages.
  const repository = { getPageContents: async () => [], getPageContentList: async () => [] };
  const retrieve = register(
    RetrievePageContentUseCase,
    new RetrievePageContentUseCase(repository, dateState, jsonState, { exec: async () => {} }),
  );
  // The loads answer at once, without the cache and the retry the tests script around.
  exec = vi.spyOn(retrieve, 'exec').mockImplementation(async (page: string) => sectionsOf(page));
  const redirection = register(RedirectUseCase, redirectionOver(setup));
  register(DeeplinksRedirectUseCase, new DeeplinksRedirectUseCase(redirection));
});

afterEach(() => {
  // The views are unmounted first, while the navigator and the services they use are still there.
  cleanup();
  stackNavigator.reset();
  // splice(0) hands over the whole list and empties it in one step, so the next test starts with
  // no types noted.
  for (const type of registered.splice(0)) locator.delete(type, true);
  translations.install({}, undefined, { languageCode: 'fr' });
  vi.useRealTimers();
});

describe('the main pages on phones', () => {
  it('show their sections under the title, and the bottom bar opens the next page afresh', async () => {
    await open('/', [at('/', homePage), at('/grandir', growPage)]);
    expect(screen.getByRole('heading', { level: 1, name: 'Prier' })).toBeInTheDocument();
    expect(screen.getByText('Prières home')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'search button' })).toBeInTheDocument();
    // An unknown layout type draws nothing, inside its frame.
    expect(document.querySelector('[data-layout="not-a-layout"]')).toBeEmptyDOMElement();

    fireEvent.click(screen.getByRole('button', { name: 'Grandir' }));
    await settle();
    expect(stackNavigator.currentRoute).toBe('/grandir');
    expect(screen.getByRole('heading', { level: 1, name: 'Grandir' })).toBeInTheDocument();
    expect(screen.getByText('Prières grow')).toBeInTheDocument();
    // Leaving by the bottom bar removes the page's controller, so a return to "/" builds a new
    // one.
    expect(locator.isRegistered(HomeController)).toBe(false);
    // The exact list also proves that each page loaded once: a second load of 'home' would add an
    // entry.
    expect(exec.mock.calls.map(([page]) => page)).toEqual(['home', 'grow']);
  });

  it('show the error block after a failed load, whose button loads the page again', async () => {
    // Only the first load fails, so the one started by the button gets the normal sections.
    exec.mockRejectedValueOnce(new Error('error'));
    await open('/grandir', [at('/grandir', growPage)]);
    expect(screen.getByText(/Aucune donnée n'a été trouvée/)).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Grandir' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Rafraîchir' }));
    await settle();
    expect(screen.getByText('Prières grow')).toBeInTheDocument();
  });

  it('keep the skeleton while no user is held', async () => {
    userState.user = null;
    await open('/', [at('/', homePage)]);
    expect(document.querySelector('[data-skeleton-page="home"]')).toBeInTheDocument();
    // No settle is needed: the sections have already arrived, and with no logo shown changeState
    // sets success at once.
    act(() => {
      userState.user = buildUser();
    });
    expect(screen.getByText('Prières home')).toBeInTheDocument();
  });
});

describe('the admin bar of the pray page', () => {
  /** An admin whose shortcuts switch is on, with the admin tools the route of "/" also names. */
  function adminWithShortcuts() {
    // Must run before open, and after beforeEach, whose DateState and Player are looked up here.
    // The admin tools share the page's own date state, so both act on the same date.
    userState.user = buildUser({ email: 'bernadette@velmora.fr' });
    const dateState = locator.find(DateState);
    const services: AdminServices = {
      adminState: new AdminState(dateState),
      userState,
      dateState,
      jsonState,
      preferenceUseCase: { getBool: async () => true, setBool: async () => {} },
      player: locator.find(Player),
      loginUseCase: { exec: vi.fn(async () => {}) },
      notifications: { token: async () => null },
      shareSheet: platformFakes().shareSheet,
      testAccountPassword: '',
    };
    register(AdminController, new AdminController(services));
  }

  // queryByRole gives null instead of throwing, which lets the tests assert that the bar is
  // absent.
  const bar = () => screen.queryByRole('toolbar', { name: 'admin bar' });

  it.each([
    ['phone', PHONE, homePage],
    ['wide', WIDE, homePageWeb],
  ])('is drawn over the loaded sections only, not over the skeleton (%s)', async (_layout, size, module) => {
    setScreen(size);
    adminWithShortcuts();
    // The promise's executor runs at once and replaces this empty function with resolve. The load
    // then stays pending, with the skeleton on screen, until the test calls answer.
    let answer: (sections: PageContent[]) => void = () => {};
    exec.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open('/', [at('/', module)]);
    expect(document.querySelector('[data-skeleton-page="home"]')).toBeInTheDocument();
    expect(bar()).toBeNull();

    await act(async () => answer(sectionsOf('home')));
    expect(screen.getByText('Prières home')).toBeInTheDocument();
    // The bar's code comes for admins, once its page is drawn.
    await act(() => vi.dynamicImportSettled());
    // Lets the async fakes behind the bar answer once its code is there.
    await settle();
    expect(bar()).toBeInTheDocument();
  });

  it('is not drawn over the error block', async () => {
    adminWithShortcuts();
    exec.mockRejectedValueOnce(new Error('error'));
    await open('/', [at('/', homePage)]);
    // For an admin the phone page asks for 'admin_no_content' instead of 'no_content'; that block
    // has the refresh button too.
    expect(screen.getByRole('button', { name: 'Rafraîchir' })).toBeInTheDocument();
    expect(bar()).toBeNull();
  });
});

describe('the main pages on the wide layout', () => {
  it('show the sections in panels, with the side menu and no header buttons', async () => {
    setScreen(WIDE);
    await open('/', [at('/', homePageWeb)]);
    expect(screen.getByRole('heading', { level: 1, name: 'Prier' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Mon compte-button' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'search button' })).toBeNull();
  });

  it('give each "card" and "slider-large" section a panel of its own, and the one after it too', () => {
    setScreen(WIDE);
    const types = [
      'slider-small',
      'card',
      'slider-medium',
      'slider-medium',
      'slider-large',
      'readings-of-the-day',
    ];
    // Sections without offers are enough, because the test reads the layout frames and not their
    // content.
    const sections = types.map((layoutType, index) =>
      buildPageContent({ programId: `s${index}`, layoutType, offers: [] }),
    );
    const { container } = render(
      <PageContentDisplayWeb
        sections={sections}
        redirectUseCase={locator.find(RedirectUseCase)}
        dateState={locator.find(DateState)}
        title="Louer"
      />,
    );
    const panels = [...(container.firstElementChild?.children ?? [])];
    // Lists the layout types framed inside one panel, in document order.
    const framed = (panel: Element) =>
      [...panel.querySelectorAll('[data-layout]')].map((node) => node.getAttribute('data-layout'));
    // Six sections make five panels: 'card' opens its own, the first 'slider-medium' after it
    // starts another that the second one joins, and 'slider-large' again stands alone. The last
    // panel is that of 'readings-of-the-day', which has no data-layout frame, hence the empty
    // list.
    expect(panels.map(framed)).toEqual([
      ['slider-small'],
      ['card'],
      ['slider-medium', 'slider-medium'],
      ['slider-large'],
      [],
    ]);
    // The page title is drawn inside the first panel, not above the panels.
    expect(panels[0].querySelector('h1')).toHaveTextContent('Louer');
  });
});
