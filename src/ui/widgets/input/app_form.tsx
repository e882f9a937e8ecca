import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

/** What a form asks of each of its fields. */
export interface FormField {
  /** Runs the field's validator and shows its message; true when the field is valid. */
  validate(): boolean;
  /** Hands the field's value to its save action. */
  save(): void;
}

/** A group of fields that a page validates and saves as a whole. */
export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows its own message); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

const FormContext = createContext<FormController | undefined>(undefined);

/** A form controller that lives as long as the calling view. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

/** Holds the fields given to `controller`; the keyboard's completion key submits nothing. */
export function AppForm({ controller, children }: { controller: FormController; children?: ReactNode }) {
  return (
    <FormContext.Provider value={controller}>
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Registers a field with the enclosing form, if any. The field's current value is read at validate
 * and save time, so the latest one is always used.
 */
export function useFormField<T>(
  value: T,
  validator: ((value: T) => string | undefined | null) | undefined,
  onSave: ((value: T) => void) | undefined,
): string | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<string>();
  const latest = useRef({ value, validator, onSave });
  latest.current = { value, validator, onSave };
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.value) ?? undefined;
        setError(message);
        return message === undefined;
      },
      save: () => latest.current.onSave?.(latest.current.value),
    });
  }, [form]);
  return error;
}
