/*
 * Lays out the wide readings page from the same controller and the same tabs and day picker as the
 * phone page, but draws only the selected text instead of a strip of all of them. Choosing a day
 * raises the loading flag, which swaps the text for a skeleton while the header and tabs stay.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { DateTimeExt } from '@/ui/utils/time';
import { PageHeader } from '@/ui/widgets/pages/page_header';
import { ProductContent } from '@/ui/widgets/product_content/product_content';
import { ReadingSkeleton } from '@/ui/widgets/shimmer/page_skeletons';
import { WebScaffold } from '@/ui/widgets/web/web_scaffold';
import { ReadingController } from '../../controllers/reading_controller';
import { ReadingDayPicker } from '../parts/reading_day_picker';
import { ReadingTabs } from '../parts/reading_tabs';
import styles from '../parts/reading_views.module.css';

/** The readings of the day on the wide layout: the titles in a column, the selected text beside them. */
export const ReadingPageWeb = observer(function ReadingPageWeb() {
  const controller = useController(ReadingController);
  const { product, tabIndex, loading } = controller;
  // Undefined without a product or with no text at that index, and then the text area stays blank.
  // A day change replaces product, day and index in one action, so they always match here.
  const item = product?.content[tabIndex];
  return (
    <WebScaffold padding="32px 56px">
      <div className={styles.wideHeader}>
        <PageHeader title={product?.title ?? ''} back />
        <span className={styles.dayInWords}>{DateTimeExt.frStringMD(controller.day)}</span>
        <ReadingDayPicker controller={controller} wide />
      </div>
      <div className={styles.wideBody}>
        <ReadingTabs controller={controller} wide />
        <div className={styles.wideText} role="tabpanel">
          {loading ? (
            <ReadingSkeleton />
          ) : (
            product && item && <ProductContent item={item} product={product} />
          )}
        </div>
      </div>
    </WebScaffold>
  );
});
