import { memo, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type RefObject, type UIEvent } from 'react';
import { ChildExposureWidget } from '../../exposure/ChildExposureWidget';
import { ExposureController } from '../../exposure/ExposureController';
import { ListExposure } from '../../exposure/ListExposure';
import { UtUtils } from '../../exposure/ut/UtUtils';
import { ASSET } from '../../kit/assets';
import { assetUrl } from '../../kit/assetUrl';
import { CARD_SIZES } from '../../kit/card/cardSizes';
import { ChildBookCard } from '../../kit/card/ChildBookCard';
import { ChildShowVCard } from '../../kit/card/ChildShowVCard';
import { pictureStyle } from '../../kit/image/Picture';
import { R } from '../../kit/R';
import { ChildRefreshFoot } from '../../kit/refresh/ChildRefreshFoot';
import { LoadMoreList } from '../../kit/refresh/LoadMoreList';
import { RefreshController } from '../../kit/refresh/RefreshController';
import { scaleUnits } from '../../kit/scaleUnits';
import { ChildShowDTO } from '../../records/ChildShowDTO';
import { StarDTOExtend } from '../../records/StarDTOExtend';
import { CardVo } from '../../rows/CardVo';
import { KidsearchingModel } from '../vo/KidsearchingModel';
import { KidsSearchingItem } from '../items/KidsSearchingItem';
import { MarginTransparent } from '../vo/MarginTransparent';
import { NotFoundItem } from '../../rows/NotFoundItem';
import { NotFoundModel } from '../vo/NotFoundModel';
import { useIsBookFirst, useSearchResultPageData } from '../SearchResultPageDataWidget';
import type { SearchRow } from '../vo/SearchRow';
import { SearchRowLayout } from './SearchRowLayout';
import { SearchstarItem } from '../items/SearchstarItem';
import { printSearchType, type SearchType } from '../SearchType';
import { SEARCH_PAGE_NAME, SEARCH_SPM } from '../searchWire';
import { TwoShowItem } from '../../rows/TwoShowItem';
import { TwoShowVO } from '../../rows/TwoShowVO';

/** Rows this many screen widths beyond either edge are laid out; farther ones are empty space. */
const OVERSCAN_SCREENS = 1;

/** Longest wait for a pause after the first rows before the rest is laid out anyway. */
const REST_WAIT_MS = 1000;

/**
 * Whether the first rows have been drawn and the page has had a pause since (their pictures
 * shown). Until then a list lays out only the rows on screen, and a hidden tab's list none,
 * so that the first screen of results is drawn as early as it can be; the rest follows.
 */
function useFirstRowsDrawn(hasRows: boolean): [boolean, () => void] {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn || !hasRows) return;
    const done = () => setDrawn(true);
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(done, REST_WAIT_MS / 4);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(done, { timeout: REST_WAIT_MS });
    return () => cancelIdleCallback(idle);
  }, [drawn, hasRows]);
  return [drawn, () => setDrawn(true)];
}

/** Reports the rows that have newly become visible. */
export function exposureCallBack(indexes: readonly number[], rows: readonly SearchRow[]): void {
  for (const i of indexes) {
    const row = rows[i];
    if (row instanceof CardVo) row.utExplosure();
    else if (row instanceof TwoShowVO) {
      row.first.utExplosure();
      row.second?.utExplosure();
    } else if (row instanceof KidsearchingModel) {
      void UtUtils.utExposure(SEARCH_PAGE_NAME, SEARCH_SPM.relatedItems, UtUtils.keywordsTrackInfo(row.keywords));
    }
    // The star block reports only the click on its title.
  }
}

/** The item of a row, and whether it is watched for exposure. */
function buildItem(row: SearchRow): { item: ReactElement | null; watched: boolean } {
  if (row instanceof TwoShowVO) return { item: <TwoShowItem vo={row} />, watched: true };
  if (row instanceof NotFoundModel) return { item: <NotFoundItem noResultText={row.noResultText} noResultSubText={row.noResultSubText} />, watched: false };
  if (row instanceof MarginTransparent) return { item: null, watched: false };
  if (row instanceof KidsearchingModel) return { item: <KidsSearchingItem model={row} />, watched: true };
  if (row instanceof StarDTOExtend) return { item: <SearchstarItem star={row} />, watched: true };
  if (row.cardData instanceof ChildShowDTO) {
    return { item: <ChildShowVCard cardVo={row} cardWidth={CARD_SIZES.showV.cardWidth} cardHeight={CARD_SIZES.showV.cardHeight} />, watched: true };
  }
  return { item: <ChildBookCard cardVo={row} cardWidth={CARD_SIZES.book.cardWidth} cardHeight={CARD_SIZES.book.cardHeight} />, watched: true };
}

