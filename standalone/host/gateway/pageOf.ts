/** One page of a list and the numbers a gateway sends with it. */
export interface Page<T> {
  readonly items: T[];
  readonly endPage: boolean;
  readonly pageIndex: number;
  readonly pageSize: number;
  readonly totalCount: number;
  readonly totalPage: number;
}

/**
 * Page `pageIndex` (from 1) of `items`. An empty list still has one page; a page past the
 * last is empty and marked as the end, so that a list that keeps asking always stops.
 */
export function pageOf<T>(items: readonly T[], pageIndex: number, pageSize: number): Page<T> {
  const totalPage = Math.max(1, Math.ceil(items.length / pageSize));
  return {
    items: items.slice((pageIndex - 1) * pageSize, pageIndex * pageSize),
    endPage: pageIndex >= totalPage,
    pageIndex,
    pageSize,
    totalCount: items.length,
    totalPage,
  };
}
