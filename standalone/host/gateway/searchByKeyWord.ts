import type { CatalogueBook, CatalogueShow, CatalogueStar } from '../../catalogue/catalogueTypes';
import { isBookBlocked, isShowBlocked } from './Blacklist';
import type { GatewayContext } from './GatewayContext';
import { GatewayError } from './GatewayError';
import { pageOf, type Page } from './pageOf';
import { dataMap, positiveInt, text } from './readData';
import { bookJson, recommendJson, relateJson, showJson, starInfoJson } from './recordJson';

/** What a keyword search asks for. */
export interface SearchRequest {
  readonly keyword: string;
  readonly pageIndex: number;
  readonly pageSize: number;
  readonly searchType: 'all' | 'show' | 'picturebook';
  /** A parent sees what the child's black list hides, so that it can be managed. */
  readonly parentMode: boolean;
}

const SEARCH_TYPES = ['all', 'show', 'picturebook'] as const;
const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;
const RECOMMEND_COUNT = 10;
const STAR_RELATES_MAX = 6;

// Short enough for the notice's narrow column, which wraps longer lines.
const notFound = (what: string) => ({ noResultText: `没有找到相关的${what}`, noResultSubText: '换个词试试，或看看推荐' });

/** Reads the data map the search page sends; refuses what no page would send. */
export function readSearchRequest(data: unknown): SearchRequest {
  const d = dataMap(data);
  const searchType = text(d, 'searchType') || 'all';
  if (!(SEARCH_TYPES as readonly string[]).includes(searchType)) throw GatewayError.badParam(`unknown searchType ${searchType}`);
  return {
    keyword: text(d, 'keyword').trim(),
    pageIndex: positiveInt(d, 'pageIndex', 1),
    pageSize: Math.min(MAX_PAGE_SIZE, positiveInt(d, 'pageSize', DEFAULT_PAGE_SIZE)),
    searchType: searchType as SearchRequest['searchType'],
    parentMode: d.parentMode === true,
  };
}

/**
 * The search answer's data: the page of shows and the page of books asked for, with the
 * precise show, the stars and the related words on the first page, and recommendations with
 * the not-found texts where a part finds nothing. A show request carries no book part; a
 * book request carries an empty show part, which is what lets the page add its books.
 */
export function searchByKeyWord(ctx: GatewayContext, req: SearchRequest): Record<string, unknown> {
  const visibleShow = (s: CatalogueShow) => req.parentMode || !isShowBlocked(ctx.isBlacklisted, s);
  const visibleBook = (b: CatalogueBook) => req.parentMode || !isBookBlocked(ctx.isBlacklisted, b);
  const first = req.pageIndex === 1;
  const foundShows = ctx.index.shows(req.keyword).filter(visibleShow);
  // Left out of every page's list, so that pages keep their places; shown on the first only.
  const exact = ctx.index.preciseShows(req.keyword).find(visibleShow);
  const precise = first ? exact : undefined;
  const stars = first ? ctx.index.stars(req.keyword) : [];
  const answer: Record<string, unknown> = {};

  if (req.searchType !== 'picturebook') {
    const listed = foundShows.filter((s) => s !== exact);
    const page = pageOf(listed, req.pageIndex, req.pageSize);
    const found = precise !== undefined || stars.length > 0 || listed.length > 0;
    answer.searchShowResultDTO = pageJson(page, {
      recommendList: !found && first ? popularShows(ctx, visibleShow).map((s) => recommendJson(s, ctx.origin)) : null,
      showList: page.items.map((s) => showJson(s, ctx.origin)),
      starList: stars.map((star, i) => starJson(ctx, star, i, visibleShow)),
      preciseShow: precise ? showJson(precise, ctx.origin) : null,
      tip: found ? null : '暂无结果',
      tipCode: found ? 0 : 1,
      ...(found || !first ? { noResultText: null, noResultSubText: null } : notFound('动画')),
    });
  } else {
    answer.searchShowResultDTO = pageJson(pageOf([], req.pageIndex, req.pageSize), { showList: [] });
  }

  if (req.searchType !== 'show') {
    const books = ctx.index.books(req.keyword).filter(visibleBook);
    const page = pageOf(books, req.pageIndex, req.pageSize);
    const found = books.length > 0;
    answer.searchBookResultDTO = pageJson(page, {
      // On the first page nothing found means no list at all: the page then shows the
      // not-found notice over the recommendations. Later pages past the end are just empty.
      bookList: found || !first ? page.items.map((b) => bookJson(b, ctx.origin)) : null,
      recommendList: !found && first ? popularBooks(ctx, visibleBook).map((b) => bookJson(b, ctx.origin)) : null,
      tip: found ? null : '暂无结果',
      tipCode: found ? 0 : 1,
      ...(found || !first ? { noResultText: null, noResultSubText: null } : notFound('绘本')),
    });
  }

  answer.similarWordList = first ? ctx.index.relatedWords(req.keyword, foundShows, stars) : [];
  return answer;
}

function pageJson<T>(page: Page<T>, data: Record<string, unknown>): Record<string, unknown> {
  return {
    data,
    endPage: page.endPage,
    pageIndex: page.pageIndex,
    pageSize: page.pageSize,
    totalCount: page.totalCount,
    totalPage: page.totalPage,
  };
}

/** A star with its family, the shows it appears in and its series. */
function starJson(ctx: GatewayContext, star: CatalogueStar, sort: number, visible: (s: CatalogueShow) => boolean): Record<string, unknown> {
  const family = ctx.index.family(star);
  const shows = ctx.index.showsOfStar(star).filter(visible);
  const seriesIds = [...new Set(shows.filter((s) => s.seriesId > 0).map((s) => s.seriesId))];
  const showsById = new Map(ctx.catalogue.shows.map((s) => [s.showId, s]));
  return {
    family: family.map((f, i) => starInfoJson(f, i + 1, ctx.index.family(f), ctx.index.showsOfStar(f)[0]?.showId ?? null, ctx.origin)),
    relateList: shows.slice(0, STAR_RELATES_MAX).map((s) => relateJson(s, ctx.origin)),
    seriesList: seriesIds.map((id) => {
      const series = ctx.catalogue.series.find((s) => s.seriesId === id);
      const members = (series?.showIds ?? []).map((sid) => showsById.get(sid)).filter((s): s is CatalogueShow => s !== undefined && visible(s));
      return { seriesId: id, seriesName: series?.seriesName ?? null, showList: members.map((s) => showJson(s, ctx.origin)) };
    }),
    starInfo: starInfoJson(star, sort, family, shows[0]?.showId ?? null, ctx.origin),
  };
}

function popularShows(ctx: GatewayContext, visible: (s: CatalogueShow) => boolean): CatalogueShow[] {
  return [...ctx.catalogue.shows]
    .filter((s) => visible(s) && !s.audioOnly)
    .sort((a, b) => b.totalVv - a.totalVv)
    .slice(0, RECOMMEND_COUNT);
}

function popularBooks(ctx: GatewayContext, visible: (b: CatalogueBook) => boolean): CatalogueBook[] {
  return [...ctx.catalogue.books]
    .filter(visible)
    .sort((a, b) => b.stats.totalVv - a.stats.totalVv)
    .slice(0, RECOMMEND_COUNT);
}
