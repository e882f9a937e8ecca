import { observer } from 'mobx-react-lite';
import type { ListenedAudio } from '@/core/offers/entities/audio/listened_audio';
import type { Package } from '@/core/offers/entities/package/package';
import type { ProductResume } from '@/core/offers/entities/package/product_resume';
import { Product } from '@/core/offers/entities/product/product';
import type { RedirectUseCase } from '@/core/redirect/use_cases/redirect_use_case';
import { useController } from '@/platform/navigation/navigator_view';
import { tr, trParams } from '@/platform/translations/translations';
import { IndexedAudioSourceExt } from '@/providers/player/part/playlist_data';
import { useShare } from '@/ui/utils/share';
import { DateTimeExt } from '@/ui/utils/time';
import { AppButton } from '@/ui/widgets/buttons/app_button';
import { GradientButton } from '@/ui/widgets/buttons/gradient_button';
import ripple from '@/ui/widgets/buttons/ripple.module.css';
import { AppIcon } from '@/ui/widgets/icon/app_icon';
import { Icons } from '@/ui/widgets/icon/icons';
import { AppNetworkImage } from '@/ui/widgets/image/app_image';
import { AudioLine } from '@/ui/widgets/product_content/audio_line';
import { ProductContent } from '@/ui/widgets/product_content/product_content';
import { ProductPlaylistController } from '@/ui/widgets/product_content/product_playlist_controller';
import styles from './package_products.module.css';

const SELECTED_TAB = 'linear-gradient(to bottom right, #56d7d8, #12dba1)';
const OTHER_TAB = 'linear-gradient(#e6e6e6, #e6e6e6)';

/** The product a summary stands for: the first detailed product of the same id. */
export function productOfSummary(summary: ProductResume, details: readonly Product[]): Product | undefined {
  return details.find((product) => product.id === summary.id);
}

/**
 * The product the rows mark as current: none while idle, the product being loaded during a load
 * (before its items reach the engine), else the product of the current item.
 */
export function currentProductId(playlist: ProductPlaylistController): string | null {
  const data = playlist.data;
  if (!data) return null;
  const state = data.playerState.processingState;
  if (state === 'idle') return null;
  if (state === 'loading') return playlist.player.loadedProduct?.id ?? null;
  const item = data.currentSequence;
  return item ? IndexedAudioSourceExt.productId(item) : null;
}

export interface PackageProductsListProps {
  pkg: Package;
  pageContentUri: string;
  redirectUseCase: RedirectUseCase;
  /** The day the release dates are held against. */
  day: Date;
}

/** The package's products in summary order: audio rows that play within the package, lines that open a product. */
export const PackageProductsList = observer(function PackageProductsList({
  pkg,
  pageContentUri,
  redirectUseCase,
  day,
}: PackageProductsListProps) {
  const playlist = useController(ProductPlaylistController);
  const currentId = currentProductId(playlist);
  const isPlaying = playlist.isPlaying;
  const isArtist = pkg.isArtistPage;
  return (
    <div className={styles.list} data-artist={isArtist} data-testid="package-products">
      {pkg.products.map((summary, index) => {
        const product = productOfSummary(summary, pkg.productsDetail);
        // A summary without its product has nothing to open or play: it is left out.
        if (!product) return null;
        const key = `${summary.id}-${index}`;
        const open = () => void redirectUseCase.redirectAudioLine(product, pkg, pageContentUri);
        const playlistContent = product.playlistContent;
        if (!playlistContent)
          return <ProductLine key={key} summary={summary} product={product} onTap={open} />;
        const play = () => void redirectUseCase.playPackage(product, pkg);
        return (
          <AudioLine
            key={key}
            title={product.title}
            subtitle={summary.shortTitle}
            duration={playlistContent.duration}
            imageUrl={isArtist ? product.layout.backgroundImage : playlistContent.trackThumb}
            isCurrent={currentId === summary.id}
            isPlaying={isPlaying}
            onPlay={play}
            onTapLine={product.layout.skipProductPage ? play : open}
            shareLink={product.layout.shareLink}
            packageType={pkg.layout.type}
            embargoDate={Product.isProductInEmbargoReturnDate(product, day)}
          />
        );
      })}
    </div>
  );
});

export interface ProductLineProps {
  summary: ProductResume;
  product: Product;
  onTap: () => void;
}

