import { observer } from 'mobx-react-lite';
import { Package } from '@/core/offers/entities/package/package';
import type { Offer, PageContent } from '@/core/offers/entities/pageContent';
import { Product } from '@/core/offers/entities/product/product';
import { tr } from '@/platform/translations/translations';
import type { DateState } from '@/providers/state/date_state';
import { AppPlatform } from '@/ui/utils/app_platform';
import type { SectionRedirect } from '@/ui/widgets/page_layout/section_redirect';
import { ColoredButton } from '../buttons/colored_button';
import ripple from '../buttons/ripple.module.css';
import { VelmoraGradient } from '../gradients/velmora_gradient';
import { AppIcon } from '../icon/app_icon';
import { AppNetworkImage } from '../image/app_image';
import { ReadMoreTextHtml } from '../text_html/read_more_text_html';
import styles from './card.module.css';
import { EmbargoVeil } from './embargo_veil';
import { ItemTitle } from './item_title';
import { PageLayoutIcons } from './page_layout_icons';
import { PlaylistInfo } from './playlist_info';

export interface CardProps {
  section: PageContent;
  redirectUseCase: SectionRedirect;
  /** The shared selected day; the locator's when none is given. */
  dateState: DateState;
}

/** The item's header picture as a cover-fitted background, over the grey placeholder. */
function getDecorationImage(item: Offer): string {
  return `${AppNetworkImage.provider(item.layout.headerImage)}, ${VelmoraGradient.getByName('').toCss()}`;
}

/**
 * The "card" section: its first item only, expired or not, as a large picture card on phones and
 * as a picture beside a text panel with a start button on the wide layout.
 */
export const Card = observer(function Card({ section, redirectUseCase, dateState }: CardProps) {
  const item = section.offers[0];
  if (item === undefined) return null;
  const tap = () => void redirectUseCase.exec(section, item, { layoutType: 'card' });
  const veiled = Product.isProductInEmbargo(item, dateState.date);
  const picture = (
    <span className={styles.picture} style={{ backgroundImage: getDecorationImage(item) }}>
      <EmbargoVeil veiled={veiled}>
        <span className={styles.fill} />
      </EmbargoVeil>
    </span>
  );

  if (!AppPlatform.isWebFormat()) {
    return (
      <section className={styles.phone}>
        <h2 className={styles.sectionTitle}>{section.program.title}</h2>
        <button
          type="button"
          aria-label="card"
          className={`${ripple.bare} ${styles.phoneCard}`}
          onClick={tap}
        >
          {picture}
          <span className={styles.phoneTexts}>
            <ItemTitle text={item.title} maxLines={2} />
            {item.subtitle && <span className={styles.phoneSubtitle}>{item.subtitle}</span>}
            <span className={styles.info}>
              <PlaylistInfo item={item} />
            </span>
          </span>
        </button>
      </section>
    );
  }

  const text = item instanceof Package ? item.text : null;
  return (
    <section className={styles.wide}>
      {/* The whole card answers taps; the titles (the card's own control) and the start button
          reach it by bubbling, keys included, since a button turns Enter and Space into a click. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a pointer convenience; the buttons inside take the keys */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div className={styles.wideCard} onClick={tap}>
        <span className={styles.widePicture}>{picture}</span>
        <div className={styles.panel}>
          <button type="button" aria-label="card" className={styles.wideHeading}>
            <span className={styles.wideSectionTitle}>{section.program.title}</span>
            <ItemTitle text={item.title} maxLines={2} className={styles.wideTitle} />
            {item.subtitle && <span className={styles.wideSubtitle}>{item.subtitle}</span>}
          </button>
          <span className={styles.gap} />
          {text && (
            <div className={styles.wideText}>
              <ReadMoreTextHtml text={text} expanded={false} maxLines={6} />
            </div>
          )}
          <div className={styles.start}>
            <ColoredButton width={300} minHeight={60} backgroundColor="var(--color-primary)">
              <span className={styles.startRow}>
                <AppIcon src={PageLayoutIcons.playerPlay} size={12} />
                {tr('begin.package')}
              </span>
            </ColoredButton>
          </div>
        </div>
      </div>
    </section>
  );
});
