// The app's two date lines, through Intl in the app's English locale.

const paidOnFormat = new Intl.DateTimeFormat('en-US', {
  weekday: 'short',
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  timeZone: 'UTC',
});

// The calendar date at the start of an ISO 8601 date-time: "2023-03-03T10:20:30.000Z".
const isoDate = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * A payment date as "Fri, Mar 3, 2023". The date is the one the text gives: no shift into the
 * device's time zone, so a payment is dated as the gateway dated it. Null for absent or odd text.
 */
export function paidOnText(paidAt: unknown): string | null {
  if (typeof paidAt !== 'string') return null;
  const match = isoDate.exec(paidAt.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls "2023-02-30" over into March; such text is not a date.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return paidOnFormat.format(date);
}

/**
 * A stored date-time as the database hands it over, or a Date. A timestamp that has travelled in
 * router state arrives as a plain copy holding only its seconds and nanoseconds.
 */
function toDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'object' || value === null) return null;
  const { toDate, seconds, nanoseconds } = value as {
    toDate?: unknown;
    seconds?: unknown;
    nanoseconds?: unknown;
  };
  if (typeof toDate === 'function') return toDate.call(value) as Date;
  if (typeof seconds === 'number' && Number.isFinite(seconds)) {
    const nanos = typeof nanoseconds === 'number' && Number.isFinite(nanoseconds) ? nanoseconds : 0;
    return new Date(seconds * 1000 + Math.floor(nanos / 1e6));
  }
  return null;
}

// Newer ICU data writes a narrow no-break space before "AM"; the screen shows a plain one.
const plainSpaces = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

/**
 * A post's date-time in local time as "Jan 8, 2026 10:30 AM": the date, then hour and minute on the
 * 12-hour clock. `timeZone` is for tests; the app leaves it to the device. Null when not a date.
 */
export function postedAtText(createdAt: unknown, timeZone?: string): string | null {
  const date = toDate(createdAt);
  if (!date) return null;
  const day = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric', timeZone });
  const time = new Intl.DateTimeFormat('en-US', {
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
    timeZone,
  });
  return plainSpaces(`${day.format(date)} ${time.format(date)}`);
}
