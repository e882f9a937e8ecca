/*
 * Prepares the locator for a package page: the navigation shell, the playlist controller and the
 * page's own controller. The two controllers are registered as factories, and the second closes
 * over the route arguments, which is how two package pages on the stack can each load their own
 * package. The services are looked up inside the factories, so they must be registered by the time
 * a controller is created.
 */
import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { RetrieveOfferContentUseCase } from '@/core/offers/use_cases/retrieve_offer_content';
import { RedirectUseCase } from '@/core/redirect/use_cases/redirect_use_case';
import { locator } from '@/platform/locator/locator';
import type { Binding } from '@/platform/navigation/routes';
import { Player } from '@/providers/player/player';
import { ListenedAudioStorage } from '@/providers/saved_audio/listened_audio_storage';
import { DateState } from '@/providers/state/date_state';
import { registerNavigationShell } from '@/ui/widgets/navigation/navigation_shell_binding';
import { ProductPlaylistController } from '@/ui/widgets/product_content/product_playlist_controller';
import { PackageController } from './controllers/package_controller';

/** The package page's controller, with this entry's arguments, and the rows' view of the player. */
export const PackagePageBinding: Binding & { name: string } = {
  name: 'PackagePageBinding',
  dependencies(args) {
    registerNavigationShell();
    locator.lazyPut(ProductPlaylistController, () => new ProductPlaylistController(locator.find(Player)));
    // The arguments go in unchecked. The controller tests `packageId` and `pageContentUri` when it
    // loads, and a value that is not a text counts there as a failed load.
    locator.lazyPut(
      PackageController,
      () =>
        new PackageController(
          {
            retrieveOfferContentUseCase: locator.find(RetrieveOfferContentUseCase),
            listenedAudioStorage: locator.find(ListenedAudioStorage),
            redirectUseCase: locator.find(RedirectUseCase),
            player: locator.find(Player),
            trackEventUseCase: locator.find(TrackEventUseCase),
            dateState: locator.find(DateState),
          },
          args,
        ),
    );
  },
};
