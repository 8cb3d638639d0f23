import { useLayoutEffect, useReducer, useRef, useState, type ReactElement, type UIEvent } from 'react';
import { scrollers, verticalScroller } from '../base/scrollers';
import { ChildExposureWidget } from '../exposure/ChildExposureWidget';
import { ListExposure } from '../exposure/ListExposure';
import { CARD_SIZES } from '../kit/card/cardSizes';
import { ChildBookCard } from '../kit/card/ChildBookCard';
import { R } from '../kit/R';
import { ChildRefreshFoot } from '../kit/refresh/ChildRefreshFoot';
import { LoadMoreList } from '../kit/refresh/LoadMoreList';
import { RowLayout } from '../kit/list/RowLayout';
import { scaleUnits } from '../kit/scaleUnits';
import { RocketBackToTopView } from '../kit/list/RocketBackToTopView';
import { useWindowedStrip } from '../kit/list/useWindowedStrip';
import { WindowedStrip } from '../kit/list/WindowedStrip';
import { ChildLoadingMoreWidget } from '../kit/state/ChildLoadingMoreWidget';
import type { FilterParams } from '../records/FilterParams';
import { SliverNotFoundItem } from './SliverNotFoundItem';
import { SliverSpaceLine } from './SliverSpaceLine';
import { TwoShowItem } from '../rows/TwoShowItem';
import { TwoShowVO } from '../rows/TwoShowVO';
import type { FilterBusinessType } from './FilterBusinessType';
import { cellCards, type FilterCell } from './filterCells';
import { useFilterWordsData } from './FilterWordsDataWidget';
import { scrollBackToStart } from './scrollBackToStart';
import { SearchFilterCenterState } from './SearchFilterCenterState';
import { LEFT_WIDTH } from './SearchFilterLeftWidget';
import { SearchFilterWordsGridWidget } from './SearchFilterWordsGridWidget';
import { colors, selectedGradient } from '../kit/tokens';

/** A result cell's height to its width. */
const CELL_ASPECT = 1.45;

export interface SearchFilterCenterWidgetProps {
  /** Names the panel's exposure controller. */
  index: number;
  /** The kind the panel shows: it is on screen only while that kind is selected. */
  kind: FilterBusinessType;
  filterParams: FilterParams | undefined;
  /** Whether the panel is on screen; a hidden panel keeps its scroll position. */
  visible: boolean;
}

/** The summary chip's and the selected tab's gradient. */
export function getListColor(): string {
  return selectedGradient;
}

/**
 * One centre panel: a horizontal strip of the filter rows followed by the result columns,
 * loading the next page at its end and reporting the cards the child sees. From 160 pixels
 * on a chip sums up the selection; beyond two screens a rocket appears; both take the strip
 * back to its start.
 *
 * Only the columns within a panel's width of the visible window are laid out; the others
 * are empty space of their known width, so a long list costs neither layout nor pictures.
 */
