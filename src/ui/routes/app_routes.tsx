import { appServices, firstPageServices } from '@/app_services';
import { retryableImport } from '@/platform/navigation/module_import';
import type { PageLoader, PageModule, RouteEntry, Transition } from '@/platform/navigation/routes';

// Each page module is loaded when its route first opens, never with the entry script; a load that
// failed (offline) can be tried again without a reload.
const onboarding = retryableImport(() => import('@/ui/pages/onboarding/onboarding_route'));
const onboardingWeb = retryableImport(() => import('@/ui/pages/onboarding/onboarding_web_route'));
const recovery = retryableImport(() => import('@/ui/pages/onboarding/recovery_route'));
const home = retryableImport(() => import('@/ui/pages/home/home_route'));
const grow = retryableImport(() => import('@/ui/pages/grow/grow_route'));
const music = retryableImport(() => import('@/ui/pages/music/music_route'));
const profil = retryableImport(() => import('@/ui/pages/profil/profil_route'));
const search = retryableImport(() => import('@/ui/pages/search/search_route'));
const gospel = retryableImport(() => import('@/ui/pages/gospel_of_the_day/gospel_route'));
const packages = retryableImport(() => import('@/ui/pages/package/package_route'));
const product = retryableImport(() => import('@/ui/pages/product/product_route'));
const reading = retryableImport(() => import('@/ui/pages/reading/reading_route'));
const viewMore = retryableImport(() => import('@/ui/pages/view_more/view_more_route'));
const account = retryableImport(() => import('@/ui/pages/account/account_route'));
const accountBindings = retryableImport(() => import('@/ui/pages/account/home_bindings'));
const player = retryableImport(() => import('@/ui/pages/player/player_route'));

/**
 * One page of a page module, opened once the app's services are there: its bindings find them
 * registered. Their code loads with the page's own.
 */
function from<Module>(load: () => Promise<Module>, pick: (module: Module) => PageModule): PageLoader {
  return async () => pick((await Promise.all([load(), appServices().get()]))[0]);
}

/** A sign-in page: drawn without the app's services, whose use cases its controller loads when it runs them. */
function fromSignIn<Module>(load: () => Promise<Module>, pick: (module: Module) => PageModule): PageLoader {
  return async () => pick(await load());
}

/**
 * The pray page, with the bindings of the account area and the admin bar, which its route also
 * names: opened once the first page's services are there. What its controllers ask of the others
 * waits for them.
 */
function fromHome(pick: (module: Awaited<ReturnType<typeof home>>) => PageModule): PageLoader {
  return async () => {
    const [module, accountModule] = await Promise.all([home(), accountBindings(), firstPageServices().get()]);
    const page = pick(module);
    return {
      ...page,
      bindings: [...(page.bindings ?? []), accountModule.AccountPageBinding, accountModule.AdminPageBinding],
    };
  };
}

/** One layout's page of a route and how it enters. */
export interface RouteVariant {
  load: PageLoader;
  transition?: Transition;
}

/** A route with its phone and wide pages side by side; a child without a wide page is phone-only. */
export interface AppRoute {
  path: string;
  phone: RouteVariant;
  wide?: RouteVariant;
  children?: AppRoute[];
}

export type Layout = 'phone' | 'wide';

