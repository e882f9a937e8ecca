import { type KeyboardEvent, useEffect, useId, useRef, useState } from 'react';
import { tr } from '@/platform/translations/translations';
import { AppIcon } from '@/ui/widgets/icon/app_icon';
import { Icons } from '@/ui/widgets/icon/icons';
import { useFormField } from '@/ui/widgets/input/app_form';
import { autocompleteOf } from '@/ui/widgets/input/app_text_input';
import styles from './onboarding_text_field.module.css';
import type { OnboardingInputDecoration } from './onboarding_theme';

export type OnboardingKeyboard = 'email' | 'text' | 'visiblePassword';

export interface OnboardingTextFieldProps {
  decoration: OnboardingInputDecoration;
  /** Its fixed English accessibility label ("email field"). */
  ariaLabel: string;
  initialValue?: string;
  /** Hides the typed text (a password). */
  obscured?: boolean;
  keyboard?: OnboardingKeyboard;
  autofillHints?: readonly string[];
  /** The translation key of the message, or null when the text is accepted; run when the form validates. */
  validator?: (text: string) => string | null;
  onChange?: (text: string) => void;
  onSave?: (text: string) => void;
  /** The keyboard's done action (Enter). */
  onEditingComplete?: () => void;
  autoFocus?: boolean;
  /** The field takes the focus each time this becomes true (a step page slid to its step). */
  focused?: boolean;
}

/** A field of the onboarding forms: dark filled pill, white text, the message under it in white. */
export function OnboardingTextField({
  decoration,
  ariaLabel,
  initialValue,
  obscured = false,
  keyboard = 'text',
  autofillHints,
  validator,
  onChange,
  onSave,
  onEditingComplete,
  autoFocus = false,
  focused = false,
}: OnboardingTextFieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const [value, setValue] = useState(initialValue ?? '');
  const errorKey = useFormField(value, validator, onSave);

  useEffect(() => {
    if (focused) input.current?.focus({ preventScroll: true });
  }, [focused]);

  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onEditingComplete?.();
  };

  const { eye } = decoration;
  return (
    <div className={styles.column}>
      <div className={styles.field} data-eye={eye !== undefined}>
        <input
          ref={input}
          id={id}
          className={styles.control}
          type={obscured ? 'password' : keyboard === 'email' ? 'email' : 'text'}
          value={value}
          placeholder={decoration.hint}
          aria-label={ariaLabel}
          onChange={(event) => {
            setValue(event.target.value);
            onChange?.(event.target.value);
          }}
          onKeyDown={keyDown}
          autoComplete={autocompleteOf(autofillHints) ?? 'off'}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          // biome-ignore lint/a11y/noAutofocus: the step's only field, as the keyboard user expects.
          autoFocus={autoFocus}
          aria-invalid={errorKey !== undefined}
          aria-describedby={errorKey !== undefined ? `${id}-error` : undefined}
        />
        {eye && (
          <button
            type="button"
            className={styles.eye}
            aria-label={eye.visible ? 'hide password' : 'show password'}
            onClick={eye.toggle}
          >
            <AppIcon src={eye.visible ? Icons.visibilityOff : Icons.visibility} size={22} />
          </button>
        )}
      </div>
      {errorKey !== undefined && (
        <p id={`${id}-error`} className={styles.error} role="alert">
          {tr(errorKey)}
        </p>
      )}
    </div>
  );
}
