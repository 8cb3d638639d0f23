import { LogUtil } from '../channel/LogUtil';
import { textForm } from '../channel/textForm';
import { NavChannel } from './NavChannel';
import { errorMessage, type NavigatorObserver, type NavRoute, type RouteBook } from './NavRoute';
import { obtainRouteName } from './obtainRouteName';

/**
 * Reports a navigator's pushes and pops to the host, each page at most once per push: a push
 * of the current route again, or a pop of a route that is not current, is not reported.
 */
export class _RouteNavObserver implements NavigatorObserver {
  constructor(private readonly nav: RouteBook) {}

  didPush(route: NavRoute, _previousRoute?: NavRoute | null): void {
    const nav = this.nav;
    LogUtil.d('Nav', `outside try didPush  ${obtainRouteName(route)}`);
    if (route === nav.currentRoute) return;
    notify('notifyPagePush', route, () => NavChannel.instance.notifyPagePush(route));
    nav.currentRoute = route;
    nav.routes.add(route);
  }

  didPop(route: NavRoute, previousRoute?: NavRoute | null): void {
    const nav = this.nav;
    LogUtil.d('Nav', `outside try didPop  ${obtainRouteName(route)}`);
    if (route !== nav.currentRoute) return;
    notify('notifyPagePop', route, () => NavChannel.instance.notifyPagePop(route));
    nav.currentRoute = previousRoute ?? undefined;
    nav.routes.delete(route);
  }

  didRemove(route: NavRoute, previousRoute?: NavRoute | null): void {
    try {
      LogUtil.e('NavChannel', ` notifyPageRemove  route[${textForm(route)}] previousRoute[${textForm(previousRoute)}].`);
      this.nav.routes.delete(route);
    } catch {
      // Bookkeeping of a removed route must not disturb the navigator.
    }
  }
}

/** Starts a notification without waiting; a failure to start it or of the host is logged. */
function notify(what: string, route: NavRoute, send: () => Promise<void>): void {
  const log = (error: unknown) => LogUtil.e('NavChannel', ` ${what}[${textForm(route)}] Failed: ${errorMessage(error)}.`);
  try {
    send().catch(log);
  } catch (error) {
    log(error);
  }
}
