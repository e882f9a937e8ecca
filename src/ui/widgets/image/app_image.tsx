import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { addressWithoutQuery, ImageCache } from '@/platform/image/image_cache';
import { useController } from '@/platform/navigation/navigator_view';
import { Logger } from '@/providers/utils/logger';
import logo from '../assets/logo.svg?no-inline';
import styles from './app_image.module.css';

/** How a picture fills its box (CSS object-fit). */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface AppNetworkImageProps {
  address: string;
  /** Shown when neither the stored nor the plain picture can be had; the logo by default. */
  errorView?: () => ReactNode;
  /** Width of the picture's box; the width given by default. */
  width?: number;
  /** Height of the picture's box; the picture's own proportions by default. */
  height?: number;
  fit?: ImageFit;
  /** Shown while the picture loads. */
  placeholder?: () => ReactNode;
  className?: string;
}

type Phase = 'loading' | 'stored' | 'plain' | 'failed';

/**
 * A back-end picture through the application's store: the stored copy, else the plain picture
 * from the network, else the error view.
 */
export function AppNetworkImage(props: AppNetworkImageProps) {
  let key: string;
  try {
    key = addressWithoutQuery(props.address);
  } catch (error) {
    Logger.error(error);
    return <div style={{ width: props.width, height: props.height }} />;
  }
  return <NetworkPicture key={key} pictureKey={key} {...props} />;
}

function NetworkPicture({
  pictureKey,
  errorView,
  width,
  height,
  fit = 'scale-down',
  placeholder,
  className,
}: AppNetworkImageProps & { pictureKey: string }) {
  // The application's own store of network pictures, a permanent service.
  const store = useController(ImageCache);
  const [phase, setPhase] = useState<Phase>('loading');
  const [stored, setStored] = useState<string>();
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let shown = true;
    store.load(pictureKey).then(
      (source) => {
        if (!shown) return;
        setStored(source);
        setPhase('stored');
      },
      () => shown && setPhase('plain'),
    );
    return () => {
      shown = false;
    };
  }, [store, pictureKey]);

  if (phase === 'failed') {
    return <>{errorView ? errorView() : AppNetworkImage.imageErroBuilder(width, height)}</>;
  }
  const imageStyle: CSSProperties = { objectFit: fit, height: height === undefined ? 'auto' : '100%' };
  const source = phase === 'stored' ? stored : phase === 'plain' ? pictureKey : undefined;
  return (
    <div className={className ? `${styles.frame} ${className}` : styles.frame} style={{ width, height }}>
      {source !== undefined && (
        <img
          key={phase}
          src={source}
          alt=""
          className={styles.image}
          style={imageStyle}
          data-loaded={loaded}
          onLoad={() => setLoaded(true)}
          onError={() => {
            setLoaded(false);
            setPhase(phase === 'stored' ? 'plain' : 'failed');
          }}
        />
      )}
      {placeholder && (
        <div className={styles.placeholder} data-hidden={loaded}>
          {placeholder()}
        </div>
      )}
    </div>
  );
}

/** The picture as a CSS background image, through the browser's own cache. */
AppNetworkImage.provider = (address: string): string =>
  `url("${addressWithoutQuery(address).replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;

/** The logo at the given size (its own proportions for a missing side): the last step. */
AppNetworkImage.imageErroBuilder = (width?: number, height?: number): ReactNode => (
  <img src={logo} alt="" className={styles.logo} style={{ width, height }} data-testid="image-error-logo" />
);
