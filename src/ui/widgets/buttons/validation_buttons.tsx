/*
 * Draws up to two action buttons arranged by the measured width of their own wrapper. The width
 * read through the ref decides between row and column, and that single decision sets the button
 * widths, their order in the DOM and the `data-layout` attribute, so the three stay in step.
 */
import { useRef } from 'react';
import { useElementWidth } from '@/platform/screen/element_size';
import styles from './validation_buttons.module.css';

export interface ValidationButtonsProps {
  validateLabel?: string;
  onValidate?: () => void;
  cancelLabel?: string;
  onCancel?: () => void;
}

const SPACING = 16;
const MIN_SIDE_BY_SIDE_WIDTH = 150;

/**
 * Up to two filled buttons. Side by side (cancel first) when each can be at least 150 wide,
 * otherwise stacked at full width with validate first.
 */
export function ValidationButtons({
  validateLabel,
  onValidate,
  cancelLabel,
  onCancel,
}: ValidationButtonsProps) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref);
  // Each button gives up half of the gap: a wrapper 316 wide leaves 158 - 8 = 150 and gets a row,
  // one of 315 leaves 149.5 and stacks.
  const halfWidth = width / 2 - SPACING / 2;
  // Only undefined leaves a button out; an empty string still counts as a label.
  const both = validateLabel !== undefined && cancelLabel !== undefined;
  const sideBySide = both && halfWidth >= MIN_SIDE_BY_SIDE_WIDTH;
  const buttonStyle = sideBySide ? { width: halfWidth } : { width: '100%' };

  const validate = validateLabel !== undefined && (
    <button
      type="button"
      className={`${styles.button} ${styles.validate}`}
      style={buttonStyle}
      onClick={onValidate}
    >
      {validateLabel}
    </button>
  );
  const cancel = cancelLabel !== undefined && (
    <button
      type="button"
      className={`${styles.button} ${styles.cancel}`}
      style={buttonStyle}
      onClick={onCancel}
    >
      {cancelLabel}
    </button>
  );

  return (
    <div ref={ref} className={styles.wrap} data-layout={sideBySide ? 'row' : 'column'}>
      {sideBySide ? (
        <>
          {cancel}
          {validate}
        </>
      ) : (
        <>
          {validate}
          {cancel}
        </>
      )}
    </div>
  );
}
