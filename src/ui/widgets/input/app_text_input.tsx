/*
 * Draws a labelled text field that holds its own text, passes each edit through the input filters
 * and reports the result to its owner. Validating and saving are driven by the enclosing form:
 * useFormField registers the field there, reads the latest text when asked and returns the message
 * shown under the input. Small tables translate keyboard kinds and autofill hints into browser
 * attributes.
 */
import { observer } from 'mobx-react-lite';
import { type ChangeEvent, type HTMLInputTypeAttribute, useId, useState } from 'react';
import { AppPlatform } from '@/ui/utils/app_platform';
import { AppIcon } from '../icon/app_icon';
import { Icons } from '../icon/icons';
import { useFormField } from './app_form';
import styles from './app_text_input.module.css';
import field from './input.module.css';

export type KeyboardType = 'text' | 'email' | 'number' | 'phone' | 'url' | 'multiline';
export type Capitalization = 'none' | 'characters' | 'words' | 'sentences';

/** Turns the text about to be shown into the text kept (a typed change can be refused or reshaped). */
export type InputFilter = (next: string, previous: string) => string;

export const InputFilters = {
  digitsOnly: ((next) => next.replace(/\D/g, '')) as InputFilter,
  // Refuses a whole edit that would pass the limit rather than trimming it: with max 5, "abcde"
  // stays when a sixth character arrives. Only when the previous text was already too long is the
  // new one cut to its first max characters.
  lengthLimit:
    (max: number): InputFilter =>
    (next, previous) =>
      next.length <= max ? next : previous.length <= max ? previous : next.slice(0, max),
};

/** The platform's autofill kinds, as the browser's `autocomplete` tokens. */
const autocompleteTokens: Record<string, string> = {
  name: 'name',
  givenName: 'given-name',
  familyName: 'family-name',
  email: 'email',
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  telephoneNumber: 'tel',
  postalCode: 'postal-code',
  streetAddressLine1: 'address-line1',
  addressCity: 'address-level2',
  birthday: 'bday',
  gender: 'sex',
};

/**
 * Hints missing from the table are turned from camel case to dashes, so "creditCardNumber" gives
 * "credit-card-number". Undefined for no hints lets the field fall back to "off".
 */
export function autocompleteOf(hints: readonly string[] | undefined): string | undefined {
  if (!hints || hints.length === 0) return undefined;
  return hints
    .map((hint) => autocompleteTokens[hint] ?? hint.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))
    .join(' ');
}

/**
 * A number field stays a text input and gets its keypad from inputMode; a native number input
 * reports an empty value while its text does not parse.
 */
const inputTypes: Record<KeyboardType, HTMLInputTypeAttribute> = {
  text: 'text',
  multiline: 'text',
  email: 'email',
  number: 'text',
  phone: 'tel',
  url: 'url',
};

export interface AppTextInputProps {
  /** Shown above the field, followed by " :". */
  label?: string;
  hint?: string;
  /**
   * Read on the first render only; a later change does not replace the typed text.
   */
  initialValue?: string;
  /** Hides the typed text. */
  obscured?: boolean;
  enabled?: boolean;
  onChange?: (text: string) => void;
  /**
   * Runs when the enclosing form saves, so never for a field outside an AppForm.
   */
  onSave?: (text: string) => void;
  /** An error message, or none when the text is valid. */
  validator?: (text: string) => string | undefined | null;
  keyboardType?: KeyboardType;
  /** Shows the eye icon, which runs this when tapped (the caller flips `obscured`). */
  onVisibilityTap?: () => void;
  /** Autofill kinds offered to the platform ("name", "familyName", "email"...). */
  autofillHints?: readonly string[];
  capitalization?: Capitalization;
  inputFilters?: readonly InputFilter[];
}

/** A labelled form text field: 300 wide on the wide layout and 400 on phones, at most the space given. */
export const AppTextInput = observer(function AppTextInput({
  label,
  hint,
  initialValue,
  obscured = false,
  enabled = true,
  onChange,
  onSave,
  validator,
  keyboardType = 'text',
  onVisibilityTap,
  autofillHints,
  capitalization = 'none',
  inputFilters,
}: AppTextInputProps) {
  const id = useId();
  const [value, setValue] = useState(initialValue ?? '');
  // Set only when the form validates, so a message stays while the user types until the next
  // validation.
  const error = useFormField(value, validator, onSave);

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    // Filters run in list order, each on the previous one's output, while all compare against the
    // text currently shown. Order matters: pasting "12-34" into an empty field gives "1234" with
    // digitsOnly before lengthLimit(4), but nothing the other way round.
    const next = (inputFilters ?? []).reduce((text, filter) => filter(text, value), event.target.value);
    setValue(next);
    // Also runs when the filters refused the edit, then with the unchanged text.
    onChange?.(next);
  };

  return (
    <div className={styles.column} style={{ width: AppPlatform.isWebFormat() ? 300 : 400 }}>
      {label !== undefined && (
        <label className={styles.label} htmlFor={id}>
          {`${label} :`}
        </label>
      )}
      <div className={styles.gap} />
      <div className={field.field} data-suffix={onVisibilityTap !== undefined} data-disabled={!enabled}>
        <input
          id={id}
          className={field.control}
          type={obscured ? 'password' : inputTypes[keyboardType]}
          inputMode={keyboardType === 'number' ? 'numeric' : undefined}
          value={value}
          placeholder={hint}
          disabled={!enabled}
          onChange={change}
          autoComplete={autocompleteOf(autofillHints) ?? 'off'}
          autoCorrect="off"
          autoCapitalize={capitalization === 'none' ? 'off' : capitalization}
          spellCheck={false}
          aria-invalid={error !== undefined}
          aria-describedby={error !== undefined ? `${id}-error` : undefined}
        />
        {onVisibilityTap && (
          <button
            type="button"
            className={field.iconButton}
            aria-label={obscured ? 'show password' : 'hide password'}
            onClick={onVisibilityTap}
          >
            <AppIcon src={obscured ? Icons.visibilityOff : Icons.visibility} size={24} />
          </button>
        )}
      </div>
      {error !== undefined && (
        <p id={`${id}-error`} className={field.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
});
