/** The user's scroll direction: `reverse` toward the end (offset growing), `forward` back toward the start. */
type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** The notifications a scrolling list sends up, derived from its scroll events. */
export interface ScrollNotificationListener {
  onScrollStart(): void;
  onScrollEnd(): void;
  /** The direction changed, including the return to `idle` when the list comes to rest. */
  onUserScroll(direction: ScrollDirection): void;
}

/**
 * Without `scrollend`, a list counts as at rest once no scroll event came for this long: longer
 * than the gap between the scroll events of a drag or fling, short enough to feel immediate.
 */
export const REST_QUIET_MS = 150;

/** Whether the browser tells the end of a scroll itself (a drag's release and its fling included). */
export const hasScrollEnd = (): boolean => typeof window !== 'undefined' && 'onscrollend' in window;

const activities = new WeakMap<EventTarget, ScrollActivity>();

/**
 * Whether one scroll container is moving, and which way. Fed with its scroll events: the
 * first one after rest starts a scroll; every change of direction is a user-scroll
 * notification; the return to rest (the browser's `scrollend`, or a quiet spell where the
 * browser has none) ends it with a last user-scroll notification of `idle`.
 */
export class ScrollActivity {
  isScrolling = false;
  direction: ScrollDirection = 'idle';
  private lastX = 0;
  private lastY = 0;
  private restTimer: ReturnType<typeof setTimeout> | null = null;
  private lastScrollAt = 0;

  constructor(
    public listener: ScrollNotificationListener,
    /** Rest comes from `onScrollEnd` calls; otherwise from `REST_QUIET_MS` without a scroll event. */
    private readonly useScrollEnd = hasScrollEnd(),
  ) {}

  /** The activity of a scroll container, if it ever scrolled inside a list that listens. */
  static of(target: EventTarget): ScrollActivity | undefined {
    return activities.get(target);
  }

  /** The activity of `target`, made on its first scroll, reporting to `listener`. */
  static ensure(target: EventTarget, listener: ScrollNotificationListener): ScrollActivity {
    let activity = activities.get(target);
    if (activity) activity.listener = listener;
    else activities.set(target, (activity = new ScrollActivity(listener)));
    return activity;
  }

  /** A scroll event; the container's offsets now. */
  onScroll(x: number, y: number): void {
    const dx = x - this.lastX;
    const dy = y - this.lastY;
    this.lastX = x;
    this.lastY = y;
    if (!this.isScrolling) {
      this.isScrolling = true;
      this.listener.onScrollStart();
    }
    const delta = Math.abs(dx) >= Math.abs(dy) ? dx : dy;
    if (delta !== 0) {
      const direction: ScrollDirection = delta > 0 ? 'reverse' : 'forward';
      if (direction !== this.direction) {
        this.direction = direction;
        this.listener.onUserScroll(direction);
      }
    }
    if (!this.useScrollEnd) {
      // One timer for the whole scroll, not one per frame: it looks again when it fires.
      this.lastScrollAt = Date.now();
      if (this.restTimer === null) this.restTimer = setTimeout(this.onQuiet, REST_QUIET_MS);
    }
  }

  private readonly onQuiet = (): void => {
    const quietFor = Date.now() - this.lastScrollAt;
    if (quietFor >= REST_QUIET_MS) this.onScrollEnd();
    else this.restTimer = setTimeout(this.onQuiet, REST_QUIET_MS - quietFor);
  };

  /** The scroll came to rest. */
  onScrollEnd(): void {
    if (this.restTimer !== null) clearTimeout(this.restTimer);
    this.restTimer = null;
    if (!this.isScrolling) return;
    this.isScrolling = false;
    this.listener.onScrollEnd();
    if (this.direction !== 'idle') {
      this.direction = 'idle';
      this.listener.onUserScroll('idle');
    }
  }
}
