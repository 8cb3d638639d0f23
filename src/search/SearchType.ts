/** The kind of a search request; each value is also its name on the wire. */
export type SearchType = 'show' | 'picturebook' | 'all';

export const SearchType = {
  show: 'show',
  picturebook: 'picturebook',
  all: 'all',
} as const satisfies Record<SearchType, SearchType>;

/** The printed form of a value, "SearchType.show" (a list's name in the exposure log). */
export function printSearchType(type: SearchType): string {
  return `SearchType.${type}`;
}
