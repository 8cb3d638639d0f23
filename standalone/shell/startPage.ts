import { DEFAULT_ROUTE } from './devices';

/**
 * The first page to push, read from the shell's address: `route` names it, `platform` and
 * `device` set up the host, every other parameter goes into the page's own URL query.
 */
export function startPageFromAddress(search: string): { route: string; query: string; platform: string; device: string | null } {
  const params = new URLSearchParams(search);
  const route = params.get('route') || DEFAULT_ROUTE;
  const platform = params.get('platform') || 'android';
  const device = params.get('device');
  for (const k of ['route', 'platform', 'device']) params.delete(k);
  const query = params.toString();
  return { route, query: query ? `&${query}` : '', platform, device };
}
