/** The fixed host part of the module's own page URLs; the host maps these to its web view. */
const PAGE_URL_HOST = 'vireo://vireoflutter/nestkids';
const PAGE_URL_QUERY = '?un_flutter=true&flutter_path=';

/** The URL under which the host opens the module's page of `routeName`. */
export function pageUrlFor(routeName: string): string {
  return `${PAGE_URL_HOST}${PAGE_URL_QUERY}${routeName}`;
}

/**
 * The route name of one of the module's page URLs (its flutter_path, up to any further
 * parameter), or null for any other URL.
 */
export function routeOfPageUrl(url: string): string | null {
  if (!url.startsWith(PAGE_URL_HOST + PAGE_URL_QUERY)) return null;
  const rest = url.slice(PAGE_URL_HOST.length + PAGE_URL_QUERY.length);
  const end = rest.search(/[&#]/);
  return end < 0 ? rest : rest.slice(0, end);
}
