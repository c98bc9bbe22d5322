import { useCallback, useRef } from 'react';
import type { TextInputInstance } from 'react-native';

/** What is wrong with each field of a form, by field name; a field without an entry is fine. */
export type FieldErrors<K extends string> = Partial<Record<K, string>>;

export function hasErrors<K extends string>(errors: FieldErrors<K>): boolean {
  return Object.values(errors).some(Boolean);
}

/** The first field in screen order that has a problem. */
export function firstErrorField<K extends string>(
  order: readonly K[],
  errors: FieldErrors<K>,
): K | null {
  return order.find((name) => errors[name]) ?? null;
}

/** Every problem at once, one per line, for a summary above the form. */
export function errorSummary<K extends string>(order: readonly K[], errors: FieldErrors<K>) {
  return order
    .map((name) => errors[name])
    .filter((text): text is string => Boolean(text))
    .join('\n');
}

/**
 * Remembers each field's input so a refused save can put the cursor in the first field in
 * error. Focusing is what brings it into view: the browser scrolls a focused input into sight,
 * and an Android scroll view scrolls to the child that takes focus.
 */
export function useFieldFocus<K extends string>() {
  const inputs = useRef(new Map<string, TextInputInstance | null>());
  const binders = useRef(new Map<string, (input: TextInputInstance | null) => void>());

  // Any field may be bound; only the ones that can be in error are ever focused.
  const bind = useCallback((name: string) => {
    let binder = binders.current.get(name);
    if (!binder) {
      binder = (input: TextInputInstance | null) => {
        inputs.current.set(name, input);
      };
      binders.current.set(name, binder);
    }
    return binder;
  }, []);

  const focusFirstError = useCallback((order: readonly K[], errors: FieldErrors<K>) => {
    const name = firstErrorField(order, errors);
    if (name) inputs.current.get(name)?.focus();
    return name;
  }, []);

  return { bind, focusFirstError };
}
