import { createContext, useContext, type ReactNode } from 'react';
import type { FilterWordsData } from './FilterWordsData';

const FilterWordsDataContext = createContext<FilterWordsData | null>(null);

/**
 * Hands the filter page's model and its result loader to both panels. The page gives it new
 * data at every build, so every panel that reads it rebuilds with the page.
 */
export function FilterWordsDataWidget({ data, children }: { data: FilterWordsData; children?: ReactNode }) {
  return <FilterWordsDataContext.Provider value={data}>{children}</FilterWordsDataContext.Provider>;
}

/** `FilterWordsDataWidget.of`: the nearest page data. Throws outside a filter page. */
export function useFilterWordsData(): FilterWordsData {
  const data = useContext(FilterWordsDataContext);
  if (!data) throw new Error('useFilterWordsData outside a FilterWordsDataWidget');
  return data;
}
