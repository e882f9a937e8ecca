/*
 * Draws the current item for both the phone strip and the wide bar: a square cover beside the
 * title and, unless it is empty, the artist. The item view passes the cover address and side on to
 * the cover, and `wide` changes class names only, so both layouts share one markup. No state is
 * kept here; a new item comes in through the props.
 */
import logo from '@/ui/widgets/assets/logo.svg?no-inline';
import { AppNetworkImage } from '@/ui/widgets/image/app_image';
import styles from './mini_player.module.css';
import type { MiniPlayerItem } from './mini_player_controller';

/** The cover of the current item, the logo when it has none or it cannot be had. */
export function MiniPlayerCover({ artUri, side }: { artUri: string; side: number }) {
  // A function because it serves twice: called directly for an empty address, and handed to the
  // network image as its error view.
  const logoView = () => (
    <img src={logo} alt="" className={styles.logo} style={{ width: side, height: side }} />
  );
  return (
    <div className={styles.cover} style={{ width: side, height: side }}>
      {artUri === '' ? (
        logoView()
      ) : (
        <AppNetworkImage address={artUri} width={side} height={side} fit="cover" errorView={logoView} />
      )}
    </div>
  );
}

/** The current item's cover, title and artist; nothing without an item. */
export function MiniPlayerItemView({
  item,
  coverSide,
  wide,
}: {
  item: MiniPlayerItem | null;
  coverSide: number;
  wide: boolean;
}) {
  // The empty box keeps the layout class of a filled one, so the row has the same children with or
  // without an item.
  if (!item) return <div className={wide ? styles.webItem : styles.item} />;
  return (
    <div className={wide ? styles.webItem : styles.item}>
      <MiniPlayerCover artUri={item.artUri} side={coverSide} />
      <div className={styles.texts}>
        <span className={`${styles.oneLine} ${wide ? styles.webTitle : styles.title}`}>{item.title}</span>
        {item.artist !== '' && (
          <span className={`${styles.oneLine} ${wide ? styles.webArtist : styles.artist}`}>
            {item.artist}
          </span>
        )}
      </div>
    </div>
  );
}
