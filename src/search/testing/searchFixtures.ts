/** Small gateway payloads for the search page's tests, as plain JSON. */

export const show = (n: number | string, extra: Record<string, unknown> = {}) => ({
  showId: `s${n}`,
  showName: `show ${n}`,
  showThumbUrl: `https://img.test/h/s${n}.png`,
  showVthumbUrl: `https://img.test/v/s${n}.png`,
  ...extra,
});

/**
 * Numbering starts at `from`, so a second page can avoid repeating ids: shows(2, 21) gives s21 and
 * s22.
 */
export const shows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => show(from + i));

export const book = (n: number) => ({ bookId: n, bookName: `book ${n}`, verticalThumburl: `https://img.test/b/${n}.png` });

export const books = (count: number, from = 1) => Array.from({ length: count }, (_, i) => book(from + i));

/**
 * Related ids carry the star's id, as in r1-0, so stars with different ids share none. `extra` is
 * spread last and shallowly: passing `starInfo` replaces the whole object.
 */
export const star = (id: number, relateCount: number, extra: Record<string, unknown> = {}) => ({
  starInfo: { color: '#FFB36B', starBasic: { id, name: `star ${id}`, iconOtt: `https://img.test/star/${id}.png` } },
  relateList: Array.from({ length: relateCount }, (_, i) => ({ showId: `r${id}-${i}`, showName: `relate ${i}` })),
  ...extra,
});

/** A keyword search payload: the show part's data, the book part's data and the similar words. */
export function searchPayload(parts: {
  showData?: Record<string, unknown> | null;
  showEnd?: boolean;
  bookData?: Record<string, unknown> | null;
  bookEnd?: boolean;
  similarWordList?: string[];
}): Record<string, unknown> {
  const payload: Record<string, unknown> = {};
  // Null leaves the part out of the payload altogether, while an omitted value still gives a part
  // with empty data that is not the end page.
  if (parts.showData !== null) payload.searchShowResultDTO = { data: parts.showData ?? {}, endPage: parts.showEnd ?? false };
  if (parts.bookData !== null) payload.searchBookResultDTO = { data: parts.bookData ?? {}, endPage: parts.bookEnd ?? false };
  // An empty list is truthy and is still written; only an omitted one leaves the key out.
  if (parts.similarWordList) payload.similarWordList = parts.similarWordList;
  return payload;
}