/** Every route of the app, in the order of the tables. */
export const appRoutes: AppRoute[] = [
  {
    path: '/accueil',
    phone: { load: fromSignIn(onboarding, (module) => module.onboardingPage) },
    wide: { load: fromSignIn(onboarding, (module) => module.onboardingPageWeb), transition: 'none' },
    children: [
      {
        path: '/presentation',
        phone: { load: fromSignIn(onboarding, (module) => module.presentationPage) },
        wide: { load: fromSignIn(onboarding, (module) => module.presentationPage), transition: 'fade' },
      },
      {
        path: '/connexion',
        phone: { load: fromSignIn(onboarding, (module) => module.signInPage) },
        wide: { load: fromSignIn(onboardingWeb, (module) => module.signInPageWeb), transition: 'fade' },
      },
      {
        path: '/inscription',
        phone: { load: fromSignIn(onboarding, (module) => module.signUpPage) },
        wide: { load: fromSignIn(onboardingWeb, (module) => module.signUpPageWeb), transition: 'fade' },
      },
      {
        path: '/mot-de-passe-oublie',
        phone: { load: fromSignIn(recovery, (module) => module.forgottenPasswordPage) },
        wide: { load: fromSignIn(recovery, (module) => module.forgottenPasswordPageWeb), transition: 'fade' },
      },
    ],
  },
  {
    path: '/recuperation-mot-de-passe',
    phone: { load: fromSignIn(recovery, (module) => module.resetPasswordPage), transition: 'none' },
    wide: { load: fromSignIn(recovery, (module) => module.resetPasswordPage), transition: 'none' },
  },
  {
    path: '/',
    phone: { load: fromHome((module) => module.homePage), transition: 'none' },
    wide: { load: fromHome((module) => module.homePageWeb), transition: 'none' },
  },
  {
    path: '/grandir',
    phone: { load: from(grow, (module) => module.growPage), transition: 'none' },
    wide: { load: from(grow, (module) => module.growPageWeb), transition: 'none' },
  },
  {
    path: '/louer',
    phone: { load: from(music, (module) => module.musicPage), transition: 'none' },
    wide: { load: from(music, (module) => module.musicPageWeb), transition: 'none' },
  },
  {
    path: '/profil',
    phone: { load: from(profil, (module) => module.profilPage), transition: 'none' },
    wide: { load: from(profil, (module) => module.profilPage), transition: 'none' },
  },
  {
    path: '/recherche',
    phone: { load: from(search, (module) => module.searchPage), transition: 'fade' },
    wide: { load: from(search, (module) => module.searchPageWeb), transition: 'none' },
  },
  {
    path: '/evangile',
    phone: { load: from(gospel, (module) => module.gospelPage), transition: 'downToUp' },
    wide: { load: from(gospel, (module) => module.gospelPageWeb), transition: 'downToUp' },
  },
  {
    path: '/parcours',
    phone: { load: from(packages, (module) => module.packagePage) },
    wide: { load: from(packages, (module) => module.packagePageWeb), transition: 'none' },
  },
  {
    path: '/playlist',
    phone: { load: from(product, (module) => module.productPage) },
    wide: { load: from(product, (module) => module.productPageWeb), transition: 'none' },
  },
  {
    path: '/lectures-du-jour',
    phone: { load: from(reading, (module) => module.readingPage) },
    wide: { load: from(reading, (module) => module.readingPageWeb), transition: 'none' },
  },
  {
    path: '/voir-plus',
    phone: { load: from(viewMore, (module) => module.viewMorePage) },
    wide: { load: from(viewMore, (module) => module.viewMorePageWeb), transition: 'none' },
  },
  {
    path: '/compte',
    phone: { load: from(account, (module) => module.accountPage) },
    wide: { load: from(account, (module) => module.accountPageWeb), transition: 'none' },
    // The wide account page shows these sections itself, chosen by its "tab" argument.
    children: [
      { path: '/mot-de-passe', phone: { load: from(account, (module) => module.accountPasswordPage) } },
      { path: '/mon-profil', phone: { load: from(account, (module) => module.accountProfilPage) } },
      {
        path: '/condition-generales-utilisation',
        phone: { load: from(account, (module) => module.cguPage) },
      },
      { path: '/a-propos', phone: { load: from(account, (module) => module.aboutPage) } },
    ],
  },
  {
    path: '/player',
    phone: { load: from(player, (module) => module.playerPage), transition: 'downToUp' },
    wide: { load: from(player, (module) => module.playerPageWeb), transition: 'downToUp' },
  },
];

/** One layout's route table, for the navigator. */
export function routeTable(layout: Layout, routes: AppRoute[] = appRoutes): RouteEntry[] {
  return routes.flatMap((route) => {
    const variant = route[layout];
    if (!variant) return [];
    return [
      {
        path: route.path,
        load: variant.load,
        transition: variant.transition,
        children: route.children && routeTable(layout, route.children),
      },
    ];
  });
}
