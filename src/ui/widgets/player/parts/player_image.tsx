import { useRef } from 'react';
import { useElementWidth } from '@/platform/screen/element_size';
import { NetworkLoadingImage } from '@/ui/widgets/image/network_loading_image';
import styles from './player_parts.module.css';

/** The cover: the largest square the space allows, with rounded corners and a soft shadow. */
export function PlayerImage({ url }: { url: string }) {
  const squareRef = useRef<HTMLDivElement>(null);
  const side = useElementWidth(squareRef);
  return (
    <div className={styles.imageFrame}>
      <div ref={squareRef} className={styles.imageSquare}>
        <NetworkLoadingImage
          address={url}
          width={side}
          height={side}
          logoWidth={30}
          logoHeight={30}
          fit="cover"
        />
      </div>
    </div>
  );
}
