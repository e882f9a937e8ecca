import type { AbstractAudioContent } from '@/core/offers/entities/product/abstract_audio_content';
import type { AbstractContent } from '@/core/offers/entities/product/abstract_content';
import type { ImageContent } from '@/core/offers/entities/product/image_content';
import type { PlaylistContent } from '@/core/offers/entities/product/playlist_content';
import type { Product } from '@/core/offers/entities/product/product';
import type { TextContent } from '@/core/offers/entities/product/text_content';
import { useController } from '@/platform/navigation/navigator_view';
import { AudioLayout } from './audio_layout';
import { ImageLayout } from './image_layout';
import { ProductPlaylistController } from './product_playlist_controller';
import { ProductPlaylistLayout } from './product_playlist_layout';
import { TextLayout } from './text_layout';

export interface ProductContentProps {
  item: AbstractContent;
  /** The product that holds the item. */
  product: Product;
  /** The playlist rows' view model; the one the page registered when absent. */
  playlistController?: ProductPlaylistController;
}

/**
 * One content item of a product, drawn by the component of its kind (the type text decides, as the
 * back end sends it); an item of an unknown kind is drawn as nothing.
 */
export function ProductContent({ item, product, playlistController }: ProductContentProps) {
  switch (item.type) {
    case 'audio':
    case 'combined-audio':
      return <AudioLayout audio={item as AbstractAudioContent} />;
    case 'image':
      return <ImageLayout image={item as ImageContent} />;
    case 'playlist':
      return playlistController ? (
        <ProductPlaylistLayout
          controller={playlistController}
          playlist={item as PlaylistContent}
          product={product}
        />
      ) : (
        <PagePlaylistLayout playlist={item as PlaylistContent} product={product} />
      );
    case 'text':
      return <TextLayout text={item as TextContent} />;
    default:
      return null;
  }
}

function PagePlaylistLayout({ playlist, product }: { playlist: PlaylistContent; product: Product }) {
  const controller = useController(ProductPlaylistController);
  return <ProductPlaylistLayout controller={controller} playlist={playlist} product={product} />;
}
