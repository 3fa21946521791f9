import { useCallback, useState } from 'react';
import type { RuleResult } from '@/core/forms/field-rules';
import type { PasswordToggle } from './form-field';

export interface Form<K extends string> {
  /** The messages of the last validation, by field; a field that passed has none. */
  readonly errors: Readonly<Partial<Record<K, string>>>;
  /**
   * Shows every field's result and answers whether all passed. The messages stay as they are until the
   * next call: editing a field does not clear its message.
   */
  validate(results: Readonly<Record<K, RuleResult>>): boolean;
  /** Shows one field's result and leaves the other fields' messages as they are. */
  validateField(key: K, result: RuleResult): void;
}

/**
 * A form that checks its fields only when asked: all at once by its main button, or one field at a
 * time by a form without one, which checks each field as it is left.
 */
export function useForm<K extends string>(): Form<K> {
  const [errors, setErrors] = useState(() => ({}) as Readonly<Partial<Record<K, string>>>);
  const validate = useCallback((results: Readonly<Record<K, RuleResult>>) => {
    const failed: Partial<Record<K, string>> = {};
    let passed = true;
    for (const key of Object.keys(results) as K[]) {
      const message = results[key];
      // An empty message still fails: the field shows its error state without text.
      if (message === undefined) continue;
      failed[key] = message;
      passed = false;
    }
    setErrors(failed);
    return passed;
  }, []);
  const validateField = useCallback((key: K, result: RuleResult) => {
    setErrors((current) => {
      if (current[key] === result) return current;
      const next: Partial<Record<K, string>> = { ...current };
      if (result === undefined) delete next[key];
      else next[key] = result;
      return next;
    });
  }, []);
  return { errors, validate, validateField };
}

export interface LiveField {
  readonly text: string;
  /** Whether the rule passed at the last edit; false until the first edit, even for a valid start text. */
  readonly valid: boolean;
  setText(text: string): void;
}

/**
 * A field's text with its live validity flag. The rule is read at each edit, so a rule that looks at
 * another field sees that field as it is then, and is not re-run when only the other field changes.
 */
export function useLiveField(initial: string, rule: (text: string) => RuleResult): LiveField {
  const [state, setState] = useState({ text: initial, valid: false });
  const setText = (text: string) => setState({ text, valid: rule(text) === undefined });
  return { text: state.text, valid: state.valid, setText };
}

/** Ties a field to its live text and flag and to the form's last message for it. */
export function boundField(field: LiveField, error: string | undefined) {
  return { value: field.text, onChange: field.setText, valid: field.valid, error } as const;
}

/** One show/hide flag, hidden at first; fields that share it are shown or hidden together. */
export function usePasswordToggle(): PasswordToggle {
  const [hidden, setHidden] = useState(true);
  return { hidden, onToggle: () => setHidden((value) => !value) };
}
