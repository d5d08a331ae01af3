// Figures as the table prints them: medians with their spread, and each one beside the baseline's.

export interface Spread {
  median: number;
  min: number;
  max: number;
  n: number;
}

export function spread(values: readonly (number | null | undefined)[]): Spread | null {
  // Keeps finite numbers only, so null, undefined, NaN and the infinities count as missing and `n`
  // can be smaller than the input.
  const known = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
  if (known.length === 0) return null;
  const sorted = [...known].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count takes the mean of the middle pair: 1, 3, 4, 10 gives mid 2 and (3 + 4) / 2 =
  // 3.5.
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], n: sorted.length };
}

export type Unit = 'ms' | 's' | 'kB' | 'cls' | 'docs' | 'count';

export function format(value: number, unit: Unit): string {
  switch (unit) {
    case 's':
      return `${(value / 1000).toFixed(2)} s`;
    case 'ms':
      // Precision falls as the value grows: 0.1234 prints 0.123, 12.34 prints 12.3 and 250.6
      // prints 251.
      return `${value < 1 ? value.toFixed(3) : value < 100 ? value.toFixed(1) : Math.round(value)} ms`;
    case 'kB':
      return `${(value / 1000).toFixed(1)} kB`;
    case 'cls':
      return value.toFixed(3);
    default:
      return String(Math.round(value));
  }
}

function bare(value: number, unit: Unit): string {
  return format(value, unit).replace(/ (s|ms|kB)$/, '');
}

export interface Cell {
  value: Spread | null;
  unit: Unit;
  /** The same figure for the baseline page, when there is one to compare with. */
  base?: Spread | null;
  /** Why there is no figure. */
  note?: string;
}

export function cellText(cell: Cell): string {
  if (!cell.value) return cell.note ?? '—';
  const { median, min, max } = cell.value;
  let text = format(median, cell.unit);
  // A median of 12 ms between 11 and 14 prints "12.0 ms (11.0–14.0)", the unit once; identical
  // values get no range.
  if (max > min) text += ` (${bare(min, cell.unit)}–${bare(max, cell.unit)})`;
  const base = cell.base?.median;
  // A base of 20 and a median of 30 print ×1.5; a zero base can't be divided by.
  if (base !== undefined && base > 0) text += ` ×${(median / base).toFixed(1)}`;
  else if (base === 0 && median === 0) text += ' ×1.0';
  return text;
}

export interface Row {
  label: string;
  cells: Cell[];
  goal?: string;
}

export function renderTable(columns: readonly string[], rows: readonly (Row | string)[]): string {
  const header = ['', ...columns, 'goal'];
  const body = rows.map((row) =>
    typeof row === 'string' ? row : [row.label, ...row.cells.map(cellText), row.goal ?? ''],
  );
  // Plain-string rows count as zero, so a long heading widens no column; a row needs a cell for
  // each column.
  const widths = header.map((h, i) =>
    Math.max(h.length, ...body.map((r) => (typeof r === 'string' ? 0 : r[i].length))),
  );
  const line = (cells: readonly string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  // Widths 4, 6 and 5 give 19: two characters between columns, none after the last.
  const rule = '─'.repeat(widths.reduce((a, b) => a + b + 2, -2));
  return [line(header), rule, ...body.map((r) => (typeof r === 'string' ? r : line(r)))].join('\n');
}
