/**
 * The parent dialog's state: the black-list choice its check box shows. Views subscribe and
 * rebuild on each change; nothing here talks to the host.
 */
export class BlackListDialogState {
  private _inBlack: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(inBlack: boolean) {
    this._inBlack = inBlack;
  }

  get inBlack(): boolean {
    return this._inBlack;
  }

  /** Takes the check box's new value and rebuilds the dialog. */
  changeBlackList(value: boolean): void {
    this._inBlack = value;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): boolean => this._inBlack;
}
