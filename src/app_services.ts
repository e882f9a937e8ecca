import type { AppServices } from '@/app_services_injection';
import type { FirstPageServices } from '@/first_page_services_injection';
import { DeferredServices } from '@/platform/locator/deferred_services';
import { retryableImport } from '@/platform/navigation/module_import';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { Logger } from '@/providers/utils/logger';

const firstPageModule = retryableImport(() => import('@/first_page_services_injection'));
const servicesModule = retryableImport(() => import('@/app_services_injection'));

function report(error: unknown): void {
  Logger.error(error);
  void FirebaseCrashlytic.record(error);
}

function firstPageLoadedAndRegistered(): DeferredServices<FirstPageServices> {
  return new DeferredServices<FirstPageServices>(async () => {
    const module = await firstPageModule();
    module.injectFirstPageServices();
    return module.firstPageServicesApi;
  }, report);
}

/** Loads their code and registers them over what the start and the first page registered. */
function loadedAndRegistered(): DeferredServices<AppServices> {
  return new DeferredServices<AppServices>(async () => {
    const [, module] = await Promise.all([firstPage.get(), servicesModule()]);
    module.injectAppServices();
    return module.appServicesApi;
  }, report);
}

let firstPage = firstPageLoadedAndRegistered();
let current = loadedAndRegistered();

/**
 * What the pray page needs to be drawn and the signed-in user's load: a chunk of their own, which
 * a signed-in start loads before its first page, and which the rest of the services include.
 */
export function firstPageServices(): DeferredServices<FirstPageServices> {
  return firstPage;
}

/**
 * The app's services beyond what the start and the welcome page need: the use cases, the
 * repositories, the player and the analytics. Their code is a chunk of its own, so that the first
 * page is drawn without it. A start loads them after its first page is drawn, or at the first action
 * that needs them. Every route but the sign-in pages and the pray page waits for them, so their
 * bindings find them registered; the pray page's controllers reach them through this.
 */
export function appServices(): DeferredServices<AppServices> {
  return current;
}

/** Tests give services of their own; none puts back the app's. */
export function setAppServices(services: DeferredServices<AppServices> | undefined): void {
  current = services ?? loadedAndRegistered();
}

/** Tests give the first page's services of their own; none puts back the app's. */
export function setFirstPageServices(services: DeferredServices<FirstPageServices> | undefined): void {
  firstPage = services ?? firstPageLoadedAndRegistered();
}

/**
 * Runs the first page's services' import without registering them, for a start that will need them
 * at once: it is evaluated while the start waits for its stores. A failure is left to the start's
 * own load.
 */
export function importFirstPageServices(): void {
  firstPageModule().catch(() => {});
}
