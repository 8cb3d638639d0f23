import { useMemo, useReducer, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { verticalScroller } from '../base/scrollers';
import { CARD_SIZES } from '../kit/card/cardSizes';
import { ChildBookCard } from '../kit/card/ChildBookCard';
import { R } from '../kit/R';
import { PagedStrip, type PagedSource, type StripRowRenderer } from '../kit/list/PagedStrip';
import { RowLayout } from '../kit/list/RowLayout';
import { scaleUnits } from '../kit/scaleUnits';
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
function getListColor(): string {
  return selectedGradient;
}

/** How a result column is drawn and reported: a pair of shows, or a book (an absent entry is never seen). */
const filterCells: StripRowRenderer<FilterCell> = {
  render(cell, i) {
    if (cell instanceof TwoShowVO) return <TwoShowItem vo={cell} />;
    return <ChildBookCard cardVo={cellCards(cell, i)[0]} cardWidth={CARD_SIZES.book.cardWidth} cardHeight={CARD_SIZES.book.cardHeight} />;
  },
  watched: (cell) => cell !== undefined,
  version: (cell) => (cell instanceof TwoShowVO ? cell.version : 0),
  changedWhileSeen: (cell, i) => cellCards(cell, i)[1]?.utExposure(),
};

/**
 * One centre panel: a paged strip of the filter rows followed by the result columns. From
 * 160 pixels on a chip sums up the selection; beyond two screens a rocket appears; both take
 * the strip back to its start.
 */
export function SearchFilterCenterWidget({ index, kind, filterParams, visible }: SearchFilterCenterWidgetProps) {
  const data = useFilterWordsData();
  const [state] = useState(() => new SearchFilterCenterState(index, kind, filterParams, data));
  state.setData(data);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scrollController = useRef<HTMLDivElement | null>(null);

  const list = state.getList();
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
  const layout = useMemo(() => new RowLayout(new Array<number>(count).fill(cellWidth)), [count, cellWidth]);
  const cellStyle = useMemo<CSSProperties>(() => ({ height: cellHeight, display: 'flex', justifyContent: 'center' }), [cellHeight]);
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
   * In place of the columns: the not-found notice, or while a kind's very first page is under
   * way the loading mascot.
   */
  const getPlaceholder = (): ReactElement | null => {
    if (!state.showsNotFound) return null;
    return !typeModel.resultModel && typeModel.firstPagePending ? (
      <div style={{ flex: 'none', width: cellWidth, height: cellHeight, marginTop: u.resultsTop, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ChildLoadingMoreWidget />
      </div>
    ) : (
      <div style={{ flex: 'none' }}>
        <SliverNotFoundItem />
      </div>
    );
  };

  const source: PagedSource<FilterCell> = {
    rows: list,
    layout,
    status: state.refreshController,
    next: () => state.loadMoreContent(state.refreshController, state.typeModel.paramMap),
  };

  return (
    <div className="nk-filter-center" data-filter-panel={index} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <PagedStrip
        source={source}
        renderer={filterCells}
        exposureController={state.exposureController}
        viewport={width}
        shown={visible}
        onOffset={(x) => {
          if (state.onScroll(x, R.screenW)) rebuild();
        }}
        scrollRef={scrollController}
        leading={getFilterWordsWidget()}
        start={resultsLeft}
        placeholder={getPlaceholder()}
        rocket={{ right: 24, bottom: 24 }}
        rocketShown={state.showRocket}
        backToStart={scrollBackToStart}
        className="nk-filter-strip"
        style={{ position: 'absolute', inset: 0 }}
        trackClassName="nk-filter-results"
        trackStyle={{ height: cellHeight, marginTop: u.resultsTop }}
        rowClassName="nk-filter-cell"
        rowStyle={cellStyle}
        overlay={
          state.showTop && (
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
          )
        }
      />
    </div>
  );
}
