import { Subscribers } from '../../base/Subscribers';
import { LoadStatus } from './LoadStatus';

/**
 * The load-more state of one paged list. The list asks for a load when it reaches its end
 * (`requestLoading`); whoever loads tells it how that went (`loadComplete`, `loadNoData`,
 * `loadFailed`). Plain TypeScript: the list view only subscribes.
 */
export class RefreshController {
  private _status: LoadStatus;
  private readonly subscribers = new Subscribers();

  constructor(initialLoadStatus: LoadStatus = LoadStatus.idle) {
    this._status = initialLoadStatus;
  }

  get footerStatus(): LoadStatus {
    return this._status;
  }

  /** The page arrived; more may follow. */
  loadComplete(): void {
    this.set(LoadStatus.idle);
  }

  /** Nothing more to load: the end marker shows and scrolling to the end loads nothing. */
  loadNoData(): void {
    this.set(LoadStatus.noMore);
  }

  /** The load failed: the retry footer shows until it is tapped or the list is pulled past its end again. */
  loadFailed(): void {
    this.set(LoadStatus.failed);
  }

  /** After a new search: loading more is possible again. */
  resetNoData(): void {
    if (this._status === LoadStatus.noMore) this.set(LoadStatus.idle);
  }

  /**
   * Starts a load unless one is running or there is nothing more; returns whether it did.
   * The list calls it on reaching its end (from idle) and on a tap of the failed footer.
   */
  requestLoading(): boolean {
    if (this._status === LoadStatus.loading || this._status === LoadStatus.noMore) return false;
    this.set(LoadStatus.loading);
    return true;
  }

  /** Whether reaching the end starts a load now (a failed list waits for a tap or a pull). */
  get canLoadOnReachingEnd(): boolean {
    return this._status === LoadStatus.idle || this._status === LoadStatus.canLoading;
  }

  /** Whether pulling past the end starts a load now: as reaching it does, and after a failure. */
  get canLoadOnPull(): boolean {
    return this.canLoadOnReachingEnd || this._status === LoadStatus.failed;
  }

  /** The end is (or is no longer) coming into view; only changes idle and can-load-more. */
  nearEnd(near: boolean): void {
    if (near && this._status === LoadStatus.idle) this.set(LoadStatus.canLoading);
    else if (!near && this._status === LoadStatus.canLoading) this.set(LoadStatus.idle);
  }

  readonly subscribe = this.subscribers.subscribe;

  private set(status: LoadStatus): void {
    if (status === this._status) return;
    this._status = status;
    this.subscribers.notify();
  }
}
