import { memo, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement, type ReactNode, type RefObject } from 'react';
import { scrollers } from '../../base/scrollers';
import { ChildExposureWidget, type ScrollController } from '../../exposure/ChildExposureWidget';
import type { ExposureController } from '../../exposure/ExposureController';
import { ListExposure } from '../../exposure/ListExposure';
import { R } from '../R';
import { ChildRefreshFoot } from '../refresh/ChildRefreshFoot';
import { LoadMoreList } from '../refresh/LoadMoreList';
import type { RefreshController } from '../refresh/RefreshController';
import { RocketBackToTop } from './RocketBackToTop';
import type { RowLayout } from './RowLayout';
import { useStripViewport, useWindowedStrip } from './useWindowedStrip';
import { WindowedStrip, type StripRows } from './WindowedStrip';
import './pagedStrip.css';

/** A paged list as the strip sees it: the rows of the pages so far, how to get the next page, and how loading goes. */
export interface PagedSource<Row> {
  /** The rows of every page loaded so far; none before the first page. */
  readonly rows: readonly Row[] | undefined;
  /** Where each row sits (rebuilt by the owner when rows come, not at every build). */
  readonly layout: RowLayout;
  /** The load-more state, told by whoever loads a page how it went. */
  readonly status: RefreshController;
  /** Loads the next page, then tells `status` how it went. */
  readonly next: () => void;
  /** The last page is here: every build shows the footer's end, also before any load-more. */
  readonly isEnd?: boolean;
}

/**
 * How the rows of one kind of list are drawn and reported. Plain functions of a row and its
 * index, made once per kind of list, so that a row that stays in the window is not built again.
 */
export interface StripRowRenderer<Row> {
  /** The row's view; null for empty space. */
  render(row: Row, index: number): ReactElement | null;
  /** Whether the row counts for exposure. */
  watched(row: Row): boolean;
  /** Changes when the row object changes in place (a later page completing a column); 0 otherwise. */
  version(row: Row): number;
  /** Reports what a row gained in place while already counted as seen. */
  changedWhileSeen(row: Row, index: number): void;
}

interface PagedStripProps<Row> {
  source: PagedSource<Row>;
  renderer: StripRowRenderer<Row>;
  exposureController: ExposureController;
  /** The scroller's width until it is measured. */
  viewport: number;
  /** Build the first screen before the margin beyond it (`WindowedStrip`). */
  firstScreenFirst?: boolean;
  /** Whether the strip is on screen; a hidden strip keeps its offset and ignores scrolls. */
  shown?: boolean;
  /** Each scroll of the strip on screen, with its offset in logical pixels. */
  onOffset?: (offset: number) => void;
  /** The strip's scroller, for an owner that moves it itself. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** Scrolls in the content before the rows (a column of the page's own). */
  leading?: ReactNode;
  /** Where the rows start in the scrolled content, after `leading`. */
  start?: number;
  /** Shown in place of the rows (the list has none to show). */
  placeholder?: ReactElement | null;
  /** The rocket's distance from the bottom-right corner, in design units. */
  rocket: { right: number; bottom: number };
  /** Whether the rocket shows, for an owner that keeps the flag itself; else beyond two screens. */
  rocketShown?: boolean;
  /** Takes the strip back to its start; a jump when absent. */
  backToStart?: (el: HTMLDivElement) => void;
  /** Laid over the strip, before the rocket. */
  overlay?: ReactNode;
  className?: string;
  style?: CSSProperties;
  trackClassName?: string;
  trackStyle?: CSSProperties;
  /** Each row's own class beside the strip's; `rowStyle` its extra style (made once). */
  rowClassName?: string;
  rowStyle?: CSSProperties;
}

/** Beyond this many screens from the start the rocket shows. */
const ROCKET_FROM_SCREENS = 2;

/** Whether the rocket back to the start shows at `offset`: only beyond two screens. */
function rocketShownAt(offset: number): boolean {
  return offset > ROCKET_FROM_SCREENS * R.screenW;
}

/** Puts `el` back at `offset` unless it is there. */
function returnTo(el: HTMLElement | null, offset: number): void {
  if (el && el.scrollLeft !== offset) el.scrollLeft = offset;
}

const jumpToStart = (el: HTMLDivElement) => el.scrollTo({ left: 0, behavior: 'instant' });

interface StripRowProps {
  row: unknown;
  /** The row's changes in place: the memo must not skip them. */
  version: number;
  index: number;
  left: number;
  width: number;
  renderer: StripRowRenderer<unknown>;
  exposureController: ExposureController;
  scrollController: ScrollController;
  className: string;
  style: CSSProperties | undefined;
}

/**
 * One laid-out row. Memoised: when the window of laid-out rows moves, only the rows that
 * come into it are built; the ones that stay are left as they are.
 */
const StripRow = memo(function StripRow({ row, version, index, left, width, renderer, exposureController, scrollController, className, style }: StripRowProps) {
  const placed = (
    <div className={className} style={{ ...style, left, width }}>
      {renderer.render(row, index)}
    </div>
  );
  if (!renderer.watched(row)) return <div style={{ display: 'contents' }}>{placed}</div>;
  return (
    <ChildExposureWidget
      exposureController={exposureController}
      scrollController={scrollController}
      index={index}
      item={row as object}
      contentVersion={version}
      onChangedWhileSeen={() => renderer.changedWhileSeen(row, index)}
    >
      {placed}
    </ChildExposureWidget>
  );
});

