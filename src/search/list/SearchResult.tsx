import { useState } from 'react';
import { SearchBookPage, SearchShowPage } from './SearchListState';
import { useIsBookFirst, useSearchResultPageData } from '../SearchResultPageDataWidget';

/**
 * The two result lists in tab order, both kept alive, the one of the current tab shown. The
 * lists are made once, so they rebuild only when the page data says so, not at a tab switch.
 */
export function SearchResult() {
  const { currentIndex } = useSearchResultPageData();
  const bookFirst = useIsBookFirst();
  const [pages] = useState(() =>
    bookFirst ? [<SearchBookPage key="book" />, <SearchShowPage key="show" />] : [<SearchShowPage key="show" />, <SearchBookPage key="book" />],
  );
  return (
    <div className="nk-search-result" style={{ position: 'absolute', inset: 0 }}>
      {pages.map((page, i) => (
        <div key={page.key} role="tabpanel" hidden={i !== currentIndex} style={{ position: 'absolute', inset: 0, display: i === currentIndex ? 'block' : 'none' }}>
          {page}
        </div>
      ))}
    </div>
  );
}
