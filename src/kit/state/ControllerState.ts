/**
 * The rebuild plumbing of a plain controller: `setState` applies a change and tells the view
 * to rebuild, but only between `attach` and `dispose`; afterwards changes are dropped, as for
 * a page that is gone. The view reads `version` (useSyncExternalStore) to know it must rebuild.
 */
export class ControllerState {
  private _listeners = new Set<() => void>();
  private _version = 0;
  private _mounted = true;

  get mounted(): boolean {
    return this._mounted;
  }

  /** Applies `change` and rebuilds; does nothing once disposed. */
  setState(change?: () => void): void {
    if (!this._mounted) return;
    change?.();
    this._version++;
    for (const listener of this._listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getVersion = (): number => this._version;

  dispose(): void {
    this._mounted = false;
    this._listeners.clear();
  }
}