interface StripTrackProps {
  strip: WindowedStrip;
  stripRows: StripRows;
  scroller: RefObject<HTMLDivElement | null>;
  shown: boolean;
  rows: readonly unknown[];
  renderer: StripRowRenderer<unknown>;
  exposureController: ExposureController;
  className: string | undefined;
  style: CSSProperties | undefined;
  rowClassName: string | undefined;
  rowStyle: CSSProperties | undefined;
}

/**
 * The track of laid-out rows, the one part a move of the window renders: the footer, the
 * rocket and the rest of the strip stay as they are while rows come and go.
 */
const StripTrack = memo(function StripTrack({
  strip,
  stripRows,
  scroller,
  shown,
  rows,
  renderer,
  exposureController,
  className,
  style,
  rowClassName,
  rowStyle,
}: StripTrackProps) {
  const { first, last } = useWindowedStrip(strip, stripRows, shown);
  const { layout } = stripRows;
  const rowClass = rowClassName ? `nk-strip-row ${rowClassName}` : 'nk-strip-row';
  const items: ReactElement[] = [];
  for (let i = first; i <= last; i++) {
    items.push(
      <StripRow
        key={i}
        row={rows[i]}
        version={renderer.version(rows[i])}
        index={i}
        left={layout.starts[i]}
        width={layout.widths[i]}
        renderer={renderer}
        exposureController={exposureController}
        scrollController={scroller}
        className={rowClass}
        style={rowStyle}
      />,
    );
  }
  return (
    <div className={className} style={{ position: 'relative', flex: 'none', width: layout.totalWidth, ...style }}>
      {items}
    </div>
  );
});

/**
 * A paged horizontal strip: the rows near the screen of a list that loads its next page at
 * its end, the load-more footer, the rows' exposure, and the rocket back to the start beyond
 * two screens. Only rows within a screen of the visible window are laid out; the others are
 * empty space of their known width, so a long list costs neither layout nor pictures.
 * The owner gives its rows, how they are drawn and how the next page comes.
 */
export function PagedStrip<Row>({
  source,
  renderer,
  exposureController,
  viewport,
  firstScreenFirst = false,
  shown = true,
  onOffset,
  scrollRef,
  leading,
  start,
  placeholder,
  rocket,
  rocketShown,
  backToStart = jumpToStart,
  overlay,
  className,
  style,
  trackClassName,
  trackStyle,
  rowClassName,
  rowStyle,
}: PagedStripProps<Row>) {
  const { rows = [], layout, status, isEnd } = source;
  const ownScroller = useRef<HTMLDivElement | null>(null);
  const scroller = scrollRef ?? ownScroller;
  const offset = useRef(0);
  const [showRocket, setShowRocket] = useState(false);
  const [strip] = useState(() => new WindowedStrip({ viewport, firstScreenFirst }));

  exposureController.updateData(rows);
  useLayoutEffect(() => {
    if (isEnd) status.loadNoData();
  });

  // A row a later page changes in place (completing its column) rebuilds on its own version.
  const stripRows = useMemo(() => ({ layout, version: rows.length, start }), [layout, rows.length, start]);
  // Here, above the scroller: the track inside it runs its effects before the scroller is attached.
  useStripViewport(strip, scroller);

  // A strip coming back on screen returns to where it was.
  useLayoutEffect(() => {
    if (shown) returnTo(scroller.current, offset.current);
  }, [shown, scroller]);

  const onScroll = (list: HTMLDivElement) => {
    if (!shown) return;
    const x = scrollers.offsetOf(list);
    offset.current = x;
    onOffset?.(x);
    const beyond = rocketShownAt(x);
    if (rocketShown === undefined && beyond !== showRocket) setShowRocket(beyond);
    strip.scrollTo(stripRows, x, shown);
  };

  return (
    <>
      <ListExposure exposureController={exposureController}>
        <LoadMoreList
          controller={status}
          onLoading={source.next}
          footer={ChildRefreshFoot}
          rowCount={rows.length}
          scrollRef={scroller}
          onScroll={onScroll}
          className={className}
          style={style}
        >
          {leading}
          {placeholder ?? (
            <StripTrack
              strip={strip}
              stripRows={stripRows}
              scroller={scroller}
              shown={shown}
              rows={rows}
              renderer={renderer as StripRowRenderer<unknown>}
              exposureController={exposureController}
              className={trackClassName}
              style={trackStyle}
              rowClassName={rowClassName}
              rowStyle={rowStyle}
            />
          )}
        </LoadMoreList>
      </ListExposure>
      {overlay}
      {(rocketShown ?? showRocket) && (
        <RocketBackToTop
          right={rocket.right}
          bottom={rocket.bottom}
          onTap={() => {
            const el = scroller.current;
            if (el) backToStart(el);
          }}
        />
      )}
    </>
  );
}
