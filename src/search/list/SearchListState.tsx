import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type RefObject, type UIEvent } from 'react';
import { scrollers } from '../../base/scrollers';
import { ChildExposureWidget } from '../../exposure/ChildExposureWidget';
import { ExposureController } from '../../exposure/ExposureController';
import { ListExposure } from '../../exposure/ListExposure';
import { UtUtils } from '../../exposure/ut/UtUtils';
import { CARD_SIZES } from '../../kit/card/cardSizes';
import { ChildBookCard } from '../../kit/card/ChildBookCard';
import { ChildShowVCard } from '../../kit/card/ChildShowVCard';
import { R } from '../../kit/R';
import { ChildRefreshFoot } from '../../kit/refresh/ChildRefreshFoot';
import { LoadMoreList } from '../../kit/refresh/LoadMoreList';
import { RefreshController } from '../../kit/refresh/RefreshController';
import { scaleUnits } from '../../kit/scaleUnits';
import { RocketBackToTop } from '../../kit/list/RocketBackToTop';
import { useWindowedStrip } from '../../kit/list/useWindowedStrip';
import { WindowedStrip } from '../../kit/list/WindowedStrip';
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
import './searchList.css';

/** Reports the rows that have newly become visible. */
export function exposureCallBack(indexes: readonly number[], rows: readonly SearchRow[]): void {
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

/** How often a row changed in place: only a column of shows does, when a later page completes it. */
function rowVersion(row: SearchRow): number {
  return row instanceof TwoShowVO ? row.version : 0;
}

/** A row of one card: a show's tall card or a book's. */
function CardRow({ card }: { card: CardVo }) {
  if (card.cardData instanceof ChildShowDTO) {
    return <ChildShowVCard cardVo={card} cardWidth={CARD_SIZES.showV.cardWidth} cardHeight={CARD_SIZES.showV.cardHeight} />;
  }
  return <ChildBookCard cardVo={card} cardWidth={CARD_SIZES.book.cardWidth} cardHeight={CARD_SIZES.book.cardHeight} />;
}

/** The item of a row, and whether it is watched for exposure. */
function buildItem(row: SearchRow): { item: ReactElement | null; watched: boolean } {
  if (row instanceof TwoShowVO) return { item: <TwoShowItem vo={row} />, watched: true };
  if (row instanceof NotFoundModel) return { item: <NotFoundItem noResultText={row.noResultText} noResultSubText={row.noResultSubText} />, watched: false };
  if (row instanceof MarginTransparent) return { item: null, watched: false };
  if (row instanceof KidsSearchingModel) return { item: <KidsSearchingItem model={row} />, watched: true };
  if (row instanceof StarDTOExtend) return { item: <SearchStarItem star={row} />, watched: true };
  return { item: <CardRow card={row} />, watched: true };
}

interface ResultRowProps {
  row: SearchRow;
  /** The row's changes in place (a later page completing its column): the memo must not skip them. */
  version: number;
  index: number;
  left: number;
  width: number;
  exposureController: ExposureController;
  scrollController: RefObject<HTMLDivElement | null>;
}

/**
 * One laid-out row. Memoised: when the window of laid-out rows moves, only the rows that
 * come into it are built; the ones that stay are left as they are.
 */
const ResultRow = memo(function ResultRow({ row, version, index, left, width, exposureController, scrollController }: ResultRowProps) {
  const { item, watched } = buildItem(row);
  const placed = (
    <div className="nk-search-row" style={{ left, width }}>
      {item}
    </div>
  );
  return watched ? (
    <ChildExposureWidget
      exposureController={exposureController}
      scrollController={scrollController}
      index={index}
      item={row as object}
      contentVersion={version}
      onChangedWhileSeen={() => row instanceof TwoShowVO && row.second?.utExposure()}
    >
      {placed}
    </ChildExposureWidget>
  ) : (
    <div style={{ display: 'contents' }}>{placed}</div>
  );
});

/**
 * One tab's result list: a horizontal list of rows that loads its next page at its end,
 * reports the rows the child sees, tells the page whether it has left its start, and offers
 * the rocket back to the start once it has scrolled more than two screens.
 *
 * Only rows within a screen of the visible window are laid out; the others are empty space
 * of their known width, so a long list costs neither layout nor pictures.
 */
export function SearchListState({ type }: { type: SearchType }) {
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
  const [strip] = useState(() => new WindowedStrip({ viewport: R.screenW, firstScreenFirst: true }));
  const scrollController = useRef<HTMLDivElement | null>(null);
  const [showBackTop, setShowBackTop] = useState(false);
  const bookFirst = useIsBookFirst();
  const shown = data.currentIndex === ((type === 'show') === bookFirst ? 1 : 0);

  exposureController.updateData(rows);
  const model = data.searchResultModel;
  const isEnd = type === 'show' ? model.isShowEndPage() : model.isBookEndPage();
  useLayoutEffect(() => {
    if (isEnd) refreshController.loadNoData();
  });

  // The rows' lengths are rebuilt with the rows (a later page appends to the same list). A row
  // a later page changes in place (completing its column) rebuilds on its own version.
  const stripRows = useMemo(() => ({ layout: new SearchRowLayout(rows, R.x), version: rows.length }), [rows, rows.length]); // eslint-disable-line react-hooks/exhaustive-deps
  const { first, last } = useWindowedStrip(strip, stripRows, scrollController, shown);
  const layout = stripRows.layout;

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const offset = scrollers.offsetOf(e.currentTarget);
    data.scrollCallback(offset, type);
    const beyond = offset > 2 * R.screenW;
    if (beyond !== showBackTop) setShowBackTop(beyond);
    strip.scrollTo(stripRows, offset, shown);
  };

  const u = scaleUnits({ top: 17 });
  const items: ReactElement[] = [];
  for (let i = first; i <= last; i++) {
    items.push(
      <ResultRow
        key={i}
        row={rows[i]}
        version={rowVersion(rows[i])}
        index={i}
        left={layout.starts[i]}
        width={layout.widths[i]}
        exposureController={exposureController}
        scrollController={scrollController}
      />,
    );
  }

  return (
    <div className="nk-search-list" data-search-type={type} style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: u.top, bottom: 0 }}>
        <ListExposure exposureController={exposureController}>
          <LoadMoreList
            controller={refreshController}
            onLoading={() => void data.loadMoreFunction(refreshController, type)}
            footer={ChildRefreshFoot}
            rowCount={rows.length}
            scrollRef={scrollController}
            onScroll={onScroll}
            style={{ height: '100%' }}
          >
            <div className="nk-search-track" style={{ position: 'relative', width: layout.totalWidth, height: '100%', flex: 'none' }}>
              {items}
            </div>
          </LoadMoreList>
        </ListExposure>
      </div>
      {showBackTop && (
        <RocketBackToTop right={104} bottom={6} onTap={() => scrollController.current?.scrollTo({ left: 0, behavior: 'instant' })} />
      )}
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
