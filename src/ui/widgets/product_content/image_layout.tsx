import { useRef } from 'react';
import type { ImageContent } from '@/core/offers/entities/product/image_content';
import { useElementWidth } from '@/platform/screen/element_size';
import { AppNetworkImage } from '@/ui/widgets/image/app_image';
import styles from './product_content.module.css';

/** The box a picture of unknown proportions is shown in, so that nothing moves when it arrives. */
export const MEDIA_ASPECT_RATIO = 16 / 9;

/** An image item, whole, in a full-width box sized before the picture loads. */
export function ImageLayout({ image }: { image: ImageContent }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const width = useElementWidth(boxRef);
  return (
    <div ref={boxRef} className={styles.mediaBox}>
      {width > 0 && (
        <AppNetworkImage
          address={image.url}
          width={width}
          height={Math.round(width / MEDIA_ASPECT_RATIO)}
          fit="contain"
        />
      )}
    </div>
  );
}
