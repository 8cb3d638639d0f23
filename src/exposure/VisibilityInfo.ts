import { Rect, Size } from './Rect';

/** Identifies a watched item across renders; compared by identity, like a Map key. */
export type VisibilityKey = unknown;

/** Fractions this close to 0 or 1 are reported as 0 or 1 (sub-pixel layout noise). */
const TOLERANCE = 0.01;

function _floatNear(a: number, b: number): boolean {
  const diff = Math.abs(a - b);
  return diff <= TOLERANCE || diff / Math.max(Math.abs(a), Math.abs(b)) <= TOLERANCE;
}

function _area(width: number, height: number): number {
  return width * height;
}

/** How much of a watched item is on screen, as last evaluated. Immutable. */
export class VisibilityInfo {
  constructor(
    readonly key: VisibilityKey,
    /** The item's full size. */
    readonly size: Size = Size.zero,
    /** The part on screen, in the item's own coordinates; `Rect.zero` when none. */
    readonly visibleRect: Rect = Rect.zero,
  ) {}

  /**
   * The info of an item whose screen bounds are `widgetBounds`, seen through `clipRect`.
   * Touching edges are not an overlap, so an item lying just outside the clip has no visible part.
   */
  static fromRects(key: VisibilityKey, widgetBounds: Rect, clipRect: Rect): VisibilityInfo {
    const visibleRect = widgetBounds.overlaps(clipRect)
      ? widgetBounds.intersect(clipRect).shift(-widgetBounds.left, -widgetBounds.top)
      : Rect.zero;
    return new VisibilityInfo(key, widgetBounds.size, visibleRect);
  }

  /** Visible area over full area, snapped to 0 or 1 when near; 0 for an item without area. */
  get visibleFraction(): number {
    const visibleArea = _area(this.visibleRect.width, this.visibleRect.height);
    const maxArea = _area(this.size.width, this.size.height);
    if (_floatNear(maxArea, 0)) return 0;
    const fraction = visibleArea / maxArea;
    if (_floatNear(fraction, 0)) return 0;
    if (_floatNear(fraction, 1)) return 1;
    return fraction;
  }

  /** Same size and same visible part. */
  matchesVisibility(other: VisibilityInfo): boolean {
    return this.size.equals(other.size) && this.visibleRect.equals(other.visibleRect);
  }

  toString(): string {
    return `VisibilityInfo(key: ${String(this.key)}, size: ${this.size.width}x${this.size.height}, visibleRect: ${this.visibleRect})`;
  }
}
