import { type CSSProperties, useId, useRef } from 'react';
import { useElementWidth } from '@/platform/screen/element_size';
import styles from './player_header.module.css';

/** Logical pixels per second of the scroll. */
const SPEED = 60;
/** Before the first pass and between passes. */
const PAUSE_S = 3;
const GAP = '\u00a0'.repeat(10);

export interface MarqueeTextProps {
  text: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * One line that, when it does not fit, scrolls endlessly from right to left: a pause, then one pass
 * of the text and ten spaces, then the same again. A text that fits stands still. While it scrolls
 * the line holds the text twice, each followed by the spaces, so a shift by half its width brings
 * the second copy exactly where the first stood.
 */
export function MarqueeText({ text, className, style }: MarqueeTextProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const lineRef = useRef<HTMLSpanElement>(null);
  const frameWidth = useElementWidth(frameRef);
  const textWidth = useElementWidth(textRef);
  const lineWidth = useElementWidth(lineRef);
  const animation = `marquee-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const scrolls = textWidth > frameWidth;
  const cycle = PAUSE_S + lineWidth / 2 / SPEED;
  const still = ((PAUSE_S / cycle) * 100).toFixed(3);
  return (
    <div
      ref={frameRef}
      className={`${styles.marquee} ${className ?? ''}`}
      style={style}
      data-scrolls={scrolls}
    >
      {scrolls && (
        <style>{`@keyframes ${animation}{0%,${still}%{transform:translateX(0)}100%{transform:translateX(-50%)}}`}</style>
      )}
      <span
        ref={lineRef}
        className={styles.marqueeLine}
        style={scrolls ? { animation: `${animation} ${cycle}s linear infinite` } : undefined}
      >
        <span ref={textRef}>{text}</span>
        {scrolls && (
          <span aria-hidden>
            {GAP}
            {text}
            {GAP}
          </span>
        )}
      </span>
    </div>
  );
}
