import type { Package } from '@/core/offers/entities/package/package';
import type { PageContent } from '@/core/offers/entities/pageContent';
import { PlaylistContent } from '@/core/offers/entities/product/playlist_content';
import { Product } from '@/core/offers/entities/product/product';

/**
 * Assigns the navigation paths ("/home/p1/k7/x2/0/3": page, section, package, product, item,
 * track) and the title the player shows above each track. Every call overwrites, so building
 * twice gives the same paths.
 */
export class UriBuilder {
  static build(section: PageContent, pageName: string): PageContent {
    section.uri = `/${pageName}/${section.program.id}`;
    for (const offer of section.offers) {
      if (offer instanceof Product) UriBuilder.buildProductUri(offer, section.uri);
      else UriBuilder.buildPackageUri(offer, section.uri);
    }
    return section;
  }

  /** The package's `products` summaries get no path: only its detailed products do. */
  static buildPackageUri(pkg: Package, parentUri: string): Package {
    pkg.uri = `${parentUri}/${pkg.id}`;
    for (const product of pkg.productsDetail) {
      UriBuilder.buildProductUri(product, pkg.uri, pkg.title);
    }
    return pkg;
  }

  static buildProductUri(product: Product, parentUri: string, packageTitle: string | null = null): Product {
    product.uri = `${parentUri}/${product.id}`;
    product.content.forEach((item, i) => {
      item.uri = `${product.uri}/${i}`;
      if (item instanceof PlaylistContent) UriBuilder.buildPlaylistContentUri(item, packageTitle);
    });
    return product;
  }

  /** A track shows the package title when reached through a package, else the playlist's. */
  static buildPlaylistContentUri(playlist: PlaylistContent, packageTitle: string | null = null): void {
    playlist.tracks.forEach((track, i) => {
      track.uri = `${playlist.uri}/${i}`;
      track.uriProductTitle = packageTitle ?? playlist.title ?? '';
    });
  }
}
