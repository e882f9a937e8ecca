import { useMemo } from 'react';
import { useAppTheme } from '@/ui/theme/theme_provider';
import { type HtmlStyleMap, ThemeStyle } from '@/ui/theme/theme_style';
import { HtmlContent } from './html_content';

export interface TextHtmlProps {
  text: string;
  /** `ThemeStyle.htmlStyle` of the current theme, without a line limit, by default. */
  style?: HtmlStyleMap;
}

/** A whole back-end HTML text, cleaned and selectable. */
export function TextHtml({ text, style }: TextHtmlProps) {
  const theme = useAppTheme();
  const styleMap = useMemo(() => style ?? ThemeStyle.htmlStyle(theme), [style, theme]);
  const cleaned = useMemo(() => TextHtml.cleanHtmlData(text), [text]);
  return <HtmlContent html={cleaned} styleMap={styleMap} selectable />;
}

/**
 * White space right after a tag goes (the line breaks between paragraphs), white space elsewhere
 * stays; each superscript (a verse number) is followed by two no-break spaces.
 */
TextHtml.cleanHtmlData = (text: string): string =>
  text.replace(/<[^>]*>\s*/g, (match) => match.trim()).replaceAll('</sup>', '</sup>&nbsp;&nbsp;');
