import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppPlatform } from '@/ui/utils/app_platform';
import { AppIcon } from '../icon/app_icon';
import { Icons } from '../icon/icons';
import { useFormField } from './app_form';
import styles from './app_search_input.module.css';
import field from './input.module.css';

export interface AppSearchInputProps {
  hint?: string;
  /** The query to show; the owner keeps it and passes it in again after each change. */
  text?: string;
  /** Runs when the entry is completed with the keyboard's action key. */
  onSubmit?: (text: string) => void;
  /** Runs after every change, and when the form is saved. */
  onChange?: (text: string) => void;
}

/** The search field: 500 wide on the wide layout, the width given on phones. */
export const AppSearchInput = observer(function AppSearchInput({
  hint,
  text,
  onSubmit,
  onChange,
}: AppSearchInputProps) {
  const [value, setValue] = useState(text ?? '');
  // Built afresh from the owner's text: another text replaces what the field shows.
  useEffect(() => setValue(text ?? ''), [text]);
  useFormField(value, undefined, onChange);

  const change = (next: string) => {
    setValue(next);
    onChange?.(next);
  };

  return (
    <div className={styles.frame} style={{ width: AppPlatform.isWebFormat() ? 500 : '100%' }}>
      <div className={field.field} data-suffix="true">
        <AppIcon src={Icons.search} size={16} className={styles.searchIcon} />
        <input
          type="search"
          className={field.control}
          value={value}
          placeholder={hint}
          aria-label={hint ?? 'search'}
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          onChange={(event) => change(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              onSubmit?.(value);
            }
          }}
        />
        <button
          type="button"
          className={field.iconButton}
          aria-label="clear search"
          onClick={() => change('')}
        >
          <AppIcon src={Icons.close} size={16} />
        </button>
      </div>
    </div>
  );
});
