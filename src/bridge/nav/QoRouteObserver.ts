import { LogUtil } from '../channel/LogUtil';
import { errorMessage, type NavigatorObserver, type NavRoute } from './NavRoute';

/** A subscriber told when its route is covered, uncovered or popped. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
  didPop?(): void;
}

/**
 * A navigator observer that tells route-aware subscribers about their routes; only pushes
 * and pops between two page routes count.
 */
export class QoRouteObserver<R extends NavRoute> implements NavigatorObserver {
  private readonly _listeners = new Map<R, Set<RouteAware>>();

  constructor(private readonly isPageRoute: (route: NavRoute | null | undefined) => route is R) {}

  /** Adds `subscriber` for `route`; it is told until it unsubscribes. */
  subscribe(subscriber: RouteAware, route: R): void {
    let set = this._listeners.get(route);
    if (!set) {
      set = new Set();
      this._listeners.set(route, set);
    }
    set.add(subscriber);
  }

  /** Removes `subscriber` from every route it subscribed to. */
  unsubscribe(subscriber: RouteAware): void {
    for (const [route, set] of this._listeners) {
      set.delete(subscriber);
      if (set.size === 0) this._listeners.delete(route);
    }
  }

  didPush(route: NavRoute, previousRoute?: NavRoute | null): void {
    if (!this.isPageRoute(route) || !this.isPageRoute(previousRoute)) return;
    this.tell(previousRoute, 'didPushNext');
  }

  didPop(route: NavRoute, previousRoute?: NavRoute | null): void {
    if (!this.isPageRoute(route) || !this.isPageRoute(previousRoute)) return;
    this.tell(previousRoute, 'didPopNext');
    this.tell(route, 'didPop');
  }

  private tell(route: R, call: 'didPushNext' | 'didPopNext' | 'didPop'): void {
    // A copy, so that subscribers may unsubscribe while being told.
    for (const subscriber of [...(this._listeners.get(route) ?? [])]) {
      try {
        subscriber[call]?.();
      } catch (error) {
        LogUtil.e('Nav', `subscribe call ${call} Failed: ${errorMessage(error)}`);
      }
    }
  }
}
