/*
 * Drives `DeeplinkUseCase` with addresses from a fake link source and checks the navigation, tab
 * selection and sign-in calls that result. A launch address is set before `init`, and later links
 * are sent with `appLinks.open` once `init` has registered its listener. Fake timers let the tests
 * step through the 1 s delay exactly. The groups follow the ways a link can go: redirected after
 * the delay, held until `loginRedirection`, or handled at once as an account link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLinks } from '@/platform/app_links/app_links';
import { FakeAppLinks } from '@/platform/app_links/app_links.fake';
import { setAppNavigator } from '@/platform/navigation/navigator';
import { FakeNavigator } from '@/platform/navigation/navigator.fake';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { replaceFacility } from '@/test/platform_fakes.fixture';
import { DeeplinkUseCase } from './deeplink_use_case';

const WEB_APP = 'https://app.velmora.fr';
/**
 * Accepted by the comparison with `ownOrigin`, which includes scheme and port, whereas the web
 * application's links are accepted by host.
 */
const OWN_ORIGIN = 'http://127.0.0.1:8787';

let appLinks: FakeAppLinks;
let navigator: FakeNavigator;
let tabs: BottomTabState;
let signInByLink: ReturnType<typeof vi.fn<(token: string) => Promise<void>>>;

function deeplinks() {
  return new DeeplinkUseCase(tabs, signInByLink, appLinks);
}

/**
 * The address must be in place before `init`, which reads the launch link once and ignores
 * repeated calls.
 */
async function launchedWith(address: string, isAuthenticated = true) {
  appLinks.launch = new URL(address);
  const useCase = deeplinks();
  await useCase.init(isAuthenticated);
  return useCase;
}

beforeEach(() => {
  // Turned on before any link is handled, so that the redirect timer is scheduled on the fake
  // clock.
  vi.useFakeTimers();
  appLinks = new FakeAppLinks(OWN_ORIGIN);
  replaceFacility(AppLinks, appLinks);
  navigator = new FakeNavigator('/');
  // The use case navigates through the module-wide navigator instead of a constructor argument, so
  // the fake is installed globally here and removed after each test.
  setAppNavigator(navigator);
  tabs = new BottomTabState();
  // No tab has this index, so every tab selection shows.
  tabs.tabIndex = 9;
  signInByLink = vi.fn(async () => {});
});

afterEach(() => {
  vi.useRealTimers();
  setAppNavigator(undefined);
});

describe('DeeplinkUseCase: content links', () => {
  // '/app/grow' becomes '/app//grandir', then '/app/grandir', then '/grandir'. '/app' becomes an
  // empty route and '/parcours/abc' stays unknown; both fall back to '/' without their query and
  // leave the tab at 9. '/compte' selects tab 0 by a special case, although it stands at index 3
  // of the main pages.
  it.each([
    { link: '/app/grow', route: '/grandir', args: {}, tab: 1 },
    { link: '/app/account?x=1', route: '/compte', args: { x: '1' }, tab: 0 },
    { link: '/prier?id=42', route: '/', args: { id: '42' }, tab: 0 },
    { link: '/app/music', route: '/louer', args: {}, tab: 2 },
    { link: '/app', route: '/', args: {}, tab: 9 },
    { link: '/parcours/abc?id=1', route: '/', args: {}, tab: 9 },
  ])('$link replaces the stack by $route after 1 s', async ({ link, route, args, tab }) => {
    await launchedWith(`${WEB_APP}${link}`);
    // Nothing at 999 ms and one call a millisecond later pins the delay at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(navigator.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.calls).toEqual([{ method: 'replaceAll', path: route, args }]);
    expect(tabs.tabIndex).toBe(tab);
  });

  // '/prier' is rewritten to '/', and with no query `follow` returns before it navigates.
  it('a link to "/" without a query does nothing', async () => {
    await launchedWith(`${WEB_APP}/prier`);
    await vi.runAllTimersAsync();
    expect(navigator.calls).toEqual([]);
  });

  // The look-alike begins with the real host, so only a full comparison rejects it. The last row
  // has the right host and fails on its scheme.
  it.each([
    ['another host', 'https://evil.example/app/grow'],
    ['a look-alike host', 'https://app.velmora.fr.evil.example/app/grow'],
    ['another scheme', 'velmora://app.velmora.fr/app/grow'],
  ])('ignores a link from %s, at launch and later', async (_, address) => {
    await launchedWith(address);
    appLinks.open(address);
    await vi.runAllTimersAsync();
    expect(navigator.calls).toEqual([]);
  });

  it("takes links of the app's own origin", async () => {
    await launchedWith(`${OWN_ORIGIN}/grandir`);
    await vi.runAllTimersAsync();
    expect(navigator.pathsOf('replaceAll')).toEqual(['/grandir']);
  });

  // The first link arrives at 0 ms and is due at 1000, the second arrives at 500 and is due at
  // 1500. A newer link therefore does not cancel the older one's timer. Both have fired before
  // `dispose` removes the listener.
  it('follows each later link 1 s after it arrived, and none once disposed', async () => {
    const useCase = await launchedWith(`${WEB_APP}/`);
    appLinks.open(`${WEB_APP}/app/grow`);
    await vi.advanceTimersByTimeAsync(500);
    appLinks.open(`${WEB_APP}/app/music`);
    await vi.advanceTimersByTimeAsync(500);
    expect(navigator.pathsOf('replaceAll')).toEqual(['/grandir']);
    await vi.advanceTimersByTimeAsync(500);
    expect(navigator.pathsOf('replaceAll')).toEqual(['/grandir', '/louer']);

    useCase.dispose();
    appLinks.open(`${WEB_APP}/app/account`);
    await vi.runAllTimersAsync();
    expect(navigator.pathsOf('replaceAll')).toEqual(['/grandir', '/louer']);
  });

  it('starts link intake once per run', async () => {
    const useCase = await launchedWith(`${WEB_APP}/app/grow`);
    // Without the `started` guard this call would register a second listener and schedule the
    // launch link again.
    await useCase.init(true);
    expect(appLinks.listening).toBe(1);
    await vi.runAllTimersAsync();
    expect(navigator.pathsOf('replaceAll')).toEqual(['/grandir']);
  });
});

