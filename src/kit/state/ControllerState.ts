import { Subscribers } from '../../base/Subscribers';

/**
 * The rebuild plumbing of a plain controller: `setState` applies a change and tells the view
 * to rebuild, but only until `dispose`; afterwards changes are dropped, as for a page that is
 * gone. `initState` takes changes again, so a view's effect may pair the two and run more than
 * once (React runs effects twice under StrictMode). The view reads `getVersion`
 * (useSyncExternalStore) to know it must rebuild.
 */
export class ControllerState {
  private readonly _subscribers = new Subscribers();
  private _version = 0;
  private _mounted = true;

  get mounted(): boolean {
    return this._mounted;
  }

  /** Starts, or after `dispose` starts again, to take changes. */
  initState(): void {
    this._mounted = true;
  }

  /** Applies `change` and rebuilds; does nothing once disposed. */
  setState(change?: () => void): void {
    if (!this._mounted) return;
    change?.();
    this._version++;
    this._subscribers.notify();
  }

  readonly subscribe = this._subscribers.subscribe;

  readonly getVersion = (): number => this._version;

  /** Stops taking changes. The view's subscription stays: React removes it itself, and keeps it when the effect runs again. */
  dispose(): void {
    this._mounted = false;
  }
}
