/*
 * Checks the phone and wide route tables against each other and against fixed expectations: paths,
 * pages, transitions and bindings. Both tables are flattened once into maps keyed by full path, so
 * a child is found as "/accueil/connexion". The check that nothing is loaded yet comes before the
 * cases that call load on the same route objects.
 */
import { describe, expect, it } from 'vitest';
import { flattenRoutes, type PageModule, type ResolvedRoute } from '@/platform/navigation/routes';
import { AppPages } from './app_pages';
import { AppPagesWeb } from './app_pages_web';

const phone = new Map(flattenRoutes(AppPages.list).map((route) => [route.path, route]));
const wide = new Map(flattenRoutes(AppPagesWeb.list).map((route) => [route.path, route]));

type Named = { displayName?: string; name?: string; type?: Named };
/** A page's name, looking through the memo wrapper of `observer`. */
const pageName = (module: PageModule): string | undefined => {
  const page = module.page as Named;
  // displayName wins when it is set. Otherwise a memo object keeps its function under type, while
  // a plain function component has no type and falls through to its own name.
  return page.displayName ?? page.type?.name ?? page.name;
};
/**
 * A binding's own name comes first, and one without a name gives that of its class. A page with no
 * bindings gives an empty list.
 */
const bindingNames = (module: PageModule) =>
  (module.bindings ?? []).map((binding) => (binding as { name?: string }).name ?? binding.constructor.name);

async function load(route: ResolvedRoute | undefined): Promise<PageModule> {
  // A path absent from the table fails here with a clear message instead of on reading source of
  // undefined.
  if (!route) throw new Error('no such route');
  return route.source.load();
}

describe('route tables', () => {
  it('both hold the same 14 top-level paths in the same order, and no page is loaded up front', () => {
    const paths = AppPages.list.map((entry) => entry.path);
    expect(paths).toEqual(AppPagesWeb.list.map((entry) => entry.path));
    expect(paths).toHaveLength(14);
    // The count above takes top-level entries only, while this loop goes over the flattened
    // routes, children included.
    for (const route of [...phone.values(), ...wide.values()]) expect(route.source.loaded).toBeUndefined();
  });

  it.each([
    ['/accueil', 'OnboardingPage', 'OnboardingPageWeb'],
    ['/accueil/connexion', 'OnBoardingAuthPage', 'OnBoardingSignInPageWeb'],
    ['/accueil/inscription', 'OnboardingSignUp', 'OnboardingSignUpPageWeb'],
    ['/recuperation-mot-de-passe', 'OnBoardingResetPasswordWebPage', 'OnBoardingResetPasswordWebPage'],
    ['/', 'HomePage', 'HomePageWeb'],
    ['/profil', 'ProfilPage', 'ProfilPage'],
    ['/player', 'PlayerPage', 'PlayerPageWeb'],
  ])(
    '%s loads %s on phones and %s on the wide layout',
    async (path, phonePage, widePage) => {
      expect(pageName(await load(phone.get(path)))).toBe(phonePage);
      expect(pageName(await load(wide.get(path)))).toBe(widePage);
      // A page module's first import compiles its whole tree, which is slow on a loaded machine.
    },
    20_000,
  );

  // routeTable drops a route that has no variant for the layout, so these four paths are missing
  // from the wide map altogether.
  it('has the account children on phones only', () => {
    for (const child of ['/mot-de-passe', '/mon-profil', '/condition-generales-utilisation', '/a-propos']) {
      expect(phone.has(`/compte${child}`)).toBe(true);
      expect(wide.has(`/compte${child}`)).toBe(false);
    }
  });

  // The route list sets no transition for the phone page of "/parcours", so 'default' here is the
  // value filled in when the table is flattened.
  it.each([
    ['/recherche', 'fade', 'none'],
    ['/evangile', 'downToUp', 'downToUp'],
    ['/parcours', 'default', 'none'],
    ['/accueil', 'default', 'none'],
    ['/accueil/connexion', 'default', 'fade'],
    ['/', 'none', 'none'],
  ])('%s enters with %s on phones and %s on the wide layout', (path, phoneTransition, wideTransition) => {
    expect(phone.get(path)?.transition).toBe(phoneTransition);
    expect(wide.get(path)?.transition).toBe(wideTransition);
  });

  // The order counts, as toEqual compares the lists position by position. For "/", fromHome puts
  // the page's own bindings first, then the account and admin ones: three names in all.
  it.each([
    ['/', 'phone', ['HomePageBinding', 'AccountPageBinding', 'AdminPageBinding']],
    ['/compte', 'phone', ['AccountPageBinding', 'AdminPageBinding']],
    ['/compte', 'wide', ['AccountPageBinding', 'AccountUserPageBinding', 'AdminPageBinding']],
    ['/compte/a-propos', 'phone', ['AccountPageBinding', 'StaticPageBinding']],
    ['/accueil/connexion', 'wide', []],
  ] as const)('%s on the %s layout runs %j', async (path, layout, bindings) => {
    const module = await load((layout === 'phone' ? phone : wide).get(path));
    expect(bindingNames(module)).toEqual(bindings);
  });

  it.each(['/presentation', '/connexion', '/inscription', '/mot-de-passe-oublie'])(
    'gives the onboarding child %s no binding: it works on the controller of "/accueil"',
    async (child) => {
      // Each child is loaded from both tables, as its phone and wide pages may come from different
      // modules.
      for (const table of [phone, wide])
        expect(bindingNames(await load(table.get(`/accueil${child}`)))).toEqual([]);
    },
  );

  it('gives "/accueil" and the password reset the onboarding binding', async () => {
    const accueil = await load(phone.get('/accueil'));
    const reset = await load(wide.get('/recuperation-mot-de-passe'));
    // The two pages come from separate route modules, so this compares the single binding each one
    // carries.
    expect(accueil.bindings).toHaveLength(1);
    expect(reset.bindings).toEqual(accueil.bindings);
  });
});
