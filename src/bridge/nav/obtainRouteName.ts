import { identityHashCode } from '../channel/identityHashCode';
import type { NavRoute } from './NavRoute';

/** "@<identity hash> [<runtime type>]", or undefined for no route: how the host is told of a route. */
export function obtainRouteName(route: NavRoute | null | undefined): string | undefined {
  if (route === null || route === undefined) return undefined;
  return `@${identityHashCode(route)} [${route.constructor?.name ?? 'Object'}]`;
}
