import { useCallback, useRef, useSyncExternalStore, type CSSProperties, type ReactNode, type Ref, type TouchEvent, type UIEvent, type WheelEvent } from 'react';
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
  onScroll?: (e: UIEvent<HTMLDivElement>) => void;
  className?: string;
  style?: CSSProperties;
  /** The rows, rendered as given: the owner may skip or virtualise rows far off screen. */
  children?: ReactNode;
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
}: LoadMoreListProps) {
  const status = useSyncExternalStore(controller.subscribe, () => controller.footerStatus);
  const horizontal = direction === 'horizontal';
  const scroller = useRef<HTMLDivElement | null>(null);
  const footSlot = useRef<HTMLElement | null>(null);
  const setFootSlot = useCallback((el: HTMLElement | null) => {
    footSlot.current = el;
  }, []);
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      assignRef(scrollRef, el);
    },
    [scrollRef],
  );

  const load = () => {
    if (controller.requestLoading()) onLoading?.();
  };

  const remainingOf = (el: HTMLDivElement) =>
    horizontal ? el.scrollWidth - el.clientWidth - el.scrollLeft : el.scrollHeight - el.clientHeight - el.scrollTop;

  // A list already at its end (after a page that added nothing, too short to scroll, or after
  // a failure) scrolls no further, so pulling past the end sends no scroll: the pull itself
  // asks for more. A pull counts once, when it finds the list at its end; whether it asks
  // then depends on the state (never while a load is under way).
  const pulledPastEnd = (): boolean => {
    const el = scroller.current;
    if (!enablePullUp || !el || remainingOf(el) > END_TOLERANCE) return false;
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

  const handleScroll = (e: UIEvent<HTMLDivElement>) => {
    onScroll?.(e);
    const el = e.currentTarget;
    if (!enablePullUp) return;
    const remaining = remainingOf(el);
    if (remaining <= END_TOLERANCE && controller.canLoadOnReachingEnd) {
      load();
      return;
    }
    const slot = footSlot.current;
    const extent = slot ? (horizontal ? slot.offsetWidth : slot.offsetHeight) : footer.height;
    controller.nearEnd(remaining < extent);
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
      onScroll={handleScroll}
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
