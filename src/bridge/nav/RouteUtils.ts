import { ChildConfig } from '../../base/ChildConfig';
import { reportToBoundary } from '../../base/reportToBoundary';
import { openHostPage } from '../hostPages';

/** The host's native page URLs the module opens; an id goes in as a percent-encoded query value. */
export const ROUTE_URLS = {
  searchVoice: 'rarividiv://child/search_voice?from=searchResult',
  showDetail: 'rarividiv://child/detail?showId=',
  bookDetail: 'rarividiv://child/picture_book/detail?pictureBookId=',
  starDetail: 'rarividiv://child/star_detail?starId=',
} as const;

/** The scheme of those URLs, and what stands for it on the native navigation path. */
const APP_SCHEME = 'rarividiv';
const NATIVE_SCHEME = 'vireo';

/**
 * An id from the gateway as a query value: percent-encoded, so that "&", "#" or "?" in it
 * cannot add or change parameters of the host's URL. Ids of letters and digits are unchanged.
 */
function queryValue(id: string | number | bigint | null | undefined): string {
  return encodeURIComponent(id === null || id === undefined ? '' : String(id));
}

/** Opens the host's native pages (details, star page, voice search) by URL. */
export const RouteUtils = {
  goSearchVoice(): void {
    RouteUtils.realRoute(ROUTE_URLS.searchVoice);
  },

  goShowDetail(showId: string | number | bigint | null | undefined): void {
    RouteUtils.realRoute(ROUTE_URLS.showDetail + queryValue(showId));
  },

  goBookDetail(pictureBookId: string | number | bigint | null | undefined): void {
    RouteUtils.realRoute(ROUTE_URLS.bookDetail + queryValue(pictureBookId));
  },

  goStarDetail(starId: string | number | bigint | null | undefined): void {
    RouteUtils.realRoute(ROUTE_URLS.starDetail + queryValue(starId));
  },

  /**
   * Opens `url` through the host's page opening, as the page container does (the state after
   * start-up), or else through the native navigation with the scheme the native side knows.
   * Not awaited: a page the host cannot open goes to the error boundary, never to the card
   * that asked. The native navigation is only taken before start-up has run, so its code is
   * loaded then rather than with the module.
   */
  realRoute(url: string): void {
    if (ChildConfig.isWWVX) {
      openHostPage(url).catch(reportToBoundary);
      return;
    }
    const nativeUrl = url.replace(APP_SCHEME, NATIVE_SCHEME);
    import('./Nav').then(({ Nav }) => Nav.instance.navToUri(nativeUrl)).catch(reportToBoundary);
  },
};
