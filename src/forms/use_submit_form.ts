import { type FormEvent, useState } from 'react';
import { type Errors, hasErrors, validateAll } from './validation';

/**
 * A form that is checked only when it is sent: every field's rule runs, the messages show under the
 * fields, and `send` runs when none failed. Nothing is checked while typing.
 */
export function useSubmitForm<K extends string>(rules: Record<K, () => string | null>, send: () => void) {
  const [errors, setErrors] = useState<Errors<K>>({});
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    const found = validateAll(rules);
    setErrors(found);
    if (!hasErrors(found)) send();
  };
  return { errors, onSubmit };
}
