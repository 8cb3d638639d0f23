import { NotFoundItem } from '../rows/NotFoundItem';
import { FILTER_TEXT } from './filterWire';

/** The filter page's no-result cell: the notice with its own texts, inset in the grid. */
export function SliverNotFountItem() {
  return (
    <div className="nk-sliver-not-found" style={{ padding: '25px 16px 0 25px' }}>
      <NotFoundItem noResultText={FILTER_TEXT.noResult} noResultSubText={FILTER_TEXT.noResultSub} />
    </div>
  );
}
