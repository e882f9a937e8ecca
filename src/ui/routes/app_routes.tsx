import type { PageLoader, PageModule, RouteEntry, Transition } from '@/platform/navigation/routes';
import { tr } from '@/platform/translations/translations';

// Type-only: the modules themselves are loaded when a route first opens, never with the entry script.
type Placeholders = typeof import('./placeholders');
type Onboarding = typeof import('@/ui/pages/onboarding/onboarding_route');
type OnboardingWeb = typeof import('@/ui/pages/onboarding/onboarding_web_route');
type Recovery = typeof import('@/ui/pages/onboarding/recovery_route');
type Home = typeof import('@/ui/pages/home/home_route');
type Grow = typeof import('@/ui/pages/grow/grow_route');
type Music = typeof import('@/ui/pages/music/music_route');

const placeholders = () => import('./placeholders');
const onboarding = () => import('@/ui/pages/onboarding/onboarding_route');
const onboardingWeb = () => import('@/ui/pages/onboarding/onboarding_web_route');
const recovery = () => import('@/ui/pages/onboarding/recovery_route');
const home = () => import('@/ui/pages/home/home_route');
const grow = () => import('@/ui/pages/grow/grow_route');
const music = () => import('@/ui/pages/music/music_route');

type Named<Module, Kind> = { [Name in keyof Module]: Module[Name] extends Kind ? Name : never }[keyof Module];
type PlaceholderPage = Named<Placeholders, PageModule['page']>;
type PlaceholderBinding = Named<Placeholders, NonNullable<PageModule['bindings']>[number]>;

/** A page that is still a stand-in, with the bindings its route names. */
function placeholder(page: PlaceholderPage, ...bindings: PlaceholderBinding[]): PageLoader {
  return async () => {
    const module = await placeholders();
    return { page: module[page], bindings: bindings.map((name) => module[name]) };
  };
}

/** A page of the onboarding module, the first a signed-out start shows. */
function fromOnboarding(pick: (module: Onboarding) => PageModule): PageLoader {
  return async () => pick(await onboarding());
}

/** A page of the wide sign-in and sign-up forms. */
function fromOnboardingWeb(pick: (module: OnboardingWeb) => PageModule): PageLoader {
  return async () => pick(await onboardingWeb());
}

/** A page of the password recovery. */
function fromRecovery(pick: (module: Recovery) => PageModule): PageLoader {
  return async () => pick(await recovery());
}

/**
 * The pray page, with the bindings of the account area and the admin bar, which its route also
 * names.
 */
function fromHome(pick: (module: Home) => PageModule): PageLoader {
  return async () => {
    const [module, stand] = await Promise.all([home(), placeholders()]);
    const page = pick(module);
    return {
      ...page,
      bindings: [...(page.bindings ?? []), stand.AccountPageBinding, stand.AdminPageBinding],
    };
  };
}

/** A page of the grow module. */
function fromGrow(pick: (module: Grow) => PageModule): PageLoader {
  return async () => pick(await grow());
}

