/** Native navigation: decides whether a URI opens in the page container or on the host. */
export class Nav {
  private static _ins: Nav | undefined;

  static get instance(): Nav {
    return (Nav._ins ??= new Nav());
  }

  private constructor() {}

  navToUri(_uri: string | undefined): void {}
}
