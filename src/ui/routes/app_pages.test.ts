import { describe, expect, it } from 'vitest';
import { flattenRoutes } from '@/platform/navigation/routes';
import { AppPages } from './app_pages';
import { AppPagesWeb } from './app_pages_web';

const pageName = (page: unknown) => (page as { displayName?: string; name: string }).displayName;
const phone = new Map(flattenRoutes(AppPages.list).map((route) => [route.path, route]));
const wide = new Map(flattenRoutes(AppPagesWeb.list).map((route) => [route.path, route]));

describe('route tables', () => {
  it('both hold the same 14 top-level paths in the same order', () => {
    const paths = AppPages.list.map((entry) => entry.path);
    expect(paths).toEqual(AppPagesWeb.list.map((entry) => entry.path));
    expect(paths).toHaveLength(14);
  });

  it.each([
    ['/accueil/connexion', 'OnBoardingAuthPage', 'OnBoardingSignInPageWeb'],
    ['/accueil/inscription', 'OnboardingSignUp', 'OnboardingSignUpPageWeb'],
    ['/recuperation-mot-de-passe', 'OnBoardingResetPasswordWebPage', 'OnBoardingResetPasswordWebPage'],
    ['/', 'HomePage', 'HomePageWeb'],
    ['/profil', 'ProfilPage', 'ProfilPage'],
    ['/player', 'PlayerPage', 'PlayerPageWeb'],
  ])('%s resolves to %s on phones and %s on the wide layout', (path, phonePage, widePage) => {
    expect(pageName(phone.get(path)?.page)).toBe(phonePage);
    expect(pageName(wide.get(path)?.page)).toBe(widePage);
  });

  it('has the account children on phones only', () => {
    for (const child of ['/mot-de-passe', '/mon-profil', '/condition-generales-utilisation', '/a-propos']) {
      expect(phone.has(`/compte${child}`)).toBe(true);
      expect(wide.has(`/compte${child}`)).toBe(false);
    }
  });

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

  it('gives "/" its three bindings and the wide account page the user binding', () => {
    expect(phone.get('/')?.bindings).toHaveLength(3);
    expect(wide.get('/compte')?.bindings).toHaveLength(3);
    expect(phone.get('/compte')?.bindings).toHaveLength(2);
  });
});
