import { useState } from 'react';

/** Whether the customer has changed any input yet: the account forms save only after a change. */
export function useEdits() {
  const [changed, setChanged] = useState(false);
  const edit =
    <T>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      setChanged(true);
    };
  return { changed, edit };
}
