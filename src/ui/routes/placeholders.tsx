import { useRouteArguments } from '@/platform/navigation/navigator_view';
import type { Binding } from '@/platform/navigation/routes';

/**
 * Stand-ins for pages and bindings that are not built yet, loaded with the first route that needs
 * one (never in the entry script). A placeholder page says plainly which
 * page it stands for; a placeholder binding registers nothing. Each is replaced by the real one.
 */
export function placeholderPage(name: string) {
  // biome-ignore lint/correctness/noComponentHookFactories: called once per page, at module level.
  function PlaceholderPage() {
    // Only the keys of the arguments are shown, not their values, and the line is left out when
    // there are none.
    const args = useRouteArguments();
    return (
      <main data-placeholder={name} style={{ padding: 24, fontFamily: 'sans-serif' }}>
        <h1 style={{ fontSize: 20 }}>{name}</h1>
        <p>Page en construction.</p>
        {Object.keys(args).length > 0 && <p>Arguments : {Object.keys(args).join(', ')}</p>}
      </main>
    );
  }
  // Every page made here shares the function name PlaceholderPage; displayName is what tells them
  // apart in React's tools and in the route tests.
  PlaceholderPage.displayName = name;
  return PlaceholderPage;
}

/**
 * The heading comes from the title prop and kind goes to data-kind, so one component can serve
 * several static pages. The name appears only in data-placeholder, and route arguments are not
 * read.
 */
export function placeholderStaticPage(name: string) {
  // biome-ignore lint/correctness/noComponentHookFactories: called once per page, at module level.
  function PlaceholderStaticPage({ kind, title }: { kind: string; title: string }) {
    return (
      <main data-placeholder={name} data-kind={kind} style={{ padding: 24, fontFamily: 'sans-serif' }}>
        <h1 style={{ fontSize: 20 }}>{title}</h1>
        <p>Page en construction.</p>
      </main>
    );
  }
  PlaceholderStaticPage.displayName = name;
  return PlaceholderStaticPage;
}

class PlaceholderBinding implements Binding {
  /**
   * The name has to sit on the instance: all these bindings share one class, so the constructor's
   * name would be the same for each.
   */
  constructor(readonly name: string) {}
  dependencies(): void {}
}

const placeholderBinding = (name: string): Binding => new PlaceholderBinding(name);

/**
 * Each factory call creates a new component type. Calling it during a render would make React
 * remount the page and lose its state every time.
 */
export const ProfilPage = placeholderPage('ProfilPage');
export const SearchPage = placeholderPage('SearchPage');
export const SearchPageWeb = placeholderPage('SearchPageWeb');
export const GospelPlayerPage = placeholderPage('GospelPlayerPage');
export const GospelPlayerPageWeb = placeholderPage('GospelPlayerPageWeb');
export const PackagePage = placeholderPage('PackagePage');
export const PackagePageWeb = placeholderPage('PackagePageWeb');
export const ProductPage = placeholderPage('ProductPage');
export const ProductPageWeb = placeholderPage('ProductPageWeb');
export const ReadingPage = placeholderPage('ReadingPage');
export const ReadingPageWeb = placeholderPage('ReadingPageWeb');
export const ViewMorePage = placeholderPage('ViewMorePage');
export const ViewMorePageWeb = placeholderPage('ViewMorePageWeb');
export const AccountPage = placeholderPage('AccountPage');
export const AccountPageWeb = placeholderPage('AccountPageWeb');
export const AccountPasswordPage = placeholderPage('AccountPasswordPage');
export const AccountProfilPage = placeholderPage('AccountProfilPage');
/**
 * Unlike the pages above, this one needs kind and title from whatever draws it.
 */
export const AccountStaticPagePage = placeholderStaticPage('AccountStaticPagePage');

/**
 * The string repeats the export's name and is what a reader of name sees, so a rename has to
 * change both.
 */
export const AccountPageBinding = placeholderBinding('AccountPageBinding');
export const AdminPageBinding = placeholderBinding('AdminPageBinding');
export const AccountUserPageBinding = placeholderBinding('AccountUserPageBinding');
export const ProfilPageBinding = placeholderBinding('ProfilPageBinding');
export const SearchPageBinding = placeholderBinding('SearchPageBinding');
export const GospelOfTheDayPageBinding = placeholderBinding('GospelOfTheDayPageBinding');
export const PackagePageBinding = placeholderBinding('PackagePageBinding');
export const ProductPageBinding = placeholderBinding('ProductPageBinding');
export const ReadingPageBinding = placeholderBinding('ReadingPageBinding');
export const ViewMorePagePageBinding = placeholderBinding('ViewMorePagePageBinding');
