/*
 * Registers the navigation shell and a factory for the search controller, which gets its four
 * services from the locator. The lookups sit inside the factory, so they run when the controller
 * is built and not when the binding runs; the services must be registered by then.
 */
import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { RetrievePageContentUseCase } from '@/core/offers/use_cases/retrieve_page_content';
import { RedirectUseCase } from '@/core/redirect/use_cases/redirect_use_case';
import { locator } from '@/platform/locator/locator';
import type { Binding } from '@/platform/navigation/routes';
import { ListenedAudioStorage } from '@/providers/saved_audio/listened_audio_storage';
import { registerNavigationShell } from '@/ui/widgets/navigation/navigation_shell_binding';
import { SearchController } from './controllers/search_controller';

/** The search page's controller. */
export const SearchPageBinding: Binding & { name: string } = {
  name: 'SearchPageBinding',
  // Route arguments are not read, unlike in the readings binding: the page opens the same way
  // whatever it is given.
  dependencies() {
    registerNavigationShell();
    locator.lazyPut(
      SearchController,
      () =>
        new SearchController({
          retrievePageContentUseCase: locator.find(RetrievePageContentUseCase),
          redirectUseCase: locator.find(RedirectUseCase),
          listenedAudioStorage: locator.find(ListenedAudioStorage),
          trackEventUseCase: locator.find(TrackEventUseCase),
        }),
    );
  },
};
