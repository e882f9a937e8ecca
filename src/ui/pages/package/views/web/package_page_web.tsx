/*
 * Draws a package's page: a placeholder until the controller has the package, then a back button,
 * a header block and the product rows. The header measures its own element, turns that width into
 * picture and panel sizes through packageHeaderSizes, and draws its content once the width is
 * known. Its start button and the product rows take the same redirect use case and day from the
 * one controller.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { Package } from '@/core/offers/entities/package/package';
import { useController } from '@/platform/navigation/navigator_view';
import { useElementWidth } from '@/platform/screen/element_size';
import { useAppTheme } from '@/ui/theme/theme_provider';
import { ThemeStyle } from '@/ui/theme/theme_style';
import { PageBackButton } from '@/ui/widgets/buttons/page_back_button';
import { AppNetworkImage } from '@/ui/widgets/image/app_image';
import { AppModal } from '@/ui/widgets/modal/app_modal';
import { Modal } from '@/ui/widgets/modal/content/modal';
import { PackageSkeleton } from '@/ui/widgets/shimmer/page_skeletons';
import { ReadMoreTextHtml } from '@/ui/widgets/text_html/read_more_text_html';
import { TextHtml } from '@/ui/widgets/text_html/text_html';
import { WebScaffold } from '@/ui/widgets/web/web_scaffold';
import { PackageController } from '../../controllers/package_controller';
import { PackageProductsList, PackageStartButton } from '../parts/package_products';
import styles from './package_page_web.module.css';

/** Widths of the picture and the panel beside it, for the width the header block has. */
export function packageHeaderSizes(available: number, isArtist: boolean): { side: number; panel: number } {
  // Up to 600 the two widths add up to more than there is, such as 200 + 600 in 600, so picture
  // and panel cannot share one line.
  if (available <= 600) return { side: 200, panel: available };
  // Above 600 the two widths leave 24 free between them. With 1000 available an artist gets 250
  // and 726, any other package about 333 and 643.
  return isArtist
    ? { side: available / 4, panel: (available / 4) * 3 - 24 }
    : { side: available / 3, panel: (available / 3) * 2 - 24 };
}

/** The package page on the wide layout: every layout as product rows, tabs included. */
export const PackagePageWeb = observer(function PackagePageWeb() {
  const controller = useController(PackageController);
  // Read inside the observer function, because mobx tracks only what is read while the component
  // renders.
  const { pkg } = controller;
  return (
    <WebScaffold padding={40}>
      {pkg ? (
        <div className={styles.column}>
          <PageBackButton />
          <PackageHeaderWeb controller={controller} pkg={pkg} />
          <div className={styles.gap32} />
          <PackageProductsList
            pkg={pkg}
            pageContentUri={controller.pageContentUri}
            redirectUseCase={controller.redirectUseCase}
            day={controller.day}
          />
        </div>
      ) : (
        <PackageSkeleton />
      )}
    </WebScaffold>
  );
});

const PackageHeaderWeb = observer(function PackageHeaderWeb({
  controller,
  pkg,
}: {
  controller: PackageController;
  pkg: Package;
}) {
  const theme = useAppTheme();
  const ref = useRef<HTMLDivElement>(null);
  const available = useElementWidth(ref);
  const isArtist = pkg.isArtistPage;
  const { side, panel } = packageHeaderSizes(available, isArtist);
  // An artist's picture is a square whose corner radius equals its side, which makes it a circle.
  // Other pictures are upright: a side of 200 gives a height of 248.
  const pictureHeight = isArtist ? side : side * 1.25 - 2;
  const text = pkg.text;
  // The text never unfolds in place: expanded stays false below, and its toggle opens the full
  // text in a modal instead.
  const openText = () =>
    void AppModal.show(
      <Modal title={pkg.title} subtitle={pkg.subtitle ?? undefined}>
        <TextHtml text={text ?? ''} style={ThemeStyle.htmlReadMoreStyle(theme)} />
      </Modal>,
    );
  // The outer element is drawn even while the width is 0, since the measurement needs it; its
  // content waits, so nothing is laid out with a zero or negative size.
  return (
    <div ref={ref} className={styles.header}>
      {available > 0 && (
        <>
          <div
            className={styles.picture}
            style={{ width: side, height: pictureHeight, borderRadius: isArtist ? side : 20 }}
          >
            <AppNetworkImage
              address={pkg.layout.headerImage}
              width={side}
              height={pictureHeight}
              fit="cover"
            />
          </div>
          <div className={styles.panel} style={{ width: panel }}>
            <h1 className={styles.title}>{pkg.title}</h1>
            {pkg.subtitle !== null && <p className={styles.subtitle}>{pkg.subtitle}</p>}
            <div className={styles.gap24} />
            {text ? (
              <ReadMoreTextHtml
                text={text}
                expanded={false}
                maxLines={6}
                onToggle={openText}
                backgroundColor="var(--color-on-primary-fixed)"
              />
            ) : null}
            {!isArtist && (
              <>
                <div className={styles.gap32} />
                <PackageStartButton
                  listenedAudio={controller.listenedAudio}
                  pkg={pkg}
                  redirectUseCase={controller.redirectUseCase}
                  day={controller.day}
                  width={330}
                />
              </>
            )}
          </div>
        </>
      )}
    </div>
  );
});
