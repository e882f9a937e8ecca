import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { YBackButton } from '@/ui/widgets/buttons/back_button';
import { ProductContent } from '@/ui/widgets/product_content/product_content';
import { ReadingController } from '../../controllers/reading_controller';
import { ReadingDayPicker } from '../parts/reading_day_picker';
import styles from '../parts/reading_views.module.css';

/** The readings of the day on phones: a tab per text, the selected text under the tabs. */
export const ReadingPage = observer(function ReadingPage() {
  const controller = useController(ReadingController);
  const { product, tabIndex } = controller;
  const headers = controller.headers;
  const item = product?.content[tabIndex];
  return (
    <main>
      <div className={styles.bar}>
        <YBackButton
          backgroundColor="color-mix(in srgb, var(--color-primary) 10%, transparent)"
          iconColor="var(--color-primary)"
          size={32}
          iconSize={16}
        />
        <h1 className={styles.barTitle}>{tr('readingsTitle')}</h1>
        <ReadingDayPicker controller={controller} wide={false} />
      </div>
      <div className={styles.tabs} role="tablist">
        {headers.map((title, index) => (
          <button
            // Two texts may share a title: the position tells them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are the positions of the texts.
            key={index}
            type="button"
            role="tab"
            aria-label={`reading tab ${index}`}
            aria-selected={index === tabIndex}
            className={styles.tab}
            onClick={() => controller.setTabMenuIndex(index)}
          >
            {title}
          </button>
        ))}
      </div>
      {product && item && (
        <div className={styles.phoneBody} role="tabpanel">
          <ProductContent item={item} product={product} />
        </div>
      )}
    </main>
  );
});
