export type Listener = () => void;

/** The observable base of every state object: screens listen and redraw on notify. */
export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  /** Counts notifications, so a screen can tell it missed one while it was not yet listening. */
  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }
}
