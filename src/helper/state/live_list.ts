import { ChangeNotifier } from './change_notifier';

export type Subscribe<T> = (onNext: (items: T[]) => void, onError: (e: Error) => void) => () => void;

/**
 * A list that follows a live query: empty until the first result, then every result.
 * Lazy lists subscribe when first read; eager ones at once. An error gives `onErrorValue`
 * when one is set, otherwise the list keeps its last value and remembers the error.
 */
export class LiveList<T> extends ChangeNotifier {
  private _value: T[] = [];
  private _error: Error | null = null;
  private _loaded = false;
  private _unsubscribe: (() => void) | null = null;

  constructor(
    private readonly _subscribe: Subscribe<T>,
    private readonly _options: { lazy?: boolean; onErrorValue?: T[] } = {},
  ) {
    super();
    if (!_options.lazy) this._start();
  }

  private _start(): void {
    if (this._unsubscribe) return;
    this._unsubscribe = this._subscribe(
      (items) => {
        this._value = items;
        this._error = null;
        this._loaded = true;
        this.notifyListeners();
      },
      (e) => {
        this._error = e;
        this._loaded = true;
        if (this._options.onErrorValue) this._value = this._options.onErrorValue;
        this.notifyListeners();
      },
    );
  }

  get value(): T[] {
    this._start();
    return this._value;
  }

  /** True once the first result or error has arrived. */
  get loaded(): boolean {
    this._start();
    return this._loaded;
  }

  get error(): Error | null {
    return this._error;
  }

  dispose(): void {
    this._unsubscribe?.();
    this._unsubscribe = null;
  }
}
