import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { useAppTheme } from '@/ui/theme/theme_provider';
import { ThemeStyle } from '@/ui/theme/theme_style';
import { TextHtml } from '@/ui/widgets/text_html/text_html';
import { StaticPageController } from '../../controllers/static_page_controller';
import { AccountPhoneFrame } from '../parts/account_phone_frame';
import { StaticPagePlaceholder } from '../parts/static_page_placeholder';
import styles from './account_static_page_page.module.css';

/** A static page ("about" or "cgu") of the phone account area: its controller loads it. */
export const AccountStaticPagePage = observer(function AccountStaticPagePage({ title }: { title: string }) {
  const controller = useController(StaticPageController);
  const theme = useAppTheme();
  const page = controller.status === 'success' ? controller.page : null;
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
