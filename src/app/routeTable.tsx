import type { RouteEntry } from '../container/OroFlutter';
import { parseQueryParameters } from '../container/queryParameters';
import { ChildSearchFilterWidget } from '../filter/ChildSearchFilterWidget';
import { AlbumIntroPage } from '../parent/AlbumIntroPage';
import { parseAlbumIntroParams } from '../parent/AlbumIntroParams';
import { BlackListDialog } from '../parent/BlackListDialog';
import { parseInitParams, SearchResultPageWidget } from '../search/SearchResultPageWidget';
import { DetailPage } from './dev/DetailPage';
import { FragmentRouteWidget } from './dev/FragmentRouteWidget';
import { MyHomePage } from './dev/ImageDemo';
import { TestApiPage } from './dev/TestApiPage';

/**
 * The module's routes in the order they are registered. A builder that cannot read its URL
 * throws, and the container then builds no page.
 */
export function buildRouteTable(): Map<string, RouteEntry> {
  return new Map<string, RouteEntry>([
    ['/flutterPage', (_name, originUrl) => <FragmentRouteWidget params={parseQueryParameters(originUrl)} />],
    ['/DetailPage', () => <DetailPage />],
    ['/ImageDemo', () => <MyHomePage />],
    ['/search_filter', () => <ChildSearchFilterWidget />],
    ['/search_result', (_name, originUrl) => <SearchResultPageWidget {...parseInitParams(originUrl)} />],
    ['/album_inroduce', (_name, originUrl) => <AlbumIntroPage {...parseAlbumIntroParams(originUrl)} />],
    ['/TestApiPage', () => <TestApiPage />],
    // A dialog over the page it was opened from.
    ['/BlackListDialog', { builder: () => <BlackListDialog inBlack={false} />, options: { transparent: true } }],
  ]);
}
