import { observer } from 'mobx-react-lite';
import type { ReadingController } from '../../controllers/reading_controller';
import styles from './reading_views.module.css';

/**
 * A tab per text of the day, for both layouts: a row over the phone's strip of pages, a column beside
 * the wide text. On phones each tab names the page of the strip it shows.
 */
export const ReadingTabs = observer(function ReadingTabs({
  controller,
  wide,
}: {
  controller: ReadingController;
  wide: boolean;
}) {
  return (
    <div
      className={wide ? styles.menu : styles.tabs}
      role="tablist"
      aria-orientation={wide ? 'vertical' : undefined}
    >
      {controller.headers.map((title, index) => (
        <button
          // Two texts may share a title: the position tells them apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are the positions of the texts.
          key={index}
          type="button"
          role="tab"
          id={wide ? undefined : `reading-tab-${index}`}
          aria-controls={wide ? undefined : `reading-page-${index}`}
          aria-label={`reading tab ${index}`}
          aria-selected={index === controller.tabIndex}
          className={wide ? styles.menuEntry : styles.tab}
          onClick={() => controller.setTabMenuIndex(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
});
