import { observer } from 'mobx-react-lite';
import type { PlaylistContent } from '@/core/offers/entities/product/playlist_content';
import type { Product } from '@/core/offers/entities/product/product';
import { AudioLine } from './audio_line';
import styles from './product_content.module.css';
import { type ProductPlaylistController, trackStartIndexes } from './product_playlist_controller';

export interface ProductPlaylistLayoutProps {
  controller: ProductPlaylistController;
  playlist: PlaylistContent;
  product: Product;
}

/** The tracks of a product's playlist, the one that plays highlighted; a tap plays from that track. */
export const ProductPlaylistLayout = observer(function ProductPlaylistLayout({
  controller,
  playlist,
  product,
}: ProductPlaylistLayoutProps) {
  const current = controller.currentPosition(product.id);
  const playing = controller.isPlaying;
  const starts = trackStartIndexes(playlist.tracks);
  return (
    <div className={styles.playlist}>
      {playlist.tracks.map((track, index) => {
        const play = () => controller.playFrom(product, starts[index]);
        return (
          <AudioLine
            // Tracks carry no id; their place is stable for as long as the product is shown.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above.
            key={index}
            subtitle={track.artist}
            duration={0}
            onPlay={play}
            onTapLine={play}
            title={track.title}
            imageUrl={track.thumb}
            isCurrent={index === current}
            isPlaying={playing}
            shareTitle={product.title}
            shareLink={product.layout.shareLink}
          />
        );
      })}
    </div>
  );
});
