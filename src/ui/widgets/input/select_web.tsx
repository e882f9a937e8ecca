/*
 * Renders a native select whose choice is kept in local state, seeded from the value prop. That
 * state goes to useFormField together with the validator and the save action, and the error it
 * returns is shown under the control and linked to it for assistive technology. A pick updates the
 * state first and then tells the caller.
 */
import { useEffect, useId, useState } from 'react';
import { AppIcon } from '../icon/app_icon';
import { Icons } from '../icon/icons';
import { useFormField } from './app_form';
import field from './input.module.css';
import styles from './select_web.module.css';

export interface SelectWebProps {
  /** Shown while nothing is chosen. */
  hint?: string;
  /** The current choice: one of the items, or none. */
  value?: string;
  /**
   * Each text serves as both React key and option value, so the items must be distinct.
   */
  items: readonly string[];
  onChange?: (item: string) => void;
  onSave?: (item: string | undefined) => void;
  validator?: (item: string | undefined) => string | undefined | null;
  /** Fixed width; the width given by default. */
  width?: number;
  ariaLabel?: string;
}

/** A drop-down form field of texts, for the wide profile form and the admin tools. */
export function SelectWeb({
  hint,
  value,
  items,
  onChange,
  onSave,
  validator,
  width,
  ariaLabel,
}: SelectWebProps) {
  const id = useId();
  // A value outside the items counts as no choice: with 'Homme' and 'Femme' as items, 'Autre'
  // gives undefined and the hint shows.
  const known = value !== undefined && items.includes(value) ? value : undefined;
  const [current, setCurrent] = useState(known);
  // Runs again only when the accepted value changes. If the prop stays 'Homme' after the user
  // picks 'Femme', a parent rerender leaves 'Femme' in place.
  useEffect(() => setCurrent(known), [known]);
  const error = useFormField(current, validator, onSave);

  return (
    <div className={styles.frame} style={{ width: width ?? '100%' }}>
      <div className={field.field}>
        <select
          id={id}
          className={`${field.control} ${styles.select}`}
          value={current ?? ''}
          data-empty={current === undefined}
          aria-label={ariaLabel ?? hint}
          aria-invalid={error !== undefined}
          aria-describedby={error !== undefined ? `${id}-error` : undefined}
          onChange={(event) => {
            // The hint option is disabled and disappears after the first pick, so the user cannot
            // go back to no choice.
            setCurrent(event.target.value);
            onChange?.(event.target.value);
          }}
        >
          {current === undefined && (
            <option value="" disabled>
              {hint ?? ''}
            </option>
          )}
          {items.map((item) => (
            <option key={item} value={item}>
              {item}
            </option>
          ))}
        </select>
        <AppIcon src={Icons.keyboardArrowDown} size={24} className={styles.arrow} />
      </div>
      {error !== undefined && (
        <p id={`${id}-error`} className={field.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
