let last = 0;

/**
 * Microseconds since the Unix epoch, strictly increasing within a run. The clock only gives
 * milliseconds, and cart lines are stamped with these readings, so two readings in the same
 * millisecond are told apart by counting on from the last one.
 */
export function nowMicros(): number {
  const now = Date.now() * 1000;
  last = now > last ? now : last + 1;
  return last;
}
