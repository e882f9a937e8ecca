/*
 * Draws the phone layout of a package by choosing between two headers and placing the same menu
 * and content beneath either one. PackagePage obtains the controller once and hands it down as a
 * prop, so the pieces share one package, one selected tab and one expanded flag. A tap goes back
 * through the controller (selectTab, showContentTap), and the MobX observers that read the changed
 * value redraw. The package can be absent, and the plain header and the content each have a form
 * for that state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Package } from '@/core/offers/entities/package/package';
import { useController } from '@/platform/navigation/navigator_view';
import { screenMetrics } from '@/platform/screen/screen';
import { tr } from '@/platform/translations/translations';
import { useAppTheme } from '@/ui/theme/theme_provider';
import { AppPlatform } from '@/ui/utils/app_platform';
import { YBackButton } from '@/ui/widgets/buttons/back_button';
import { ShareButton } from '@/ui/widgets/buttons/share_button';
import { NetworkLoadingImage } from '@/ui/widgets/image/network_loading_image';
import { TabsScaffold } from '@/ui/widgets/navigation/tabs_scaffold';
import {
  FloatingPosition,
  SliverWithFloatingActionButton,
} from '@/ui/widgets/sliver/sliver_with_floating_action_button';
import { ReadMoreTextHtml } from '@/ui/widgets/text_html/read_more_text_html';
import { PackageController } from '../../controllers/package_controller';
import {
  PackageProductsList,
  PackageStartButton,
  ProductsTab,
  ProductsTabMenu,
} from '../parts/package_products';
import styles from './package_page.module.css';

/**
 * Shared by the back and share buttons, so the two match where they sit on the picture.
 */
const HEADER_BUTTON_FILL = 'rgb(255 255 255 / 20%)';
/** Room under the last row for the bottom bar and the mini player. */
const BOTTOM_SPACE = 110;

/** The package page on phones: the artist header for an "artist" package, else the plain one. */
export const PackagePage = observer(function PackagePage() {
  const controller = useController(PackageController);
  const { pkg } = controller;
  // With no package the test is falsy and the plain header shows; if an artist package then
  // arrives, ArtistHeader replaces it. The test also narrows pkg, which is why ArtistHeader can
  // require a non-null Package.
  return (
    <TabsScaffold>
      {pkg?.isArtistPage ? (
        <ArtistHeader controller={controller} pkg={pkg} />
      ) : (
        <PackageHeader controller={controller} />
      )}
    </TabsScaffold>
  );
});

/**
 * Writes the selected index that PackageContent reads; the two are siblings and meet only through
 * the controller.
 */
const TabMenu = observer(function TabMenu({ controller }: { controller: PackageController }) {
  const { pkg } = controller;
  if (!pkg?.isTabPage) return null;
  // The index counts positions in pkg.products, while ProductsTab applies it to
  // pkg.productsDetail, so both lists must keep the same order. Tapping the third tab calls
  // selectTab(2), which shows productsDetail[2].
  return (
    <ProductsTabMenu
      pkg={pkg}
      selected={controller.selectedTab}
      onChange={(index) => controller.selectTab(index)}
    />
  );
});

/**
 * Picks one of three bodies: a filler without a package, the stacked tabs, or the list of rows.
 */
const PackageContent = observer(function PackageContent({ controller }: { controller: PackageController }) {
  const { pkg } = controller;
  if (!pkg) return <div className={styles.filler} />;
  if (pkg.isTabPage) return <ProductsTab pkg={pkg} selected={controller.selectedTab} />;
  // The spacer belongs to this branch alone; the filler and the tabs return before it.
  return (
    <>
      <PackageProductsList
        pkg={pkg}
        pageContentUri={controller.pageContentUri}
        redirectUseCase={controller.redirectUseCase}
        day={controller.day}
      />
      <div style={{ height: BOTTOM_SPACE }} />
    </>
  );
});

function BackButton() {
  return (
    <div className={styles.back} style={{ top: AppPlatform.paddingTop() }}>
      <YBackButton backgroundColor={HEADER_BUTTON_FILL} iconColor="#ffffff" size={32} iconSize={16} />
    </div>
  );
}

