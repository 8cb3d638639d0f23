/** Small filter payloads as plain JSON, for the controller's and the browser tests. */

/** A filter row: its key and its words, each word's value being its label with a "v:" prefix. */
export const row = (paramType: string, labels: readonly string[] | null) => ({
  paramType,
  paramList: labels === null ? undefined : labels.map((label) => ({ showText: label, translateText: `v:${label}` })),
});

export const wordsPayload = (show: unknown[], picturebook: unknown[] = []) => ({ show, picturebook });

export const showItem = (n: number) => ({
  picturebookDTO: null,
  childShowDTO: { showId: `s${n}`, showName: `show ${n}`, showThumbUrl: `https://img.test/h/s${n}.png` },
  entityType: 'show',
});

export const bookItem = (n: number) => ({
  picturebookDTO: { bookId: n, bookName: `book ${n}`, verticalThumburl: `https://img.test/b/${n}.png` },
  childShowDTO: null,
  entityType: 'picturebook',
});

/** One result page; `items` are made by `showItem` or `bookItem`. */
export function resultPage(items: unknown[], page: { pageIndex?: number; totalPage?: number; endPage?: boolean } = {}) {
  return { data: { resultItemList: items }, pageSize: 50, totalCount: items.length, ...page };
}

export const showItems = (count: number, from = 1) => Array.from({ length: count }, (_, i) => showItem(from + i));
export const bookItems = (count: number, from = 1) => Array.from({ length: count }, (_, i) => bookItem(from + i));
