import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { DeeplinksRedirectUseCase } from '@/core/deeplinks/use_cases/deeplinks_redirect_use_case';
import { RetrievePageContentUseCase } from '@/core/offers/use_cases/retrieve_page_content';
import { RedirectUseCase } from '@/core/redirect/use_cases/redirect_use_case';
import { ConnectivityMonitor } from '@/platform/connectivity/connectivity';
import { locator } from '@/platform/locator/locator';
import { DateState } from '@/providers/state/date_state';
import { UserState } from '@/providers/state/user_state';
import type { ContentPageServices } from './controllers/content_page_controller';

/** A main page's collaborators, as the locator holds them when the page's binding builds its controller. */
export function findContentPageServices(): ContentPageServices {
  return {
    userState: locator.find(UserState),
    retrievePageContentUseCase: locator.find(RetrievePageContentUseCase),
    dateState: locator.find(DateState),
    redirectUseCase: locator.find(RedirectUseCase),
    trackEventUseCase: locator.find(TrackEventUseCase),
    deeplinksRedirectUseCase: locator.find(DeeplinksRedirectUseCase),
    connectivity: locator.find(ConnectivityMonitor),
  };
}
