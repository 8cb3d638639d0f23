/** A route as navigator observers see it: any object, told apart by identity. */
export type NavRoute = object;

/** A full-page route (not a popup): the only kind `QoRouteObserver` reports on. */
export class PageRoute {
  constructor(readonly name: string) {}

  toString(): string {
    return `PageRoute("${this.name}")`;
  }
}

/** What a navigator tells its observers. */
export interface NavigatorObserver {
  didPush(route: NavRoute, previousRoute?: NavRoute | null): void;
  didPop(route: NavRoute, previousRoute?: NavRoute | null): void;
  didRemove?(route: NavRoute, previousRoute?: NavRoute | null): void;
}

/** The routes a navigation observer keeps track of: the current one and those still open. */
export interface RouteBook {
  currentRoute: NavRoute | undefined;
  readonly routes: Set<NavRoute>;
}

/** The message of an error as logs show it. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
