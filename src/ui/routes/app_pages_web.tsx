import type { RouteEntry } from '@/platform/navigation/routes';
import {
  AccountPageBinding,
  AccountPageWeb,
  AccountUserPageBinding,
  AdminPageBinding,
  GospelOfTheDayPageBinding,
  GospelPlayerPageWeb,
  GrowPageBinding,
  GrowPageWeb,
  HomePageBinding,
  HomePageWeb,
  MusicPageBinding,
  MusicPageWeb,
  OnBoardingBinding,
  OnBoardingContentPage,
  OnBoardingForgottenPasswordWebPage,
  OnBoardingResetPasswordWebPage,
  OnBoardingSignInPageWeb,
  OnboardingPageWeb,
  OnboardingSignUpPageWeb,
  PackagePageBinding,
  PackagePageWeb,
  PlayerBinding,
  PlayerPageWeb,
  ProductPageBinding,
  ProductPageWeb,
  ProfilPage,
  ProfilPageBinding,
  ReadingPageBinding,
  ReadingPageWeb,
  SearchPageBinding,
  SearchPageWeb,
  ViewMorePagePageBinding,
  ViewMorePageWeb,
} from './placeholders';

let list: RouteEntry[] | undefined;

/** The wide (tablet) route table: the same paths, the wide pages, no account children. */
export class AppPagesWeb {
  static get list(): RouteEntry[] {
    list ??= [
      {
        path: '/accueil',
        page: OnboardingPageWeb,
        bindings: [OnBoardingBinding],
        transition: 'none',
        children: [
          { path: '/presentation', page: OnBoardingContentPage, transition: 'fade' },
          { path: '/connexion', page: OnBoardingSignInPageWeb, transition: 'fade' },
          { path: '/inscription', page: OnboardingSignUpPageWeb, transition: 'fade' },
          { path: '/mot-de-passe-oublie', page: OnBoardingForgottenPasswordWebPage, transition: 'fade' },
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
        page: HomePageWeb,
        bindings: [HomePageBinding, AccountPageBinding, AdminPageBinding],
        transition: 'none',
      },
      { path: '/grandir', page: GrowPageWeb, bindings: [GrowPageBinding], transition: 'none' },
      { path: '/louer', page: MusicPageWeb, bindings: [MusicPageBinding], transition: 'none' },
      { path: '/profil', page: ProfilPage, bindings: [ProfilPageBinding], transition: 'none' },
      { path: '/recherche', page: SearchPageWeb, bindings: [SearchPageBinding], transition: 'none' },
      {
        path: '/evangile',
        page: GospelPlayerPageWeb,
        bindings: [GospelOfTheDayPageBinding],
        transition: 'downToUp',
      },
      { path: '/parcours', page: PackagePageWeb, bindings: [PackagePageBinding], transition: 'none' },
      { path: '/playlist', page: ProductPageWeb, bindings: [ProductPageBinding], transition: 'none' },
      { path: '/lectures-du-jour', page: ReadingPageWeb, bindings: [ReadingPageBinding], transition: 'none' },
      { path: '/voir-plus', page: ViewMorePageWeb, bindings: [ViewMorePagePageBinding], transition: 'none' },
      {
        path: '/compte',
        page: AccountPageWeb,
        bindings: [AccountPageBinding, AccountUserPageBinding, AdminPageBinding],
        transition: 'none',
      },
      { path: '/player', page: PlayerPageWeb, bindings: [PlayerBinding], transition: 'downToUp' },
    ];
    return list;
  }
}