export function SearchFilterCenterWidget({ index, kind, filterParams, visible }: SearchFilterCenterWidgetProps) {
  const data = useFilterWordsData();
  const [state] = useState(() => new SearchFilterCenterState(index, kind, filterParams, data));
  state.setData(data);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scrollController = useRef<HTMLDivElement | null>(null);
  const offset = useRef(0);

  const list = state.getList();
  state.exposureController.updateData(list);
  const typeModel = state.typeModel;

  const width = R.screenW - R.x(LEFT_WIDTH);
  const height = R.screenH;
  const u = scaleUnits({ wordsLeft: 8, wordsTop: 10, resultsTop: 110, chipTop: 24, chipRight: 28, chipFont: 26, chipPadV: 12, chipPadH: 28, radius: 28 });
  const wordsHeight = height - u.wordsTop;
  const wordsWidth = wordsHeight / 2;
  const resultsLeft = u.wordsLeft + wordsWidth;
  const cellHeight = height - u.resultsTop;
  const cellWidth = cellHeight / CELL_ASPECT;

  const count = list?.length ?? 0;
  const layout = new RowLayout(new Array<number>(count).fill(cellWidth));
  const stripRows = { layout, version: count, start: resultsLeft };
  const [strip] = useState(() => new WindowedStrip({ viewport: width }));
  const { first, last } = useWindowedStrip(strip, stripRows, scrollController);

  // A panel coming back on screen returns to where it was.
  useLayoutEffect(() => {
    const el = scrollController.current;
    if (visible && el && el.scrollLeft !== offset.current) el.scrollLeft = offset.current;
  }, [visible]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (!visible) return;
    const x = scrollers.offsetOf(e.currentTarget);
    offset.current = x;
    if (state.onScroll(x, R.screenW)) rebuild();
    strip.scrollTo(stripRows, x);
  };
  const backToStart = () => {
    const el = scrollController.current;
    if (el) scrollBackToStart(el);
  };

  /** One filter row per word list, a thin line between two rows. */
  const getWordsWidget = (rows: ReturnType<typeof state.getFilterWords>) =>
    rows.map((words, i) => (
      <div key={i}>
        <SearchFilterWordsGridWidget words={words ?? []} rowIndex={i} selectChange={state.selectChange} typeModel={typeModel} width={wordsWidth} />
        {i < rows.length - 1 && <SliverSpaceLine />}
      </div>
    ));

  /** The strip's first cell: the kind's rows in a list of their own that always scrolls. */
  const getFilterWordsWidget = () => (
    <div
      ref={verticalScroller}
      className="nk-filter-words"
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        width: wordsWidth,
        height: wordsHeight,
        marginLeft: u.wordsLeft,
        marginTop: u.wordsTop,
        overflowY: 'scroll',
        scrollbarWidth: 'none',
        overscrollBehavior: 'contain',
        background: 'rgba(255, 255, 255, 0.92)',
        borderRadius: `${u.radius}px ${u.radius}px 0 0`,
        boxShadow: '0 2px 12px rgba(38, 114, 255, 0.10)',
        paddingTop: 6,
      }}
    >
      {getWordsWidget(state.getFilterWords())}
    </div>
  );

  /**
   * The results: the columns near the screen, or the not-found notice. While a kind's very
   * first page is under way the loading mascot stands in for the notice.
   */
  const getContentWidget = (): ReactElement => {
    if (state.showsNotFound) {
      return !typeModel.resultModel && typeModel.firstPagePending ? (
        <div style={{ flex: 'none', width: cellWidth, height: cellHeight, marginTop: u.resultsTop, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ChildLoadingMoreWidget />
        </div>
      ) : (
        <div style={{ flex: 'none' }}>
          <SliverNotFoundItem />
        </div>
      );
    }
    const cells: ReactElement[] = [];
    for (let i = first; i <= last; i++) cells.push(wrapExposure(buildCell(list![i], i), i, list![i]));
    return (
      <div className="nk-filter-results" style={{ position: 'relative', flex: 'none', width: layout.totalWidth, height: cellHeight, marginTop: u.resultsTop }}>
        {cells}
      </div>
    );
  };

  function buildCell(cell: FilterCell, i: number): ReactElement {
    const cards = cellCards(cell, i);
    const item =
      cell instanceof TwoShowVO ? (
        <TwoShowItem vo={cell} />
      ) : (
        <ChildBookCard cardVo={cards[0]} cardWidth={CARD_SIZES.book.cardWidth} cardHeight={CARD_SIZES.book.cardHeight} />
      );
    return (
      <div className="nk-filter-cell" style={{ position: 'absolute', left: layout.starts[i], top: 0, width: cellWidth, height: cellHeight, display: 'flex', justifyContent: 'center' }}>
        {item}
      </div>
    );
  }

  function wrapExposure(cell: ReactElement, i: number, entry: FilterCell): ReactElement {
    if (!entry) return <div key={i} style={{ display: 'contents' }}>{cell}</div>;
    return (
      <ChildExposureWidget
        key={i}
        exposureController={state.exposureController}
        scrollController={scrollController}
        index={i}
        item={entry}
        contentVersion={entry instanceof TwoShowVO ? entry.version : 0}
        onChangedWhileSeen={() => cellCards(entry, i)[1]?.utExposure()}
      >
        {cell}
      </ChildExposureWidget>
    );
  }

  return (
    <div className="nk-filter-center" data-filter-panel={index} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <ListExposure exposureController={state.exposureController}>
        <LoadMoreList
          controller={state.refreshController}
          onLoading={() => state.loadMoreContent(state.refreshController, state.typeModel.paramMap)}
          footer={ChildRefreshFoot}
          rowCount={list?.length ?? 0}
          scrollRef={scrollController}
          onScroll={onScroll}
          className="nk-filter-strip"
          style={{ position: 'absolute', inset: 0 }}
        >
          {getFilterWordsWidget()}
          {getContentWidget()}
        </LoadMoreList>
      </ListExposure>
      {state.showTop && (
        <button
          type="button"
          className="nk-filter-summary"
          onClick={backToStart}
          style={{
            position: 'absolute',
            top: u.chipTop,
            right: u.chipRight,
            maxWidth: `calc(100% - ${2 * u.chipRight}px)`,
            padding: `${u.chipPadV}px ${u.chipPadH}px`,
            border: 0,
            borderRadius: 999,
            background: getListColor(),
            boxShadow: `0 4px 12px ${colors.selectedGlow}`,
            color: colors.onFill,
            font: 'inherit',
            fontSize: u.chipFont,
            fontWeight: 'bold',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            cursor: 'pointer',
          }}
        >
          {state.getTopWords()}
        </button>
      )}
      {state.showRocket && <RocketBackToTopView right={24} bottom={24} onTap={backToStart} />}
    </div>
  );
}
