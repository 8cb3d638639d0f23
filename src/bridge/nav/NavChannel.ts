import { argsInOrder } from '../api/argsInOrder';
import { BaseChannel } from '../channel/BaseChannel';
import { obtainRouteName } from './obtainRouteName';
import { NAV_CHANNEL, NAV_TO_URI_KEYS, NAV_TO_URI_METHOD, PAGE_POP_METHOD, PAGE_PUSH_METHOD } from './navWire';
import type { NavRoute } from './NavRoute';

/**
 * The framework channel over which the host opens its own pages and hears of the module's
 * page pushes and pops. One per process, registered (and so announced) at first use; calls
 * from the host on it are logged and ignored.
 */
export class NavChannel extends BaseChannel {
  private static _channel: NavChannel | undefined;

  static get instance(): NavChannel {
    if (!NavChannel._channel) {
      const channel = new NavChannel();
      NavChannel._channel = channel;
      channel.register(channel);
    }
    return NavChannel._channel;
  }

  /** For tests: the next use makes and registers a new channel. */
  static resetForTesting(): void {
    NavChannel._channel = undefined;
  }

  private constructor() {
    super();
  }

  get channelName(): string {
    return NAV_CHANNEL;
  }

  /** Asks the host to open its page for `scheme`; nothing for an empty one. Not awaited: host errors are dropped. */
  navToUri(scheme: string | null | undefined, uriParams?: Record<string, unknown> | null): void {
    if (!scheme) return;
    this.invokeMethod(NAV_TO_URI_METHOD, argsInOrder(NAV_TO_URI_KEYS, { scheme, uriParams: uriParams ?? null })).catch(
      () => {},
    );
  }

  /** Tells the host a page was pushed; resolves once it answered (the answer is unused). */
  async notifyPagePush(route: NavRoute | null | undefined): Promise<void> {
    await this.invokeMethod(PAGE_PUSH_METHOD, obtainRouteName(route));
  }

  /** Tells the host a page was popped; resolves once it answered. */
  async notifyPagePop(route: NavRoute | null | undefined): Promise<void> {
    await this.invokeMethod(PAGE_POP_METHOD, obtainRouteName(route));
  }
}
