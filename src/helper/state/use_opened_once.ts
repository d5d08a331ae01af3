import { useRef } from 'react';

/** Whether `open` has been true at any draw so far: a dialog never opened need not be in the page. */
export function useOpenedOnce(open: boolean): boolean {
  const opened = useRef(false);
  if (open) opened.current = true;
  return opened.current;
}
