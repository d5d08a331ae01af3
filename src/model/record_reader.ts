/** A document map that cannot become its record: a required key is missing or holds another kind of value. */
export class RecordError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    problem: string,
  ) {
    super(`${record}: "${key}" ${problem}`);
    this.name = 'RecordError';
  }
}

export type DataMap = Record<string, unknown>;

/** The data fields of a record class, used to construct it from named values. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** A date-time as the database hands it over: its timestamp type (anything with `toDate()`) or a Date. */
export interface TimestampLike {
  toDate(): Date;
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date';
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}

export function isDataMap(value: unknown): value is DataMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/**
 * Reads the keys of one document map for the record named `record`. Null counts as missing, so
 * defaults apply to it; a value of the wrong kind is an error whether the key is required or not.
 */
export class RecordReader {
  constructor(
    readonly record: string,
    private readonly _map: DataMap,
  ) {}

  has(key: string): boolean {
    return this._map[key] !== undefined && this._map[key] !== null;
  }

  private _fail(key: string, expected: string): never {
    const value = this._map[key];
    const found = this.has(key) ? `holds ${kindOf(value)}` : 'is missing';
    throw new RecordError(this.record, key, `must be ${expected} but ${found}`);
  }

  private _int(key: string): number | undefined {
    if (!this.has(key)) return undefined;
    const value = this._map[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) this._fail(key, 'a number');
    // Stored reals are cut to their whole part; `|| 0` keeps -0 out of written maps.
    return Math.trunc(value) || 0;
  }

  private _text(key: string): string | undefined {
    if (!this.has(key)) return undefined;
    const value = this._map[key];
    if (typeof value !== 'string') this._fail(key, 'text');
    return value;
  }

  requiredInt(key: string): number {
    return this._int(key) ?? this._fail(key, 'a number');
  }

  intOr(key: string, fallback: number): number {
    return this._int(key) ?? fallback;
  }

  requiredText(key: string): string {
    return this._text(key) ?? this._fail(key, 'text');
  }

  textOr(key: string, fallback: string): string {
    return this._text(key) ?? fallback;
  }

  optionalText(key: string): string | null {
    return this._text(key) ?? null;
  }

  optionalBool(key: string): boolean | null {
    if (!this.has(key)) return null;
    const value = this._map[key];
    if (typeof value !== 'boolean') this._fail(key, 'a boolean');
    return value;
  }

  requiredDate(key: string): Date {
    const value = this._map[key];
    if (value instanceof Date && !Number.isNaN(value.getTime())) return new Date(value.getTime());
    if (isDataMap(value) && typeof value.toDate === 'function') {
      const date: unknown = (value as unknown as TimestampLike).toDate();
      if (date instanceof Date) return date;
    }
    return this._fail(key, 'a timestamp');
  }

  /** The list under `key` with each element read by `read`, or null when the key is absent. */
  optionalList<T>(key: string, read: (element: unknown, index: number) => T): T[] | null {
    if (!this.has(key)) return null;
    const value = this._map[key];
    if (!Array.isArray(value)) this._fail(key, 'a list');
    return value.map(read);
  }

  /** Reads a list element that must be a map, naming its position when it is not. */
  mapAt(key: string, element: unknown, index: number): DataMap {
    if (!isDataMap(element)) {
      throw new RecordError(this.record, `${key}[${index}]`, `must be a map but holds ${kindOf(element)}`);
    }
    return element;
  }

  textAt(key: string, element: unknown, index: number): string {
    if (typeof element !== 'string') {
      throw new RecordError(this.record, `${key}[${index}]`, `must be text but holds ${kindOf(element)}`);
    }
    return element;
  }
}
