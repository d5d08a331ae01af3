export type Listener = () => void;

/** The observable base of every state object: screens listen and redraw on notify. */
export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this._listeners]) listener();
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }
}