/** A product without a playlist: picture, title and short title; a tap opens it. */
export function ProductLine({ summary, product, onTap }: ProductLineProps) {
  const share = useShare();
  const link = product.layout.shareLink;
  return (
    <div className={styles.productLine}>
      <button
        type="button"
        aria-label="product line"
        className={`${ripple.bare} ${ripple.ripple} ${styles.productLineTap}`}
        onClick={onTap}
      >
        <AppNetworkImage
          address={product.layout.backgroundImage}
          width={48}
          height={48}
          fit="cover"
          className={styles.productLineThumb}
        />
        <span className={styles.productLineTexts}>
          <span className={styles.productLineTitle}>{product.title}</span>
          <span className={styles.productLineSubtitle}>{summary.shortTitle}</span>
        </span>
      </button>
      {link !== null && (
        <button
          type="button"
          aria-label="share"
          className={`${ripple.bare} ${ripple.ripple} ${styles.productLineShare}`}
          onClick={() => void share(product.title, link)}
        >
          <AppIcon src={Icons.shareAndroid} size={16} />
        </button>
      )}
    </div>
  );
}

/** The product the begin or continue button starts: the listened one when the package still holds it. */
export function startProduct(pkg: Package, listened: ListenedAudio | null): Product | undefined {
  const first = pkg.productsDetail[0];
  if (!listened) return first;
  return pkg.productsDetail.find((product) => product.id === listened.productId) ?? first;
}

export interface PackageStartButtonProps {
  listenedAudio: ListenedAudio | null;
  pkg: Package;
  redirectUseCase: RedirectUseCase;
  width: number;
  /** The day the release date is held against. */
  day: Date;
}

/** Begin, or continue where the user left off; under a release date it only shows the date. */
export const PackageStartButton = observer(function PackageStartButton({
  listenedAudio,
  pkg,
  redirectUseCase,
  width,
  day,
}: PackageStartButtonProps) {
  const product = startProduct(pkg, listenedAudio);
  // A package without products has nothing to start: no button rather than a dead one.
  if (!product) return null;
  const embargo = Product.isProductInEmbargoReturnDate(product, day);
  const label = embargo
    ? trParams('errorEmbargo.audioLine', { date: DateTimeExt.frString(embargo) })
    : tr(listenedAudio ? 'continue.package' : 'begin.package');
  return (
    <div aria-label="package button" role="group" className={styles.startButton}>
      <AppButton
        label={label}
        width={width}
        height={60}
        leading={
          embargo ? undefined : (
            <AppIcon
              src={Icons.playerPlay}
              size={12}
              color="var(--color-primary-container, var(--color-primary))"
              className={styles.startIcon}
            />
          )
        }
        onTap={
          embargo
            ? undefined
            : () => void redirectUseCase.playPackage(product, pkg, { restoreSeekTime: true })
        }
      />
    </div>
  );
});

export interface ProductsTabMenuProps {
  pkg: Package;
  selected: number;
  onChange: (index: number) => void;
}

/** The tabs of a tabbed package, one per product. */
export function ProductsTabMenu({ pkg, selected, onChange }: ProductsTabMenuProps) {
  return (
    <nav className={styles.tabBar} aria-label="package tabs">
      <div className={styles.tabRow}>
        {pkg.products.map((summary, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions; the back end may repeat an id.
          <span key={`${summary.id}-${index}`} className={styles.tab} data-selected={index === selected}>
            <GradientButton
              gradient={index === selected ? SELECTED_TAB : OTHER_TAB}
              label={summary.shortTitle}
              labelColor={index === selected ? '#ffffff' : '#000000'}
              padding="8px 24px"
              onPress={() => onChange(index)}
            />
          </span>
        ))}
      </div>
    </nav>
  );
}

/** Every product of a tabbed package, built at once; only the selected one is shown, in a box as tall as the tallest. */
export function ProductsTab({ pkg, selected }: { pkg: Package; selected: number }) {
  return (
    <div className={styles.tabs}>
      {pkg.productsDetail.map((product, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions; the back end may repeat an id.
          key={`${product.id}-${index}`}
          className={styles.tabContent}
          data-shown={index === selected}
          aria-hidden={index !== selected}
          inert={index !== selected}
        >
          <ProductWidget product={product} />
        </div>
      ))}
    </div>
  );
}

/** A product's items, each drawn by its own component; a first text is drawn like any other item. */
export function ProductWidget({ product }: { product: Product }) {
  return (
    <div className={styles.productWidget}>
      {product.content.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a product's items have no id and do not move.
        <ProductContent key={index} item={item} product={product} />
      ))}
    </div>
  );
}