interface ResultRowProps {
  row: SearchRow;
  /** How many rows the list has: a later page may fill in the last row, so a new page rebuilds them all. */
  rowCount: number;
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
const ResultRow = memo(function ResultRow({ row, index, left, width, exposureController, scrollController }: ResultRowProps) {
  const { item, watched } = buildItem(row);
  const placed = (
    <div className="nk-search-row" style={{ position: 'absolute', left, top: 0, width }}>
      {item}
    </div>
  );
  return watched ? (
    <ChildExposureWidget exposureController={exposureController} scrollController={scrollController} index={index} item={row as object}>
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
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  const [refreshController] = useState(() => new RefreshController());
  const [exposureController] = useState(
    () => new ExposureController((indexes) => exposureCallBack(indexes, rowsRef.current), printSearchType(type)),
  );
  const scrollController = useRef<HTMLDivElement | null>(null);
  const [showBackTop, setShowBackTop] = useState(false);
  // The scroll offset is kept as it moves; the list rebuilds only when the rows to lay out change.
  const scrollLeft = useRef(0);
  const [, setWindow] = useState<readonly [number, number]>([0, -1]);
  const [viewport, setViewport] = useState(() => R.screenW);
  const [drawn, setDrawn] = useFirstRowsDrawn(rows.length > 0);
  const bookFirst = useIsBookFirst();
  const shown = data.currentIndex === ((type === 'show') === bookFirst ? 1 : 0);

  exposureController.updateData(rows);
  const model = data.searchResultModel;
  const isEnd = type === 'show' ? model.isShowEndPage() : model.isBookEndPage();
  useLayoutEffect(() => {
    if (isEnd) refreshController.loadNoData();
  });
  useLayoutEffect(() => {
    const el = scrollController.current;
    if (el && el.clientWidth > 0) setViewport(el.clientWidth);
  }, []);

  // The rows' lengths are rebuilt with the rows (a later page appends to the same list).
  const layout = useMemo(() => new SearchRowLayout(rows, R.x), [rows, rows.length]); // eslint-disable-line react-hooks/exhaustive-deps
  const overscan = drawn ? viewport * OVERSCAN_SCREENS : 0;
  const [first, last] =
    drawn || shown ? layout.range(scrollLeft.current - overscan, scrollLeft.current + viewport + overscan) : [0, -1];
  const rendered = useRef<readonly [number, number]>([first, last]);
  rendered.current = [first, last];
  // What is on the page: a render in progress may not have been committed yet.
  const committed = useRef<readonly [number, number]>([first, last]);
  useLayoutEffect(() => {
    committed.current = [first, last];
  });

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const offset = el.scrollLeft;
    if (!drawn) setDrawn();
    data.scrollCallback(offset, type);
    const beyond = offset > 2 * R.screenW;
    if (beyond !== showBackTop) setShowBackTop(beyond);
    scrollLeft.current = offset;
    const width = el.clientWidth || viewport;
    const next = layout.range(offset - width * OVERSCAN_SCREENS, offset + width * (1 + OVERSCAN_SCREENS));
    const [a, b] = rendered.current;
    if (next[0] !== a || next[1] !== b) {
      // Rows coming into the window are built in slices between frames rather than in the
      // frame that scrolled, while the screen of rows beyond either edge covers the wait; once
      // the screen itself reaches past the rows on the page, they are built at once.
      const [onA, onB] = layout.range(offset, offset + width);
      const [c, d] = committed.current;
      if (onA < c || onB > d) setWindow(next);
      else startTransition(() => setWindow(next));
    }
    if (width !== viewport) setViewport(width);
  };

  const u = scaleUnits({ top: 17, rocket: 97, rocketRight: 104, rocketBottom: 6 });
  const items: ReactElement[] = [];
  for (let i = first; i <= last; i++) {
    items.push(
      <ResultRow
        key={i}
        row={rows[i]}
        rowCount={rows.length}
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
        <button
          type="button"
          aria-label="回到开头"
          className="nk-rocket"
          onClick={() => scrollController.current?.scrollTo({ left: 0, behavior: 'instant' })}
          style={{ position: 'absolute', right: u.rocketRight, bottom: u.rocketBottom, padding: 0, border: 0, background: 'none', cursor: 'pointer' }}
        >
          <img src={assetUrl(ASSET.rocket)} alt="" draggable={false} style={pictureStyle(u.rocket, u.rocket)} />
        </button>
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
