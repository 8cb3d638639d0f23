import { catalogue } from '../../standalone/catalogue/buildCatalogue';
import { SearchIndex } from '../../standalone/catalogue/SearchIndex';
import { noneBlacklisted } from '../../standalone/host/gateway/Blacklist';
import { filterByParam } from '../../standalone/host/gateway/filterByParam';
import type { GatewayContext } from '../../standalone/host/gateway/GatewayContext';
import { getAssociationalWord } from '../../standalone/host/gateway/getAssociationalWord';
import { getFilterParam } from '../../standalone/host/gateway/getFilterParam';
import { searchByKeyWord } from '../../standalone/host/gateway/searchByKeyWord';

/**
 * Real gateway payloads, from the standalone catalogue's gateway: what a fuzzed answer starts
 * from and what a good answer is. Covers point at `origin`, which the tests leave unserved, so
 * the cards keep their placeholders and no picture costs the test a request it must answer.
 */
export function realGateway(origin: string) {
  const books = catalogue();
  const ctx: GatewayContext = { catalogue: books, index: new SearchIndex(books), isBlacklisted: noneBlacklisted, origin };
  return {
    search: (keyword: string, pageIndex = 1, searchType: 'all' | 'show' | 'picturebook' = 'all') =>
      searchByKeyWord(ctx, { keyword, pageIndex, pageSize: 20, searchType, parentMode: false }),
    suggest: (typed: string) => getAssociationalWord(ctx, { keyword: typed }),
    filterWords: () => getFilterParam(),
    filterResult: (paramMap: Record<string, string>, pageIndex = 1) =>
      filterByParam(ctx, { system_info: '{}', pageIndex, pageSize: 50, paramMap: JSON.stringify(paramMap) }),
  };
}

export type RealGateway = ReturnType<typeof realGateway>;

/**
 * A payload with every list cut to its first `n` entries: still a real answer, but one that
 * a page shows in a few cards, so that thousands of them pass quickly.
 */
export function shortened<T>(payload: T, n: number): T {
  const cut = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.slice(0, n).map(cut);
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, cut(x)]));
    return v;
  };
  return cut(payload) as T;
}
