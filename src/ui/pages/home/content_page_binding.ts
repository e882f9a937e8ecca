import { appServices } from '@/app_services';
import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { RetrievePageContentUseCase } from '@/core/offers/use_cases/retrieve_page_content';
import { ConnectivityMonitor } from '@/platform/connectivity/connectivity';
import { locator } from '@/platform/locator/locator';
import { DateState } from '@/providers/state/date_state';
import { UserState } from '@/providers/state/user_state';
import { Logger } from '@/providers/utils/logger';
import type { SectionRedirect } from '@/ui/widgets/page_layout/section_redirect';
import type { ContentPageServices } from './controllers/content_page_controller';

const logged = (error: unknown) => Logger.error(error);

/**
 * The redirection of the sections' taps. Its code comes with the app's services, after the pray
 * page is drawn: a tap before then waits for them.
 */
function sectionRedirect(): SectionRedirect {
  const redirect = async () => (await appServices().get()).redirect;
  // A tap whose code cannot come (offline) does nothing, as a page that cannot open.
  return {
    exec: async (...args) => (await redirect()).exec(...args),
    redirectGospel: (...args) => {
      redirect().then((use) => use.redirectGospel(...args), logged);
    },
    redirectToViewMorePage: (...args) => {
      redirect().then((use) => use.redirectToViewMorePage(...args), logged);
    },
  };
}

/** A main page's collaborators, as the locator holds them when the page's binding builds its controller. */
export function findContentPageServices(): ContentPageServices {
  return {
    userState: locator.find(UserState),
    retrievePageContentUseCase: locator.find(RetrievePageContentUseCase),
    dateState: locator.find(DateState),
    redirectUseCase: sectionRedirect(),
    trackEventUseCase: locator.find(TrackEventUseCase),
    deeplinksRedirectUseCase: {
      // Run after every load, in the background, once the start has loaded the services: a
      // failure is logged.
      exec: (...args) =>
        appServices()
          .afterLoad(({ deeplinksRedirect }) => deeplinksRedirect.exec(...args))
          .catch(logged),
    },
    connectivity: locator.find(ConnectivityMonitor),
  };
}
