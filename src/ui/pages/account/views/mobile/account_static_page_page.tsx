import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '@/platform/navigation/navigator_view';
import { useAppTheme } from '@/ui/theme/theme_provider';
import { ThemeStyle } from '@/ui/theme/theme_style';
import { TextHtml } from '@/ui/widgets/text_html/text_html';
import { AccountController, type StaticContentKind } from '../../controllers/account_controller';
import { AccountPhoneFrame } from '../parts/account_phone_frame';
import { StaticPagePlaceholder } from '../parts/static_page_placeholder';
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
  const theme = useAppTheme();
  const page = controller.staticContentOf(kind);
  const held = page !== null;
  useEffect(() => {
    if (!held) void controller.getStaticContent(kind);
  }, [controller, kind, held]);
  return (
    <AccountPhoneFrame title={title}>
      <div className={styles.body}>
        {page ? (
          <div className={styles.scroll}>
            <TextHtml text={page.content ?? ''} style={ThemeStyle.htmlPageStyle(theme)} />
          </div>
        ) : (
          <StaticPagePlaceholder />
        )}
      </div>
    </AccountPhoneFrame>
  );
});
