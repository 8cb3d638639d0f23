import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type Ref, type TouchEvent, type WheelEvent } from 'react';
import { scrollers } from '../../base/scrollers';
import { ANNOUNCE } from '../announce/Announcer';
import { useAnnounce, useAnnouncer } from '../announce/LiveRegion';
import { NoneBehavior } from '../list/ListViewUtil';
import { ChildRefreshFoot, type RefreshFooter } from './ChildRefreshFoot';
import { LoadStatus } from './LoadStatus';
import type { RefreshController } from './RefreshController';

/** Sub-pixel scroll positions never quite reach the end; this close counts as there. */
const END_TOLERANCE = 2;
/** How far a finger must pull past the end, in logical pixels, to ask for more. */
const PULL_SLOP = 24;
/** Wheel turns closer together than this (ms) are one pull, as a trackpad's swipe sends many. */
const WHEEL_PULL_GAP = 300;

export interface LoadMoreListProps {
  controller: RefreshController;
  /** Loads the next page, then tells the controller how it went. */
  onLoading?: () => void;
  /** Loading more at all (the footer is shown only then). */
  enablePullUp?: boolean;
  footer?: RefreshFooter;
  direction?: 'horizontal' | 'vertical';
  /** Space between the rows, in logical pixels. */
  gap?: number;
  /** The scrolling element, for the owner's scroll position, listeners and jumps. */
  scrollRef?: Ref<HTMLDivElement>;
  /** Each scroll of the list; its offset is `scrollers.offsetOf(list)`, already read. */
  onScroll?: (list: HTMLDivElement) => void;
  className?: string;
  style?: CSSProperties;
  /** The rows, rendered as given: the owner may skip or virtualise rows far off screen. */
  children?: ReactNode;
  /** How many rows the list holds (rendered or not): a load that adds rows tells how many came. */
  rowCount?: number;
}

/** What the page's live region says of each footer state. */
const FOOTER_NEWS: Partial<Record<LoadStatus, string>> = {
  [LoadStatus.loading]: ANNOUNCE.loadingMore,
  [LoadStatus.noMore]: ANNOUNCE.noMore,
  [LoadStatus.failed]: ANNOUNCE.loadMoreFailed,
};

/**
 * Tells the page's live region the footer's state once it changes, and how many rows a load
 * added once they are in.
 */
function useListNews(status: LoadStatus, rowCount: number | undefined) {
  const id = useId();
  const announcer = useAnnouncer();
  const rowsAtLoad = useRef<number | null>(null);
  // Before the footer's news: the rows came, then the list may have ended.
  useEffect(() => {
    const before = rowsAtLoad.current;
    if (before === null || rowCount === undefined || rowCount === before) return;
    rowsAtLoad.current = null;
    // Fewer rows: the list was made anew (a new search), not continued.
    if (rowCount < before) return;
    // Keyed by the list's length then, so that two pages of as many rows are both told.
    announcer?.say(`${id}:rows:${rowCount}`, ANNOUNCE.moreRows(rowCount - before));
  }, [announcer, id, rowCount]);
  useEffect(() => {
    if (status === LoadStatus.loading) rowsAtLoad.current ??= rowCount ?? null;
  }, [status, rowCount]);
  useAnnounce(`${id}:foot`, FOOTER_NEWS[status] ?? null);
}

