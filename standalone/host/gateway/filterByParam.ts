/*
 * Answers the filter page: it reads the request's paging and chosen words, picks shows or picture
 * books by "filterType", and cuts one page out of the matches. Both branches build entries of the
 * same shape with the other kind's DTO null, so paging needs no knowledge of the kind. Bad input
 * leaves as a GatewayError, which the gateway turns into a refusal.
 */
import { applyFacets, BOOK_FACETS, SHOW_FACETS } from '../../catalogue/filterFacets';
import { isBookBlocked, isShowBlocked } from './Blacklist';
import type { GatewayContext } from './GatewayContext';
import { GatewayError } from './GatewayError';
import { pageOf } from './pageOf';
import { dataMap, positiveInt } from './readData';
import { bookJson, showJson } from './recordJson';

const DEFAULT_PAGE_SIZE = 50;
const MAX_PAGE_SIZE = 100;

/**
 * One page of the catalogue filtered by the chosen words, most watched or read first. The
 * filter page is the child's: items on the child's black list are left out.
 */
export function filterByParam(ctx: GatewayContext, data: unknown): Record<string, unknown> {
  const d = dataMap(data);
  const pageIndex = positiveInt(d, 'pageIndex', 1);
  // A size of 500 is lowered to 100, not refused, and the answer reports 100; 0 is still refused
  // by positiveInt.
  const pageSize = Math.min(MAX_PAGE_SIZE, positiveInt(d, 'pageSize', DEFAULT_PAGE_SIZE));
  const chosen = readParamMap(d.paramMap);
  let items: Record<string, unknown>[];
  if (chosen.filterType === 'show') {
    // The blacklist filter yields a new array, so the in-place sort does not reorder the list it
    // was given.
    items = applyFacets(ctx.catalogue.shows, SHOW_FACETS, chosen)
      .filter((s) => !isShowBlocked(ctx.isBlacklisted, s))
      .sort((a, b) => b.totalVv - a.totalVv)
      .map((s) => ({ picturebookDTO: null, childShowDTO: showJson(s, ctx.origin), entityType: 'show' }));
  } else if (chosen.filterType === 'picturebook') {
    items = applyFacets(ctx.catalogue.books, BOOK_FACETS, chosen)
      .filter((b) => !isBookBlocked(ctx.isBlacklisted, b))
      .sort((a, b) => b.stats.totalVv - a.stats.totalVv)
      .map((b) => ({ picturebookDTO: bookJson(b, ctx.origin), childShowDTO: null, entityType: 'picturebook' }));
  } else {
    throw GatewayError.badParam(`unknown filterType ${JSON.stringify(chosen.filterType ?? null)}`);
  }
  // Blocked items are gone by now, so the totals leave them out. With 120 items left and size 50,
  // page 3 holds 20 and is the end.
  const page = pageOf(items, pageIndex, pageSize);
  return {
    data: { resultItemList: page.items },
    endPage: page.endPage,
    pageIndex: page.pageIndex,
    pageSize: page.pageSize,
    totalCount: page.totalCount,
    totalPage: page.totalPage,
  };
}

/** "paramMap": a JSON text (as the page sends it) or a map, of texts only. */
function readParamMap(value: unknown): Record<string, string> {
  let map: unknown = value;
  if (typeof value === 'string') {
    try {
      map = JSON.parse(value);
    } catch {
      throw GatewayError.badParam('paramMap is not JSON');
    }
  }
  // An absent paramMap is refused here too, as is the JSON text "null".
  if (map === null || typeof map !== 'object' || Array.isArray(map)) throw GatewayError.badParam('paramMap is not a map');
  // This check is what makes the cast below hold.
  for (const [k, v] of Object.entries(map)) if (typeof v !== 'string') throw GatewayError.badParam(`paramMap.${k} is not a text`);
  return map as Record<string, string>;
}
