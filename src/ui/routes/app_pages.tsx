import type { RouteEntry } from '@/platform/navigation/routes';
import { tr } from '@/platform/translations/translations';
import {
  AccountPage,
  AccountPageBinding,
  AccountPasswordPage,
  AccountProfilPage,
  AccountStaticPagePage,
  AccountUserPageBinding,
  AdminPageBinding,
  GospelOfTheDayPageBinding,
  GospelPlayerPage,
  GrowPage,
  GrowPageBinding,
  HomePage,
  HomePageBinding,
  MusicPage,
  MusicPageBinding,
  OnBoardingAuthPage,
  OnBoardingBinding,
  OnBoardingContentPage,
  OnBoardingForgottenPasswordPage,
  OnBoardingResetPasswordWebPage,
  OnboardingPage,
  OnboardingSignUp,
  PackagePage,
  PackagePageBinding,
  PlayerBinding,
  PlayerPage,
  ProductPage,
  ProductPageBinding,
  ProfilPage,
  ProfilPageBinding,
  ReadingPage,
  ReadingPageBinding,
  SearchPage,
  SearchPageBinding,
  ViewMorePage,
  ViewMorePagePageBinding,
} from './placeholders';

let list: RouteEntry[] | undefined;

/** The phone route table. */
export class AppPages {
  static get list(): RouteEntry[] {
    list ??= [
      {
        path: '/accueil',
        page: OnboardingPage,
        bindings: [OnBoardingBinding],
        children: [
          { path: '/presentation', page: OnBoardingContentPage },
          { path: '/connexion', page: OnBoardingAuthPage },
          { path: '/inscription', page: OnboardingSignUp },
          { path: '/mot-de-passe-oublie', page: OnBoardingForgottenPasswordPage },
        ],
      },
      {
        path: '/recuperation-mot-de-passe',
        page: OnBoardingResetPasswordWebPage,
        bindings: [OnBoardingBinding],
        transition: 'none',
      },
      {
        path: '/',
        page: HomePage,
        bindings: [HomePageBinding, AccountPageBinding, AdminPageBinding],
        transition: 'none',
      },
      { path: '/grandir', page: GrowPage, bindings: [GrowPageBinding], transition: 'none' },
      { path: '/louer', page: MusicPage, bindings: [MusicPageBinding], transition: 'none' },
      { path: '/profil', page: ProfilPage, bindings: [ProfilPageBinding], transition: 'none' },
      { path: '/recherche', page: SearchPage, bindings: [SearchPageBinding], transition: 'fade' },
      {
        path: '/evangile',
        page: GospelPlayerPage,
        bindings: [GospelOfTheDayPageBinding],
        transition: 'downToUp',
      },
      { path: '/parcours', page: PackagePage, bindings: [PackagePageBinding] },
      { path: '/playlist', page: ProductPage, bindings: [ProductPageBinding] },
      { path: '/lectures-du-jour', page: ReadingPage, bindings: [ReadingPageBinding] },
      { path: '/voir-plus', page: ViewMorePage, bindings: [ViewMorePagePageBinding] },
      {
        path: '/compte',
        page: AccountPage,
        bindings: [AccountPageBinding, AdminPageBinding],
        children: [
          { path: '/mot-de-passe', page: AccountPasswordPage, bindings: [AccountUserPageBinding] },
          { path: '/mon-profil', page: AccountProfilPage, bindings: [AccountUserPageBinding] },
          {
            path: '/condition-generales-utilisation',
            page: () => <AccountStaticPagePage kind="cgu" title={tr('myAccount.condition')} />,
            bindings: [AccountPageBinding],
          },
          {
            path: '/a-propos',
            page: () => <AccountStaticPagePage kind="about" title={tr('myAccount.about')} />,
            bindings: [AccountPageBinding],
          },
        ],
      },
      { path: '/player', page: PlayerPage, bindings: [PlayerBinding], transition: 'downToUp' },
    ];
    return list;
  }
}
