export type Listener = () => void;

/**
 * Base of the app-wide state holders: listeners plus a version that grows with every
 * notification, so React can tell a changed holder from an unchanged one.
 */
export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    this._version += 1;
    // A listener may unsubscribe while we walk the set; walk a copy.
    for (const listener of [...this._listeners]) listener();
  }

  /** Drops every listener; a request still running may notify later and reaches nobody. */
  dispose(): void {
    this._listeners.clear();
  }
}
