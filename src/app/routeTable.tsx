import type { RouteEntry } from '../container/OroFlutter';
import { parseQueryParameters } from '../container/queryParameters';
import { parseInitParams, SearchResultPageWidget } from '../search/SearchResultPageWidget';
import { DetailPage } from './dev/DetailPage';
import { FragmentRouteWidget } from './dev/FragmentRouteWidget';

/**
 * The module's routes in the order they are registered. A builder that cannot read its URL
 * throws, and the container then builds no page.
 */
export function buildRouteTable(): Map<string, RouteEntry> {
  return new Map<string, RouteEntry>([
    ['/flutterPage', (_name, originUrl) => <FragmentRouteWidget params={parseQueryParameters(originUrl)} />],
    ['/DetailPage', () => <DetailPage />],
    ['/search_result', (_name, originUrl) => <SearchResultPageWidget {...parseInitParams(originUrl)} />],
  ]);
}
