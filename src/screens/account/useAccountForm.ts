import { useCallback, useRef, useState } from 'react';

import {
  ACCOUNT_FIELDS,
  emptyAccount,
  validateAccount,
  type AccountErrors,
  type AccountField,
  type AccountValues,
} from './accountForm';

export type AccountTouched = Partial<Record<AccountField, boolean>>;

export interface AccountFormState {
  values: AccountValues;
  /** Translation keys of the messages; empty until the first check. */
  errors: AccountErrors;
  touched: AccountTouched;
  isValid: boolean;
  /** Stores the field's value and checks the whole form. */
  setFieldValue: (field: AccountField, value: string) => void;
  /** Marks the field as left and checks the whole form. */
  handleBlur: (field: AccountField) => void;
  /** Replaces every value (what was typed is lost) and checks the whole form. */
  setValues: (values: AccountValues) => void;
  /** Marks every field as touched and checks; the valid values, or null. */
  submit: () => AccountValues | null;
}

/**
 * The profile form's state. Every change and every leaving of a field checks the
 * whole form, so the save button follows the values at once; a message shows only
 * under a field that has been left (or after a press of save).
 */
export const useAccountForm = (now: () => Date = () => new Date()): AccountFormState => {
  const [values, setValuesState] = useState<AccountValues>(emptyAccount);
  const [errors, setErrors] = useState<AccountErrors>({});
  const [touched, setTouched] = useState<AccountTouched>({});
  // the latest values, for checks run from handlers of an older render
  const latest = useRef(values);
  // the clock of the first render serves the form's whole life
  const clock = useRef(now);

  const apply = useCallback((next: AccountValues) => {
    latest.current = next;
    setValuesState(next);
    setErrors(validateAccount(next, clock.current()));
  }, []);

  const setFieldValue = useCallback(
    (field: AccountField, value: string) => apply({ ...latest.current, [field]: value }),
    [apply],
  );

  const handleBlur = useCallback((field: AccountField) => {
    setTouched((was) => (was[field] ? was : { ...was, [field]: true }));
    setErrors(validateAccount(latest.current, clock.current()));
  }, []);

  const submit = useCallback((): AccountValues | null => {
    setTouched(Object.fromEntries(ACCOUNT_FIELDS.map((f) => [f, true])) as AccountTouched);
    const found = validateAccount(latest.current, clock.current());
    setErrors(found);
    return Object.keys(found).length === 0 ? { ...latest.current } : null;
  }, []);

  return {
    values,
    errors,
    touched,
    isValid: Object.keys(errors).length === 0,
    setFieldValue,
    handleBlur,
    setValues: apply,
    submit,
  };
};