describe('DeeplinkUseCase: links that wait for the sign-in', () => {
  it('keeps a launch link while signed out and follows it once, 1 s after the sign-in', async () => {
    const useCase = await launchedWith(`${WEB_APP}/app/grow?id=9`, false);
    await vi.runAllTimersAsync();
    expect(navigator.calls).toEqual([]);
    expect(useCase.hasPendingLink).toBe(true);

    useCase.loginRedirection();
    // The link is forgotten as soon as its redirect is scheduled, a second before the navigation,
    // so the repeated call below finds nothing to follow.
    expect(useCase.hasPendingLink).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigator.calls).toEqual([{ method: 'replaceAll', path: '/grandir', args: { id: '9' } }]);

    useCase.loginRedirection();
    await vi.runAllTimersAsync();
    expect(navigator.calls).toHaveLength(1);
  });

  it('keeps a later link that arrives on a sign-in page, the newest replacing the older', async () => {
    const useCase = await launchedWith(`${WEB_APP}/`);
    // Swaps the current page in place without recording a navigation call, so the listener sees a
    // sign-in route while `calls` stays empty. Both links are then kept in the same single slot,
    // where the second overwrites the first.
    navigator.paths.splice(0, 1, { path: '/accueil/connexion', args: {} });
    appLinks.open(`${WEB_APP}/app/grow`);
    appLinks.open(`${WEB_APP}/app/music`);
    await vi.runAllTimersAsync();
    expect(navigator.calls).toEqual([]);

    useCase.loginRedirection();
    await vi.runAllTimersAsync();
    expect(navigator.pathsOf('replaceAll')).toEqual(['/louer']);
  });

  it.each([
    ['"/" without a query', `${WEB_APP}/`],
    ['a sign-in page', `${OWN_ORIGIN}/accueil/connexion`],
  ])('does not keep a link to %s, which would only delay the sign-in', async (_, address) => {
    const useCase = await launchedWith(address, false);
    expect(useCase.hasPendingLink).toBe(false);
  });
});

describe('DeeplinkUseCase: account links', () => {
  // The path is split before it is decoded, so 'a%2Fb' stays one segment and yields 'a/b'. With no
  // segment after the name the token is empty, and the reset page still opens.
  it.each([
    { signedIn: true, path: '/recuperation-mot-de-passe/abc', token: 'abc' },
    { signedIn: false, path: '/app/recuperation-mot-de-passe/a%2Fb', token: 'a/b' },
    { signedIn: false, path: '/recuperation-mot-de-passe', token: '' },
  ])('$path opens the password reset at once with token "$token"', async ({ signedIn, path, token }) => {
    const useCase = await launchedWith(`${WEB_APP}${path}`, signedIn);
    // Checked before any timer advances, which shows that the page opens without the 1 s delay.
    // Running the timers afterwards shows that no ordinary redirect follows.
    expect(navigator.calls).toEqual([
      { method: 'push', path: '/recuperation-mot-de-passe', args: { token } },
    ]);
    expect(useCase.hasPendingLink).toBe(false);
    await vi.runAllTimersAsync();
    expect(navigator.calls).toHaveLength(1);
  });

  it('a sign-in link signs in with its token, whatever the page; without a token it is consumed', async () => {
    const useCase = await launchedWith(`${WEB_APP}/magic-link/tok-1`, false);
    navigator.paths.splice(0, 1, { path: '/accueil/connexion', args: {} });
    // The segment after the name is empty, so no sign-in starts; the link still counts as an
    // account link and is not kept, even though a sign-in page is shown.
    appLinks.open(`${WEB_APP}/magic-link/`);
    appLinks.open(`${WEB_APP}/app/magic-link/tok-2`);
    await vi.runAllTimersAsync();

    expect(signInByLink.mock.calls).toEqual([['tok-1'], ['tok-2']]);
    expect(useCase.hasPendingLink).toBe(false);
    expect(navigator.calls).toEqual([]);
  });
});
