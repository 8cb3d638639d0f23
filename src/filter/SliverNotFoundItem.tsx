import { NotFoundView } from '../kit/state/NotFoundView';
import { FILTER_TEXT } from './filterWire';

/** The filter page's no-result cell: the notice with its own texts, inset in the grid. */
export function SliverNotFoundItem() {
  return (
    <div className="nk-sliver-not-found" style={{ padding: '25px 16px 0 25px' }}>
      <NotFoundView noResultText={FILTER_TEXT.noResult} noResultSubText={FILTER_TEXT.noResultSub} />
    </div>
  );
}
