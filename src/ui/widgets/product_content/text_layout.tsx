import type { TextContent } from '@/core/offers/entities/product/text_content';
import { TextHtml } from '@/ui/widgets/text_html/text_html';
import styles from './product_content.module.css';

/** A text item: its back-end HTML, cleaned, across the full width. */
export function TextLayout({ text }: { text: TextContent }) {
  return (
    <div className={styles.fullWidth}>
      <TextHtml text={text.paragraph} />
    </div>
  );
}
