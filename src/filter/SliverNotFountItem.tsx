import { NotFoundItem } from '../rows/NotFoundItem';
import { SEARCH_TEXT } from '../search/searchWire';

/** The filter page's no-result cell: the notice with its own texts, inset in the grid. */
export function SliverNotFountItem() {
  return (
    <div className="nk-sliver-not-found" style={{ padding: '25px 16px 0 25px' }}>
      <NotFoundItem noResultText={SEARCH_TEXT.filterNoResult} noResultSubText={SEARCH_TEXT.filterNoResultSub} />
    </div>
  );
}
