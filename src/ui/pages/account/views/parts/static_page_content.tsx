import type { MouseEvent } from 'react';
import type { StaticContent } from '@/core/static_content/entities/static_content';
import type { StaticContentStatus } from '@/ui/pages/account/controllers/account_controller';
import { useAppTheme } from '@/ui/theme/theme_provider';
import { ThemeStyle } from '@/ui/theme/theme_style';
import { HtmlContent } from '@/ui/widgets/text_html/html_content';
import { TextHtml } from '@/ui/widgets/text_html/text_html';
import styles from './static_page_content.module.css';
import { StaticPagePlaceholder } from './static_page_placeholder';

/** Links of a static page stay inert on the wide layout: the page is read, not followed. */
const ignoreLinkTaps = (event: MouseEvent) => {
  if ((event.target as Element).closest?.('a')) {
    event.preventDefault();
    event.stopPropagation();
  }
};

/**
 * The text of a static page ("about" or "cgu") once loaded, else its placeholder: in a scrolling box
 * on phones, read in place with inert links on the wide layout.
 */
export function StaticPageContent({
  status,
  page,
  wide,
}: {
  status: StaticContentStatus;
  page: StaticContent | null;
  wide: boolean;
}) {
  const theme = useAppTheme();
  if (status !== 'success' || !page) return <StaticPagePlaceholder />;
  if (!wide) {
    return (
      <div className={styles.scroll}>
        <TextHtml text={page.content ?? ''} style={ThemeStyle.htmlPageStyle(theme)} />
      </div>
    );
  }
  return (
    <div onClickCapture={ignoreLinkTaps}>
      <HtmlContent html={page.content ?? ''} styleMap={ThemeStyle.htmlPageStyle(theme)} selectable={false} />
    </div>
  );
}