/** Reads the expanded flag itself, so a toggle redraws the text alone and not the whole header. */
const PackageText = observer(function PackageText({
  controller,
  text,
}: {
  controller: PackageController;
  text: string | null;
}) {
  // A null or empty text draws nothing, though the gap above it in both headers stays.
  if (!text) return null;
  return (
    <ReadMoreTextHtml
      text={text}
      expanded={controller.textExpanded}
      onToggle={() => controller.showContentTap()}
      maxLines={2}
    />
  );
});

/** The plain header: a tall picture, the texts, the start button straddling the picture's edge. */
const PackageHeader = observer(function PackageHeader({ controller }: { controller: PackageController }) {
  // May be undefined here, so each read below has a fallback and the header keeps its size until a
  // package is present.
  const { pkg } = controller;
  const theme = useAppTheme();
  const width = screenMetrics.width;
  // A width of 390 gives a height of 487.5 and a shade of 341.25.
  const pictureHeight = width * 1.25;
  const sections: ReactNode = (
    <>
      <header className={styles.plainHeader} style={{ height: pictureHeight }}>
        <NetworkLoadingImage
          address={pkg?.layout.headerImage}
          width={width}
          height={pictureHeight}
          fit="cover"
        />
        <div className={styles.topShade} style={{ height: pictureHeight * 0.7 }} />
        <BackButton />
      </header>
      <div className={styles.plainTexts}>
        <h1 className={styles.title}>{pkg?.title ?? ''}</h1>
        {pkg?.subtitle ? <p className={styles.subtitle}>{pkg.subtitle}</p> : null}
        <div className={styles.gap12} />
        <PackageText controller={controller} text={pkg?.text ?? null} />
      </div>
      <div className={styles.divider} data-theme={theme.brightness} />
      <TabMenu controller={controller} />
      <PackageContent controller={controller} />
    </>
  );
  // Without a package there is no button. The width leaves 20 on each side, matching the right
  // offset of 20 below. The day is the one the product list receives, so button and rows judge
  // release dates alike.
  const floating = pkg ? (
    <PackageStartButton
      listenedAudio={controller.listenedAudio}
      pkg={pkg}
      redirectUseCase={controller.redirectUseCase}
      day={controller.day}
      width={width - 40}
    />
  ) : null;
  // The button is 60 high, so taking off 30 centres it on the picture's lower edge. For a height
  // of 487.5 and no top inset it spans 457.5 to 517.5.
  return (
    <SliverWithFloatingActionButton
      sections={sections}
      floating={floating}
      position={new FloatingPosition({ top: pictureHeight - 30 - screenMetrics.topInset, right: 20 })}
    />
  );
});

/** The artist header: a square picture with the title on it and a share button; no start button. */
const ArtistHeader = observer(function ArtistHeader({
  controller,
  pkg,
}: {
  controller: PackageController;
  pkg: Package;
}) {
  // Serves as the height too, which makes the picture square: at 390 the shades are 117 and 156
  // high.
  const width = screenMetrics.width;
  // Null means the package cannot be shared, and the back button then stands alone.
  const { shareLink } = pkg.layout;
  // With no floating button to place, a plain scrolling container replaces
  // SliverWithFloatingActionButton. PackageProductsList checks isArtistPage itself to choose its
  // row pictures, so nothing about the header is passed to it.
  return (
    <div className={styles.scroll}>
      <header className={styles.artistHeader} style={{ height: width }}>
        <NetworkLoadingImage address={pkg.layout.headerImage} width={width} height={width} fit="cover" />
        <div className={styles.artistTopShade} style={{ height: width * 0.3 }} />
        <div className={styles.artistBottomShade} style={{ height: width * 0.4 }} />
        <BackButton />
        {shareLink !== null && (
          <div className={styles.share} style={{ top: AppPlatform.paddingTop() }}>
            <ShareButton
              backgroundColor={HEADER_BUTTON_FILL}
              size={32}
              spacing={9}
              link={shareLink}
              title={pkg.title}
            />
          </div>
        )}
        <h1 className={styles.artistTitle}>{pkg.title}</h1>
      </header>
      <div className={styles.artistTexts}>
        {pkg.subtitle ? <p className={styles.subtitle}>{pkg.subtitle}</p> : null}
        <div className={styles.gap12} />
        <PackageText controller={controller} text={pkg.text} />
        <div className={styles.gap24} />
        <h2 className={styles.artistHeading}>{tr('artist.title')}</h2>
      </div>
      <TabMenu controller={controller} />
      <PackageContent controller={controller} />
    </div>
  );
});
