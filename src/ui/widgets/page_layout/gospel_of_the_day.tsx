import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { VerseMetadata } from '@/core/offers/entities/metadata/verse_metadata';
import type { Package } from '@/core/offers/entities/package/package';
import type { PageContent } from '@/core/offers/entities/pageContent';
import type { Program } from '@/core/offers/entities/program/program';
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { useAppTheme } from '@/ui/theme/theme_provider';
import { AppPlatform } from '@/ui/utils/app_platform';
import { StringExt } from '@/ui/utils/string';
import type { SectionRedirect } from '@/ui/widgets/page_layout/section_redirect';
import ripple from '../buttons/ripple.module.css';
import { AppIcon } from '../icon/app_icon';
import { AppNetworkImage } from '../image/app_image';
import { GospelCardController } from './gospel_card_controller';
import styles from './gospel_of_the_day.module.css';
import { PageLayoutIcons } from './page_layout_icons';

export interface GospelOfTheDayProps {
  /** The section's first package that carries a verse. */
  gospel: Package;
  section: PageContent;
  program: Program;
  redirectUseCase: SectionRedirect;
  /** The page's own when none is given. */
  controller?: GospelCardController;
}

/**
 * The gospel of the day as a picture card with its verse: a tap opens the gospel page, the play
 * button plays or pauses it in the mini player. The page that shows it owns a `GospelCardController`.
 */
export function GospelOfTheDay(props: GospelOfTheDayProps) {
  if (props.controller) return <GospelCard {...props} controller={props.controller} />;
  return <GospelCardOfPage {...props} />;
}

function GospelCardOfPage(props: GospelOfTheDayProps) {
  return <GospelCard {...props} controller={useController(GospelCardController)} />;
}

const GospelCard = observer(function GospelCard({
  gospel,
  section,
  redirectUseCase,
  controller,
}: GospelOfTheDayProps & { controller: GospelCardController }) {
  const theme = useAppTheme();
  const wide = AppPlatform.isWebFormat();
  const metadata = gospel.metadata instanceof VerseMetadata ? gospel.metadata : null;
  const verse = StringExt.withQuotes(metadata?.verse ?? '');
  const author = metadata?.verseAuthor ?? '';
  const openPage = () => redirectUseCase.redirectGospel(gospel.id, { pageContent: section });
  const playInMiniPlayer = () =>
    redirectUseCase.redirectGospel(gospel.id, { pageContent: section, playOnMiniplayer: true });
  const background = `${AppNetworkImage.provider(gospel.layout.headerImage)}${
    theme.brightness === 'dark' ? ', linear-gradient(#9e9e9e33, #9e9e9e33)' : ''
  }`;

  // The wide card has no fixed labels: its controls are named by what they show and do.
  const playButton = (
    <button
      type="button"
      aria-label={
        wide ? tr(controller.showsPause ? 'gospelCard.pause' : 'gospelCard.play') : 'gospel card button'
      }
      className={`${ripple.bare} ${styles.play}`}
      onClick={() => controller.togglePlayback(playInMiniPlayer)}
    >
      <AppIcon
        src={controller.showsPause ? PageLayoutIcons.roundedPause : PageLayoutIcons.roundedPlay}
        size={48}
      />
    </button>
  );

  // The picture is one button and the play button sits over it beside, not inside, so that
  // neither control holds the other.
  const card = (texts: boolean) => (
    <div className={styles.card} style={{ backgroundImage: background }}>
      <button
        type="button"
        aria-label={wide ? gospel.title : 'gospel of the day'}
        className={`${ripple.bare} ${styles.cover}`}
        onClick={openPage}
      >
        <span className={styles.shade} />
        {texts && (
          <span className={styles.texts}>
            <span className={styles.title}>{gospel.title}</span>
            <span className={styles.verse}>{verse}</span>
            <span className={styles.author}>{author}</span>
          </span>
        )}
      </button>
      {playButton}
    </div>
  );

  if (!wide) return <section className={styles.phone}>{card(true)}</section>;
  const quote = verse === '' ? author : `${verse}\n${author}`;
  return (
    <section className={styles.wide}>
      <div className={styles.wideRow}>
        <div className={styles.widePicture}>{card(false)}</div>
        <div className={styles.wideTexts}>
          <span className={styles.wideTitle} style={{ '--chars': gospel.title.length || 1 } as CSSProperties}>
            {gospel.title}
          </span>
          <span className={styles.wideVerse} style={{ '--chars': quote.length || 1 } as CSSProperties}>
            {quote}
          </span>
        </div>
      </div>
    </section>
  );
});
