/*
 * Registers what the product page needs in the locator before the page asks for its controller.
 * The player is looked up inside the factory functions, not in the registration call itself.
 */
import { locator } from '@/platform/locator/locator';
import { appNavigator } from '@/platform/navigation/navigator';
import type { Binding } from '@/platform/navigation/routes';
import { Player } from '@/providers/player/player';
import { AppPlatform } from '@/ui/utils/app_platform';
import { registerNavigationShell } from '@/ui/widgets/navigation/navigation_shell_binding';
import { ProductPlaylistController } from '@/ui/widgets/product_content/product_playlist_controller';
import { ProductController } from './controllers/product_controller';

/** The product page's controller, with this entry's arguments, and its playlist rows' view of the player. */
export const ProductPageBinding: Binding & { name: string } = {
  name: 'ProductPageBinding',
  // The `args` of this navigation are captured by the controller's factory, which is how the
  // product handed to the route reaches `onInit`.
  dependencies(args) {
    registerNavigationShell();
    locator.lazyPut(ProductPlaylistController, () => new ProductPlaylistController(locator.find(Player)));
    locator.lazyPut(
      ProductController,
      () =>
        new ProductController(
          { player: locator.find(Player), navigator: appNavigator, isWideLayout: AppPlatform.isWebFormat },
          args,
        ),
    );
  },
};
