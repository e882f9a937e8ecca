import { ShimmerBox } from '../shimmer/shimmer_skeleton';
import { AppNetworkImage, type ImageFit } from './app_image';
import styles from './network_loading_image.module.css';

export interface NetworkLoadingImageProps {
  address?: string;
  width?: number;
  height?: number;
  /** Size of the logo shown when the picture cannot be had. */
  logoWidth?: number;
  logoHeight?: number;
  fit?: ImageFit;
}

/** A network picture with a shimmer while it loads; no address, no request, only the shimmer. */
export function NetworkLoadingImage({
  address,
  width,
  height,
  logoWidth,
  logoHeight,
  fit,
}: NetworkLoadingImageProps) {
  if (address === undefined || address === '') return <ShimmerBox />;
  const allSizes =
    width !== undefined && height !== undefined && logoWidth !== undefined && logoHeight !== undefined;
  return (
    <AppNetworkImage
      address={address}
      width={width}
      height={height}
      fit={fit}
      placeholder={() => <ShimmerBox />}
      errorView={() =>
        allSizes ? (
          <div className={styles.logoFrame} style={{ width, height }}>
            {AppNetworkImage.imageErroBuilder(logoWidth, logoHeight)}
          </div>
        ) : (
          <div data-testid="image-error-empty" />
        )
      }
    />
  );
}
