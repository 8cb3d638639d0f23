import { parseQueryParameters } from '../container/queryParameters';

/** The album page's texts; either may be absent from the page URL. */
export interface AlbumIntroParams {
  showName?: string;
  showDesc?: string;
}

/** The query parameters the host passes the album page. */
const ALBUM_INTRO_QUERY = { showName: 'showName', showDesc: 'showDesc' } as const;

/** The album page's texts from its URL; throws UrlFormatError for a URL that cannot be read. */
export function parseAlbumIntroParams(originUrl: string): AlbumIntroParams {
  const query = parseQueryParameters(originUrl);
  return { showName: query.get(ALBUM_INTRO_QUERY.showName), showDesc: query.get(ALBUM_INTRO_QUERY.showDesc) };
}
