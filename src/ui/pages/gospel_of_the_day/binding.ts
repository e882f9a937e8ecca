import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { LoadGospelUseCase } from '@/core/offers/use_cases/load_gospel_use_case';
import { ConnectivityMonitor } from '@/platform/connectivity/connectivity';
import { ImageDecoder } from '@/platform/image/image_decoder';
import { locator } from '@/platform/locator/locator';
import type { Binding } from '@/platform/navigation/routes';
import { Player } from '@/providers/player/player';
import { DateState } from '@/providers/state/date_state';
import { ConnectionLabelController } from '@/ui/widgets/connection_label_controller';
import { GospelOfTheDayController } from './controllers/gospel_of_the_day_controller';

/**
 * "/evangile" on both layouts: the page's controller, created with the route's arguments when the
 * page first draws and closed with the route; the phone page's offline label watches as long.
 */
export const GospelOfTheDayPageBinding: Binding = {
  dependencies(args) {
    locator.lazyPut(
      GospelOfTheDayController,
      () =>
        new GospelOfTheDayController(
          {
            loadGospelUseCase: locator.find(LoadGospelUseCase),
            trackEventUseCase: locator.find(TrackEventUseCase),
            dateState: locator.find(DateState),
            player: locator.find(Player),
            imageDecoder: locator.find(ImageDecoder),
          },
          args,
        ),
    );
    locator.lazyPut(
      ConnectionLabelController,
      () => new ConnectionLabelController(locator.find(ConnectivityMonitor)),
    );
  },
};
