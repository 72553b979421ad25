/**
 * The state of a validated form: field texts and the messages under them.
 *
 * Each field checks itself when the user edits it; `validateAll` checks every
 * field at once (the submit button). The form as a whole does not check while
 * the user types, so a field the user has not touched shows nothing until
 * the button is pressed.
 */
import { useCallback, useRef, useState } from 'react';
import type { Validator } from './validators';

/** Builds a field's validator from the texts of all fields (a confirmation needs the password). */
export type FieldRules<K extends string> = Readonly<Record<K, (values: Readonly<Record<K, string>>) => Validator>>;

export interface FormState<K extends string> {
  readonly values: Readonly<Record<K, string>>;
  readonly errors: Readonly<Record<K, string | null>>;
  /** The user changed a field: store the text and check that field. */
  change(field: K, text: string): void;
  /** Checks every field and shows the messages; true when all pass. */
  validateAll(): boolean;
  /** The texts as they are now (for a handler that runs after a render). */
  current(): Readonly<Record<K, string>>;
}

function mapKeys<K extends string, V>(keys: readonly K[], f: (k: K) => V): Record<K, V> {
  const out = {} as Record<K, V>;
  for (const k of keys) out[k] = f(k);
  return out;
}

export function useForm<K extends string>(fields: readonly K[], rules: FieldRules<K>): FormState<K> {
  const [values, setValues] = useState<Record<K, string>>(() => mapKeys(fields, () => ''));
  const [errors, setErrors] = useState<Record<K, string | null>>(() => mapKeys(fields, () => null));
  // Texts as typed, also for a handler that runs before the next render.
  const latest = useRef(values);

  const change = useCallback(
    (field: K, text: string) => {
      const next = { ...latest.current, [field]: text };
      latest.current = next;
      setValues(next);
      setErrors((prev) => ({ ...prev, [field]: rules[field](next)(text) }));
    },
    [rules],
  );

  const validateAll = useCallback(() => {
    const now = latest.current;
    const next = mapKeys(fields, (k) => rules[k](now)(now[k]));
    setErrors(next);
    return fields.every((k) => next[k] === null);
  }, [fields, rules]);

  const current = useCallback(() => latest.current, []);

  return { values, errors, change, validateAll, current };
}
