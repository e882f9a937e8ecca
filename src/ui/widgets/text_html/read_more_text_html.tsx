import { type CSSProperties, useMemo } from 'react';
import { tr } from '@/platform/translations/translations';
import { useAppTheme } from '@/ui/theme/theme_provider';
import { ThemeStyle } from '@/ui/theme/theme_style';
import { cssColor, type UiColor } from '../css_color';
import { HtmlContent } from './html_content';
import styles from './read_more_text_html.module.css';

/** One line is counted as 80 UTF-16 code units of the HTML text, tags included; nothing is measured. */
export const CHARACTERS_PER_LINE = 80;

export interface ReadMoreTextHtmlProps {
  text: string;
  onToggle?: () => void;
  /** Kept by the caller, which flips it on toggle and draws the component again. */
  expanded: boolean;
  /** Lines shown while collapsed. */
  maxLines: number;
  /** The page colour behind the text, that the fade blends into; the page background by default. */
  backgroundColor?: UiColor;
}

/** A back-end description that collapses to a few lines with a show-more and a show-less control. */
export function ReadMoreTextHtml({
  text,
  onToggle,
  expanded,
  maxLines,
  backgroundColor,
}: ReadMoreTextHtmlProps) {
  const theme = useAppTheme();
  const collapsed = !expanded && text.length > maxLines * CHARACTERS_PER_LINE;
  const styleMap = useMemo(
    () => ThemeStyle.htmlReadMoreStyle(theme, collapsed ? maxLines : undefined),
    [theme, collapsed, maxLines],
  );
  const fade = cssColor(backgroundColor);
  return (
    <div className={styles.frame}>
      <HtmlContent html={text} styleMap={styleMap} selectable={false} />
      {collapsed && (
        <div className={styles.more} style={fade ? ({ '--fade-color': fade } as CSSProperties) : undefined}>
          <div className={styles.fade} />
          {onToggle ? (
            <button type="button" className={`${styles.box} ${styles.label}`} onClick={onToggle}>
              {tr('showMore')}
            </button>
          ) : (
            <div className={styles.box} />
          )}
        </div>
      )}
      {expanded && onToggle && (
        <div className={styles.less}>
          <button type="button" className={`${styles.plain} ${styles.label}`} onClick={onToggle}>
            {tr('showLess')}
          </button>
        </div>
      )}
    </div>
  );
}
