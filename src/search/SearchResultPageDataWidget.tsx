import { createContext, useContext, useState, type ReactNode } from 'react';
import { isBookFirst, updateShouldNotify, type SearchResultPageData } from './SearchResultPageData';

/**
 * The holder the context carries. Its identity changes only when the change test says the
 * dependants must rebuild; otherwise the same holder gets the new data, so a view that
 * rebuilds for its own reasons still reads the latest values.
 */
interface Holder {
  data: SearchResultPageData;
}

const SearchResultPageDataContext = createContext<Holder | null>(null);

export interface SearchResultPageDataWidgetProps {
  data: SearchResultPageData;
  children?: ReactNode;
}

/**
 * Hands the search page's data to its views. Views that the page keeps across its builds
 * (the result lists) rebuild only when `updateShouldNotify` says so: for a new first page or
 * a later page, not for a tab switch or a scroll.
 */
export function SearchResultPageDataWidget({ data, children }: SearchResultPageDataWidgetProps) {
  const [holders] = useState(() => new Holders());
  return <SearchResultPageDataContext.Provider value={holders.take(data)}>{children}</SearchResultPageDataContext.Provider>;
}

/** The holder of each build: a new one when the change test says so, else the last one with the new data. */
class Holders {
  private last: Holder | null = null;

  take(data: SearchResultPageData): Holder {
    const old = this.last;
    if (old === null || updateShouldNotify(old.data, data)) return (this.last = { data });
    old.data = data;
    return old;
  }
}

/** The nearest page data; the caller rebuilds when it notifies. Throws outside a search page. */
export function useSearchResultPageData(): SearchResultPageData {
  const holder = useContext(SearchResultPageDataContext);
  if (!holder) throw new Error('useSearchResultPageData outside a SearchResultPageDataWidget');
  return holder.data;
}

/** Whether the page's first answer puts the picture books first. */
export function useIsBookFirst(): boolean {
  return isBookFirst(useSearchResultPageData());
}
