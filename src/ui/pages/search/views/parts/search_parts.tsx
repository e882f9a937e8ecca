import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { afterNextFrame } from '@/platform/clock/clock';
import { tr } from '@/platform/translations/translations';
import { AppSearchInput } from '@/ui/widgets/input/app_search_input';
import { PackageSummaryItem, SummaryTileGrid } from '../../../view_more/views/parts/package_summary_item';
import type { SearchController, SearchOffer } from '../../controllers/search_controller';
import styles from './search_views.module.css';

/**
 * The search field. What is typed is drawn at once and handed on after that frame, the latest text
 * of the frame only: the search it starts takes longer than a frame over many items on a slow
 * phone. The field's text is its own from then on; a submit or the field leaving hands on what is
 * still waiting first.
 */
export function SearchBox({
  text,
  onChange,
  onSubmit,
}: {
  text: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}) {
  const [draft, setDraft] = useState(text);
  const waiting = useRef<{ text: string; cancel: () => void } | null>(null);
  const handOn = useRef(onChange);
  handOn.current = onChange;
  const flush = useCallback(() => {
    const pending = waiting.current;
    if (!pending) return;
    waiting.current = null;
    pending.cancel();
    handOn.current(pending.text);
  }, []);
  useEffect(() => flush, [flush]);
  const change = (value: string) => {
    setDraft(value);
    if (waiting.current) {
      waiting.current.text = value;
      return;
    }
    waiting.current = { text: value, cancel: afterNextFrame(flush) };
  };
  return (
    <div className={styles.box}>
      <AppSearchInput
        hint={tr('search.mySearch')}
        text={draft}
        onChange={change}
        onSubmit={() => {
          flush();
          onSubmit();
        }}
      />
    </div>
  );
}

const NO_HITS: readonly SearchOffer[] = [];

/**
 * The hits; a tap reports the search with the item before opening it. The hits are drawn after the
 * keystroke's own frame, so the field follows the fingers whatever the number of hits: even a
 * screenful of new tiles takes longer to draw than a frame on a slow phone.
 */
export const SearchItemGrid = observer(function SearchItemGrid({
  controller,
  singleAtStart = false,
}: {
  controller: SearchController;
  singleAtStart?: boolean;
}) {
  const results = useDeferredValue(controller.results, NO_HITS);
  // The same hits give the same element: the keystroke's own render leaves the tiles alone.
  return useMemo(
    () => (
      <SummaryTileGrid
        entries={results}
        keyOf={(hit) => hit.offer.id}
        label="search result"
        singleAtStart={singleAtStart}
        onTap={(hit) => {
          controller.onSelectItem(hit.offer);
          void controller.redirectUseCase.exec(hit.pageContent, hit.offer, { from: 'search' });
        }}
        tile={(hit, size) => (
          <PackageSummaryItem
            title={hit.offer.title}
            subtitle={hit.offer.subtitle}
            image={hit.offer.layout.backgroundImage}
            item={hit.offer}
            inEmbargo={false}
            size={size}
          />
        )}
      />
    ),
    [controller, results, singleAtStart],
  );
});

/** The recently listened entries, newest first, whatever their expiry date. */
export const ListenedItemGrid = observer(function ListenedItemGrid({
  controller,
  singleAtStart = false,
}: {
  controller: SearchController;
  singleAtStart?: boolean;
}) {
  return (
    <SummaryTileGrid
      entries={controller.listened}
      keyOf={(entry, position) => `${entry.packageId ?? ''}-${entry.productId}-${position}`}
      label="recently listened item"
      singleAtStart={singleAtStart}
      onTap={(entry) => void controller.redirectUseCase.loadListenedAudio(entry)}
      tile={(entry, size) => (
        <PackageSummaryItem
          title={entry.title}
          subtitle={entry.subtitle}
          image={entry.backgroundImage}
          item={null}
          inEmbargo={false}
          size={size}
        />
      )}
    />
  );
});

/** The empty query's view: the recently listened entries, with their heading when there are some. */
export const ListenedView = observer(function ListenedView({
  controller,
  phone,
}: {
  controller: SearchController;
  phone: boolean;
}) {
  return (
    <div className={phone ? styles.listenedPhone : undefined}>
      {controller.listened.length > 0 && (
        <div className={styles.listenedHeading}>
          <h2 className={styles.headingTitle}>{tr('search.recentelyListened')}</h2>
          <p className={styles.headingNote}>{tr('search.notGospel')}</p>
        </div>
      )}
      <div className={styles.gap16} />
      <ListenedItemGrid controller={controller} singleAtStart={phone} />
    </div>
  );
});
