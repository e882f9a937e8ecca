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
 * Inline elements, after which white space separates words ("<a>…</a> ou"): it stays. A verse
 * number's superscript is not among them, since two no-break spaces follow it.
 */
const INLINE_TAG =
  /^<\/?(a|abbr|b|bdi|bdo|cite|code|data|del|dfn|em|font|i|ins|kbd|mark|q|s|samp|small|span|strong|sub|time|u|var)\b/i;

/**
 * White space right after a tag goes (the line breaks between paragraphs), except after an inline
 * element, where it is the space between two words; white space elsewhere stays. Each superscript
 * (a verse number) is followed by two no-break spaces.
 */
TextHtml.cleanHtmlData = (text: string): string =>
  text
    .replace(/<[^>]*>\s*/g, (match) => (INLINE_TAG.test(match) ? match : match.trim()))
    .replaceAll('</sup>', '</sup>&nbsp;&nbsp;');
