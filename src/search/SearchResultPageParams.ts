import { parseQueryParameters } from '../container/queryParameters';

/** What the search page takes from its URL; read once, when its controller is made. */
export interface SearchResultPageParams {
  readonly keywords?: string;
  readonly pageSize?: string;
  /** "parent" is exactly "true". */
  readonly parentMode: boolean;
  /** "hasData" is exactly "true": the host already holds the first page. */
  readonly hasData: boolean;
}

/**
 * The page's parameters from its URL's query ("keywords", "pageSize", "parent", "hasData");
 * without a URL all are absent or false. Throws UrlFormatError on a malformed query.
 */
export function parseInitParams(url: string | undefined): SearchResultPageParams {
  if (url === undefined) return { parentMode: false, hasData: false };
  const query = parseQueryParameters(url);
  return {
    keywords: query.get('keywords'),
    pageSize: query.get('pageSize'),
    parentMode: query.get('parent') === 'true',
    hasData: query.get('hasData') === 'true',
  };
}
