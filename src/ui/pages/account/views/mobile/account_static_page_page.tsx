/*
 * Joins a StaticPageController to the phone frame: the title comes from whoever builds the page,
 * while the text and its loading status come from the controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { StaticPageController } from '../../controllers/static_page_controller';
import { AccountPhoneFrame } from '../parts/account_phone_frame';
import { StaticPageContent } from '../parts/static_page_content';
import styles from './account_static_page_page.module.css';

/** A static page ("about" or "cgu") of the phone account area: its controller loads it. */
export const AccountStaticPagePage = observer(function AccountStaticPagePage({ title }: { title: string }) {
  const controller = useController(StaticPageController);
  // Passing wide as false selects the scrolling box; until the status is 'success' with a page
  // present, the placeholder stays.
  return (
    <AccountPhoneFrame title={title}>
      <div className={styles.body}>
        <StaticPageContent status={controller.status} page={controller.page} wide={false} />
      </div>
    </AccountPhoneFrame>
  );
});
