import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';

/** The operator's main web site, a build setting; its terms page is the path below. */
const mainWebUrl: string = import.meta.env.VITE_MAIN_WEB_URL || 'https://www.velmora.fr';

export const termsPageUrl = (): string => new URL('/condition-generales-utilisation', mainWebUrl).href;

/** Opens the terms page outside the app. */
export function openTermsPage(launcher: Pick<UrlLauncher, 'open'>): void {
  void launcher.open(termsPageUrl());
}
