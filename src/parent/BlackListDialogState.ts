import { Subscribers } from '../base/Subscribers';

/**
 * The parent dialog's state: the black-list choice its check box shows. Views subscribe and
 * rebuild on each change; nothing here talks to the host.
 */
export class BlackListDialogState {
  private _inBlack: boolean;
  private readonly subscribers = new Subscribers();

  constructor(inBlack: boolean) {
    this._inBlack = inBlack;
  }

  get inBlack(): boolean {
    return this._inBlack;
  }

  /** Takes the check box's new value and rebuilds the dialog. */
  changeBlackList(value: boolean): void {
    this._inBlack = value;
    this.subscribers.notify();
  }

  readonly subscribe = this.subscribers.subscribe;

  readonly getSnapshot = (): boolean => this._inBlack;
}
