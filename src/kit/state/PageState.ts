import { log } from '../../base/log';
import { Subscribers } from '../../base/Subscribers';
import { PageStateType } from './PageStateType';

/**
 * The state of a `PageStateWidget`: which of content, loading and failure it shows. Pages
 * keep it (as the widget's ref, or by making it themselves) and switch it as their loads
 * start, succeed and fail.
 */
export class PageState {
  private _type: PageStateType;
  private readonly subscribers = new Subscribers();
  /** The widget's retry callback; the widget refreshes it at every build. */
  retryCallback: (() => void) | undefined;

  constructor(initState: PageStateType = PageStateType.loading, retry?: () => void) {
    this._type = initState;
    this.retryCallback = retry;
    log.module(' PageState  ' + ' initState ');
  }

  setRetryCallback(retry: (() => void) | undefined): void {
    this.retryCallback = retry;
  }

  get type(): PageStateType {
    return this._type;
  }

  /** Shows `type`; the same type again changes nothing and rebuilds nothing. */
  switchPageState(type: PageStateType): void {
    if (type === this._type) return;
    this._type = type;
    this.subscribers.notify();
  }

  /**
   * Only from the failure view: shows loading, then runs the retry callback. In any other
   * state it does nothing, so repeated taps cannot start several loads.
   */
  retry(): void {
    if (this._type !== PageStateType.error) return;
    this.switchPageState(PageStateType.loading);
    this.retryCallback?.();
  }

  /** For the view: called after every change; returns the remover. */
  readonly subscribe = this.subscribers.subscribe;
}
