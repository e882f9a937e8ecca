import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '@/platform/navigation/navigator_view';
import { AccountController, type StaticContentKind } from '../../controllers/account_controller';
import { AccountPhoneFrame } from '../parts/account_phone_frame';
import { StaticPageContent } from '../parts/static_page_content';
import styles from './account_static_page_page.module.css';

/** A static page ("about" or "cgu") of the phone account area, loaded through the shared controller. */
export const AccountStaticPagePage = observer(function AccountStaticPagePage({
  kind,
  title,
}: {
  kind: StaticContentKind;
  title: string;
}) {
  const controller = useController(AccountController);
  const page = controller.staticContentOf(kind);
  const held = page !== null;
  useEffect(() => {
    if (!held) void controller.getStaticContent(kind);
  }, [controller, kind, held]);
  return (
    <AccountPhoneFrame title={title}>
      <div className={styles.body}>
        <StaticPageContent page={page} wide={false} />
      </div>
    </AccountPhoneFrame>
  );
});
