import { RetrievePageContentUseCase } from '@/core/offers/use_cases/retrieve_page_content';
import { RetrievePageContentListUseCase } from '@/core/offers/use_cases/retrieve_page_content_list';
import { locator } from '@/platform/locator/locator';
import type { Binding } from '@/platform/navigation/routes';
import { Player } from '@/providers/player/player';
import { registerNavigationShell } from '@/ui/widgets/navigation/navigation_shell_binding';
import { ProductPlaylistController } from '@/ui/widgets/product_content/product_playlist_controller';
import { ReadingController } from './controllers/reading_controller';

/** The readings page's controller, with the route's arguments ("product"). */
export const ReadingPageBinding: Binding & { name: string } = {
  name: 'ReadingPageBinding',
  dependencies(args) {
    registerNavigationShell();
    // A text list may hold a playlist item, whose rows look their view model up in the page.
    locator.lazyPut(ProductPlaylistController, () => new ProductPlaylistController(locator.find(Player)));
    locator.lazyPut(
      ReadingController,
      () =>
        new ReadingController(
          locator.find(RetrievePageContentUseCase),
          locator.find(RetrievePageContentListUseCase),
          args,
        ),
    );
  },
};