/** Whether the list is long enough to scroll at all. */
function scrolls(el: HTMLElement, horizontal: boolean): boolean {
  return horizontal ? el.scrollWidth > el.clientWidth + END_TOLERANCE : el.scrollHeight > el.clientHeight + END_TOLERANCE;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A scrolling list of rows with a load-more footer at its end. Scrolling to the end, or
 * pulling on past it, starts a load (from idle); after a failure, a tap on the footer or a new
 * pull past the end tries again; the controller says how each load went, and the footer shows it.
 */
export function LoadMoreList({
  controller,
  onLoading,
  enablePullUp = true,
  footer = ChildRefreshFoot,
  direction = 'horizontal',
  gap = 0,
  scrollRef,
  onScroll,
  className,
  style,
  children,
  rowCount,
}: LoadMoreListProps) {
  const status = useSyncExternalStore(controller.subscribe, () => controller.footerStatus);
  useListNews(status, rowCount);
  const horizontal = direction === 'horizontal';
  const scroller = useRef<HTMLDivElement | null>(null);
  // The footer is a button while failed and a box otherwise: each is observed in its turn.
  const [footSlot, setFootSlot] = useState<HTMLElement | null>(null);
  const scrolled = useRef(false);
  const scrollHandler = useRef(onScroll);
  useLayoutEffect(() => {
    scrollHandler.current = onScroll;
  });
  // The list registers its scroller, so that its offset is read once per scroll for every
  // listener, and the monitor knows it without looking for it; its scrolls come from the
  // page's one scroll listener, not a listener of its own.
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      assignRef(scrollRef, el);
      if (!el) return;
      const unregister = scrollers.register(el, horizontal ? 'x' : 'y');
      const unlisten = scrollers.listen(el.ownerDocument, (target) => {
        if (target !== el) return;
        scrollHandler.current?.(el);
        scrolled.current = true;
      });
      return () => {
        unlisten();
        unregister();
        scroller.current = null;
        assignRef(scrollRef, null);
      };
    },
    [scrollRef, horizontal],
  );

  const loading = useRef(onLoading);
  useLayoutEffect(() => {
    loading.current = onLoading;
  });
  const load = useCallback(() => {
    if (controller.requestLoading()) loading.current?.();
  }, [controller]);

  // Reaching the end comes from an observer on the footer, with the list as its root: no
  // layout is read while the list scrolls. Only a scroll counts as reaching it; a footer that
  // comes into view otherwise (a list too short to scroll, a tab shown again) waits for a pull.
  // The observer is made again with each footer state, since it tells only of changes: a page
  // that comes and a scroll to its new end within one frame would change nothing it saw.
  // Whether the whole footer is in view, as the observer last told: the list is at its end.
  // Null without an observer, when only measuring tells.
  const atEnd = useRef<boolean | null>(null);
  useEffect(() => {
    const list = scroller.current;
    if (!enablePullUp || !list || !footSlot || typeof IntersectionObserver !== 'function') return;
    // Until the new observer's first report, which comes with the next frame.
    atEnd.current = false;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        const moved = scrolled.current;
        scrolled.current = false;
        const r = entry.intersectionRect;
        const inView = entry.isIntersecting && r.width * r.height > 0;
        atEnd.current = inView && entry.intersectionRatio >= 1;
        if (moved && entry.intersectionRatio >= 1 && controller.canLoadOnReachingEnd && scrolls(list, horizontal)) load();
        else if (moved || !inView) controller.nearEnd(inView);
      },
      {
        root: list,
        threshold: [0, 0.01, 1],
        // Sub-pixel scroll positions never quite show the whole footer; this close counts.
        rootMargin: horizontal ? `0px ${END_TOLERANCE}px 0px 0px` : `0px 0px ${END_TOLERANCE}px 0px`,
      },
    );
    observer.observe(footSlot);
    return () => {
      observer.disconnect();
      atEnd.current = null;
    };
  }, [enablePullUp, footSlot, horizontal, controller, load, status]);

  const remainingOf = (el: HTMLDivElement) =>
    horizontal ? el.scrollWidth - el.clientWidth - el.scrollLeft : el.scrollHeight - el.clientHeight - el.scrollTop;

  // A list already at its end (after a page that added nothing, too short to scroll, or after
  // a failure) scrolls no further, so pulling past the end sends no scroll: the pull itself
  // asks for more. A pull counts once, when it finds the list at its end; whether it asks
  // then depends on the state (never while a load is under way). The footer's observer says
  // where the end is, so a finger's moves read no layout.
  const pulledPastEnd = (): boolean => {
    const el = scroller.current;
    if (!enablePullUp || !el || !(atEnd.current ?? remainingOf(el) <= END_TOLERANCE)) return false;
    if (controller.canLoadOnPull) load();
    return true;
  };
  const wheelPull = useRef({ at: -Infinity, counted: false });
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    if ((horizontal ? e.deltaX || e.deltaY : e.deltaY) <= 0) return;
    const pull = wheelPull.current;
    if (e.timeStamp - pull.at > WHEEL_PULL_GAP) pull.counted = false;
    pull.at = e.timeStamp;
    if (!pull.counted) pull.counted = pulledPastEnd();
  };
  const along = (t: { clientX: number; clientY: number }) => (horizontal ? t.clientX : t.clientY);
  const pullStart = useRef<number | null>(null);
  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    pullStart.current = e.touches.length === 1 ? along(e.touches[0]) : null;
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    if (pullStart.current === null || e.touches.length !== 1) return;
    if (pullStart.current - along(e.touches[0]) > PULL_SLOP && pulledPastEnd()) pullStart.current = null;
  };

  const failed = status === LoadStatus.failed;
  const slotStyle: CSSProperties = {
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    border: 0,
    background: 'none',
    font: 'inherit',
    color: 'inherit',
    boxSizing: 'border-box',
    // The footer's extent along the list, whatever its view: a wider view is narrowed to it.
    ...(horizontal ? { width: footer.height, alignSelf: 'stretch' } : { height: footer.height, width: '100%' }),
  };

  return (
    <div
      ref={setScroller}
      className={className}
      onWheel={onWheel}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        alignItems: horizontal ? 'flex-start' : 'stretch',
        gap,
        overflowX: horizontal ? 'auto' : 'hidden',
        overflowY: horizontal ? 'hidden' : 'auto',
        scrollbarWidth: 'none',
        ...NoneBehavior,
        ...style,
      }}
    >
      {children}
      {enablePullUp &&
        (failed ? (
          <button ref={setFootSlot} type="button" className="nk-load-more-foot" aria-label="加载失败，点击重试" onClick={load} style={{ ...slotStyle, cursor: 'pointer' }}>
            {footer.build(status)}
          </button>
        ) : (
          <div ref={setFootSlot} className="nk-load-more-foot" style={slotStyle}>
            {footer.build(status)}
          </div>
        ))}
    </div>
  );
}
