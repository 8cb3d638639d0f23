import type { RouteEntry } from '../container/OroFlutter';
import { parseQueryParameters } from '../container/queryParameters';
import { parseAlbumIntroParams } from '../parent/AlbumIntroParams';
import { parseInitParams, pushedSearchResultPage } from '../search/SearchResultPageWidget';
import { onDemandPage } from './onDemandPage';

// The search page is what the host opens first, so it comes with the module; every other
// page's code loads when the page is first pushed.
const FragmentRouteWidget = onDemandPage(() => import('./dev/FragmentRouteWidget').then((m) => m.FragmentRouteWidget));
const DetailPage = onDemandPage(() => import('./dev/DetailPage').then((m) => m.DetailPage));
const ImageDemo = onDemandPage(() => import('./dev/ImageDemo').then((m) => m.MyHomePage));
const SearchFilterPage = onDemandPage(() => import('../filter/ChildSearchFilterWidget').then((m) => m.ChildSearchFilterWidget));
const AlbumIntroPage = onDemandPage(() => import('../parent/AlbumIntroPage').then((m) => m.AlbumIntroPage));
const TestApiPage = onDemandPage(() => import('./dev/TestApiPage').then((m) => m.TestApiPage));
const BlackListDialog = onDemandPage(() => import('../parent/BlackListDialog').then((m) => m.BlackListDialog));

/**
 * The module's routes in the order they are registered. A builder that cannot read its URL
 * throws, and the container then builds no page.
 */
export function buildRouteTable(): Map<string, RouteEntry> {
  return new Map<string, RouteEntry>([
    ['/flutterPage', (_name, originUrl) => FragmentRouteWidget({ params: parseQueryParameters(originUrl) })],
    ['/DetailPage', () => DetailPage({})],
    ['/ImageDemo', () => ImageDemo({})],
    ['/search_filter', () => SearchFilterPage({})],
    ['/search_result', (_name, originUrl) => pushedSearchResultPage(parseInitParams(originUrl))],
    ['/album_inroduce', (_name, originUrl) => AlbumIntroPage(parseAlbumIntroParams(originUrl))],
    ['/TestApiPage', () => TestApiPage({})],
    // A dialog over the page it was opened from.
    ['/BlackListDialog', { builder: () => BlackListDialog({ inBlack: false }), options: { transparent: true } }],
  ]);
}
