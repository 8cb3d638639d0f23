import { useMemo, useState } from 'react';
import { ExposureController } from '../../exposure/ExposureController';
import { UtUtils } from '../../exposure/ut/UtUtils';
import { CARD_SIZES } from '../../kit/card/cardSizes';
import { ChildBookCard } from '../../kit/card/ChildBookCard';
import { ChildShowVCard } from '../../kit/card/ChildShowVCard';
import { PagedStrip, type PagedSource, type StripRowRenderer } from '../../kit/list/PagedStrip';
import { R } from '../../kit/R';
import { RefreshController } from '../../kit/refresh/RefreshController';
import { scaleUnits } from '../../kit/scaleUnits';
import { ChildShowDTO } from '../../records/ChildShowDTO';
import { StarDTOExtend } from '../../records/StarDTOExtend';
import { CardVo } from '../../rows/CardVo';
import { KidsSearchingModel } from '../vo/KidsSearchingModel';
import { KidsSearchingItem } from '../items/KidsSearchingItem';
import { MarginTransparent } from '../vo/MarginTransparent';
import { NotFoundItem } from '../../rows/NotFoundItem';
import { NotFoundModel } from '../vo/NotFoundModel';
import { useIsBookFirst, useSearchResultPageData } from '../SearchResultPageDataWidget';
import type { SearchRow } from '../vo/SearchRow';
import { SearchRowLayout } from './SearchRowLayout';
import { SearchStarItem } from '../items/SearchStarItem';
import { printSearchType, type SearchType } from '../SearchType';
import { SEARCH_PAGE_NAME, SEARCH_SPM } from '../searchWire';
import { TwoShowItem } from '../../rows/TwoShowItem';
import { TwoShowVO } from '../../rows/TwoShowVO';

/** Reports the rows that have newly become visible. */
function exposureCallBack(indexes: readonly number[], rows: readonly SearchRow[]): void {
  for (const i of indexes) {
    const row = rows[i];
    if (row instanceof CardVo) row.utExposure();
    else if (row instanceof TwoShowVO) {
      row.first.utExposure();
      row.second?.utExposure();
    } else if (row instanceof KidsSearchingModel) {
      void UtUtils.utExposure(SEARCH_PAGE_NAME, SEARCH_SPM.relatedItems, UtUtils.keywordsTrackInfo(row.keywords));
    }
    // The star block reports only the click on its title.
  }
}

/** A row of one card: a show's tall card or a book's. */
function CardRow({ card }: { card: CardVo }) {
  if (card.cardData instanceof ChildShowDTO) {
    return <ChildShowVCard cardVo={card} cardWidth={CARD_SIZES.showV.cardWidth} cardHeight={CARD_SIZES.showV.cardHeight} />;
  }
  return <ChildBookCard cardVo={card} cardWidth={CARD_SIZES.book.cardWidth} cardHeight={CARD_SIZES.book.cardHeight} />;
}

/** How a result row is drawn and reported: the blank before the first card and the not-found row are never seen. */
const searchRows: StripRowRenderer<SearchRow> = {
  render(row) {
    if (row instanceof TwoShowVO) return <TwoShowItem vo={row} />;
    if (row instanceof NotFoundModel) return <NotFoundItem noResultText={row.noResultText} noResultSubText={row.noResultSubText} />;
    if (row instanceof MarginTransparent) return null;
    if (row instanceof KidsSearchingModel) return <KidsSearchingItem model={row} />;
    if (row instanceof StarDTOExtend) return <SearchStarItem star={row} />;
    return <CardRow card={row} />;
  },
  watched: (row) => !(row instanceof NotFoundModel || row instanceof MarginTransparent),
  // Only a column of shows changes in place, when a later page completes it.
  version: (row) => (row instanceof TwoShowVO ? row.version : 0),
  changedWhileSeen: (row) => {
    if (row instanceof TwoShowVO) row.second?.utExposure();
  },
};

/**
 * One tab's result list: a paged strip of the tab's rows that tells the page whether it has
 * left its start. A hidden tab builds no rows until the first screen is out.
 */
function SearchListState({ type }: { type: SearchType }) {
  const data = useSearchResultPageData();
  const rows = type === 'show' ? data.showVOList : data.bookVOList;

  const [refreshController] = useState(() => new RefreshController());
  const [exposureController] = useState(() => {
    const controller: ExposureController = new ExposureController(
      (indexes) => exposureCallBack(indexes, controller.lastData as readonly SearchRow[]),
      printSearchType(type),
    );
    return controller;
  });
  const bookFirst = useIsBookFirst();
  const shown = data.currentIndex === ((type === 'show') === bookFirst ? 1 : 0);

  const model = data.searchResultModel;
  // The rows' lengths are rebuilt with the rows (a later page appends to the same list).
  const layout = useMemo(() => new SearchRowLayout(rows, R.x), [rows, rows.length]); // eslint-disable-line react-hooks/exhaustive-deps
  const source: PagedSource<SearchRow> = {
    rows,
    layout,
    status: refreshController,
    next: () => void data.loadMoreFunction(refreshController, type),
    isEnd: type === 'show' ? model.isShowEndPage() : model.isBookEndPage(),
  };

  const u = scaleUnits({ top: 17 });
  return (
    <div className="nk-search-list" data-search-type={type} style={{ position: 'absolute', inset: 0 }}>
      <PagedStrip
        source={source}
        renderer={searchRows}
        exposureController={exposureController}
        viewport={R.screenW}
        firstScreenFirst
        shown={shown}
        onOffset={(offset) => data.scrollCallback(offset, type)}
        rocket={{ right: 104, bottom: 6 }}
        style={{ position: 'absolute', left: 0, right: 0, top: u.top, bottom: 0 }}
        trackClassName="nk-search-track"
        trackStyle={{ height: '100%' }}
        rowClassName="nk-search-row"
      />
    </div>
  );
}

/** The video tab's list. */
export function SearchShowPage() {
  return <SearchListState type="show" />;
}

/** The picture-book tab's list. */
export function SearchBookPage() {
  return <SearchListState type="picturebook" />;
}