/** A page of the music module. */
function fromMusic(pick: (module: Music) => PageModule): PageLoader {
  return async () => pick(await music());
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

const staticPage =
  (kind: 'cgu' | 'about', titleKey: string): PageLoader =>
  async () => {
    const module = await placeholders();
    const StaticPage = module.AccountStaticPagePage;
    // The title is looked up each time the page is drawn, so it follows the translations table.
    return {
      page: () => <StaticPage kind={kind} title={tr(titleKey)} />,
      bindings: [module.AccountPageBinding],
    };
  };

/** Every route of the app, in the order of the tables. */
export const appRoutes: AppRoute[] = [
  {
    path: '/accueil',
    phone: { load: fromOnboarding((module) => module.onboardingPage) },
    wide: { load: fromOnboarding((module) => module.onboardingPageWeb), transition: 'none' },
    children: [
      {
        path: '/presentation',
        phone: { load: fromOnboarding((module) => module.presentationPage) },
        wide: { load: fromOnboarding((module) => module.presentationPage), transition: 'fade' },
      },
      {
        path: '/connexion',
        phone: { load: fromOnboarding((module) => module.signInPage) },
        wide: { load: fromOnboardingWeb((module) => module.signInPageWeb), transition: 'fade' },
      },
      {
        path: '/inscription',
        phone: { load: fromOnboarding((module) => module.signUpPage) },
        wide: { load: fromOnboardingWeb((module) => module.signUpPageWeb), transition: 'fade' },
      },
      {
        path: '/mot-de-passe-oublie',
        phone: { load: fromRecovery((module) => module.forgottenPasswordPage) },
        wide: { load: fromRecovery((module) => module.forgottenPasswordPageWeb), transition: 'fade' },
      },
    ],
  },
  {
    path: '/recuperation-mot-de-passe',
    phone: { load: fromRecovery((module) => module.resetPasswordPage), transition: 'none' },
    wide: { load: fromRecovery((module) => module.resetPasswordPage), transition: 'none' },
  },
  {
    path: '/',
    phone: { load: fromHome((module) => module.homePage), transition: 'none' },
    wide: { load: fromHome((module) => module.homePageWeb), transition: 'none' },
  },
  {
    path: '/grandir',
    phone: { load: fromGrow((module) => module.growPage), transition: 'none' },
    wide: { load: fromGrow((module) => module.growPageWeb), transition: 'none' },
  },
  {
    path: '/louer',
    phone: { load: fromMusic((module) => module.musicPage), transition: 'none' },
    wide: { load: fromMusic((module) => module.musicPageWeb), transition: 'none' },
  },
  {
    path: '/profil',
    phone: { load: placeholder('ProfilPage', 'ProfilPageBinding'), transition: 'none' },
    wide: { load: placeholder('ProfilPage', 'ProfilPageBinding'), transition: 'none' },
  },
  {
    path: '/recherche',
    phone: { load: placeholder('SearchPage', 'SearchPageBinding'), transition: 'fade' },
    wide: { load: placeholder('SearchPageWeb', 'SearchPageBinding'), transition: 'none' },
  },
  {
    path: '/evangile',
    phone: { load: placeholder('GospelPlayerPage', 'GospelOfTheDayPageBinding'), transition: 'downToUp' },
    wide: { load: placeholder('GospelPlayerPageWeb', 'GospelOfTheDayPageBinding'), transition: 'downToUp' },
  },
  {
    path: '/parcours',
    phone: { load: placeholder('PackagePage', 'PackagePageBinding') },
    wide: { load: placeholder('PackagePageWeb', 'PackagePageBinding'), transition: 'none' },
  },
  {
    path: '/playlist',
    phone: { load: placeholder('ProductPage', 'ProductPageBinding') },
    wide: { load: placeholder('ProductPageWeb', 'ProductPageBinding'), transition: 'none' },
  },
  {
    path: '/lectures-du-jour',
    phone: { load: placeholder('ReadingPage', 'ReadingPageBinding') },
    wide: { load: placeholder('ReadingPageWeb', 'ReadingPageBinding'), transition: 'none' },
  },
  {
    path: '/voir-plus',
    phone: { load: placeholder('ViewMorePage', 'ViewMorePagePageBinding') },
    wide: { load: placeholder('ViewMorePageWeb', 'ViewMorePagePageBinding'), transition: 'none' },
  },
  {
    path: '/compte',
    phone: { load: placeholder('AccountPage', 'AccountPageBinding', 'AdminPageBinding') },
    wide: {
      load: placeholder('AccountPageWeb', 'AccountPageBinding', 'AccountUserPageBinding', 'AdminPageBinding'),
      transition: 'none',
    },
    // The wide account page shows these sections itself, chosen by its "tab" argument.
    children: [
      {
        path: '/mot-de-passe',
        phone: { load: placeholder('AccountPasswordPage', 'AccountUserPageBinding') },
      },
      { path: '/mon-profil', phone: { load: placeholder('AccountProfilPage', 'AccountUserPageBinding') } },
      { path: '/condition-generales-utilisation', phone: { load: staticPage('cgu', 'myAccount.condition') } },
      { path: '/a-propos', phone: { load: staticPage('about', 'myAccount.about') } },
    ],
  },
  {
    path: '/player',
    phone: { load: placeholder('PlayerPage', 'PlayerBinding'), transition: 'downToUp' },
    wide: { load: placeholder('PlayerPageWeb', 'PlayerBinding'), transition: 'downToUp' },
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
