import { Rect } from './Rect';
import type { LayerGeometry, WatchedLayer } from './WatchedLayer';

/**
 * Every hundredth of an item, and one just above a half: a row counts as seen beyond half, so
 * crossing that line always brings a fresh entry, however slowly the row moves across it.
 */
const VISIBILITY_THRESHOLDS: readonly number[] = [...Array.from({ length: 101 }, (_, i) => i / 100), 0.5001].sort((a, b) => a - b);

/** A box of the observer's entries in screen coordinates. */
const rectOf = (r: DOMRectReadOnly) => new Rect(r.left, r.top, r.right, r.bottom);

/**
 * Where watched items are, as the browser's own intersection work finds them: one shared
 * IntersectionObserver with the screen as its root clips each item by every clipping ancestor
 * and the screen, and tells us whenever an item crosses a hundredth of its area. Each entry
 * marks the item's layer for the next batched pass, which reads the latest entries (so a pass
 * reads no layout). An item whose edge only touches the clip has an intersection without area
 * and counts as not visible.
 *
 * Between thresholds an entry is slightly behind the item: a repaint of the item, a change of
 * its size (ResizeObserver: pictures and fonts change sizes without a render) and a scroll
 * coming to rest (`refreshWithin`) ask the observer for an exact entry again.
 */
class IntersectionScene {
  private readonly items = new Map<Element, Set<WatchedLayer>>();
  private readonly latest = new Map<Element, LayerGeometry>();
  /** Elements (re)observed whose entry has not come yet. */
  private readonly awaiting = new Set<Element>();
  private intersections: IntersectionObserver | null = null;
  private resizes: ResizeObserver | null = null;

  /** How many elements are watched, have an entry, and wait for one (for tests). */
  get sizes(): { watched: number; entries: number; awaiting: number } {
    return { watched: this.items.size, entries: this.latest.size, awaiting: this.awaiting.size };
  }

  watch(layer: WatchedLayer): void {
    const el = layer.element;
    const set = this.items.get(el);
    if (set) {
      set.add(layer);
      return;
    }
    this.items.set(el, new Set([layer]));
    const observers = this.observers();
    if (!observers) return;
    this.awaiting.add(el);
    observers.intersections.observe(el);
    this.resizes?.observe(el);
  }

  unwatch(layer: WatchedLayer): void {
    const el = layer.element;
    const set = this.items.get(el);
    if (!set?.delete(layer) || set.size > 0) return;
    this.items.delete(el);
    this.latest.delete(el);
    this.awaiting.delete(el);
    this.intersections?.unobserve(el);
    this.resizes?.unobserve(el);
  }

  /** The item may have changed: an exact entry comes with the next frame. */
  refresh(layer: WatchedLayer): void {
    this.reobserve(layer.element);
  }

  /**
   * A scroll inside `container` came to rest: items partly visible there get exact entries
   * (the ones wholly in or out are exact already, their last crossing was at 0 or 1).
   */
  refreshWithin(container: Element): void {
    for (const [el, geometry] of this.latest) {
      if (!isPartlyVisible(geometry) || !container.contains(el)) continue;
      this.reobserve(el);
    }
  }

  /** The geometry of each layer from its latest entry; null while none has come yet. */
  readonly measure = (layers: readonly WatchedLayer[]): (LayerGeometry | null)[] =>
    layers.map((layer) => this.latest.get(layer.element) ?? null);

  private reobserve(el: Element): void {
    const io = this.intersections;
    if (!io || !this.items.has(el)) return;
    // Observing again delivers an entry for the item as it is now.
    io.unobserve(el);
    this.awaiting.add(el);
    io.observe(el);
  }

  private observers(): { intersections: IntersectionObserver } | null {
    if (!this.intersections) {
      if (typeof IntersectionObserver !== 'function') return null;
      this.intersections = new IntersectionObserver(this.onIntersections, { threshold: [...VISIBILITY_THRESHOLDS] });
      if (typeof ResizeObserver === 'function') this.resizes = new ResizeObserver(this.onResized);
    }
    return { intersections: this.intersections };
  }

  private readonly onIntersections = (entries: IntersectionObserverEntry[]): void => {
    // The observer lists its targets in the order they were (re)observed; the pass takes them
    // in page order, so that rows coming into view together are reported from the start on.
    if (entries.length > 1) entries.sort((a, b) => (a.target.compareDocumentPosition(b.target) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
    for (const entry of entries) {
      const set = this.items.get(entry.target);
      if (!set) continue;
      this.awaiting.delete(entry.target);
      const r = entry.intersectionRect;
      const clip = entry.isIntersecting && r.width * r.height > 0 ? rectOf(r) : Rect.zero;
      this.latest.set(entry.target, { bounds: rectOf(entry.boundingClientRect), clip });
      for (const layer of set) layer.addToScene();
    }
  };

  private readonly onResized = (entries: ResizeObserverEntry[]): void => {
    for (const entry of entries) {
      const known = this.latest.get(entry.target);
      // The first observation only reports the size the coming entry carries anyway.
      if (!known) continue;
      const box = entry.borderBoxSize?.[0];
      const width = box ? box.inlineSize : entry.contentRect.width;
      const height = box ? box.blockSize : entry.contentRect.height;
      if (Math.abs(known.bounds.width - width) < 0.5 && Math.abs(known.bounds.height - height) < 0.5) continue;
      this.reobserve(entry.target);
    }
  };
}

function isPartlyVisible({ bounds, clip }: LayerGeometry): boolean {
  const visible = clip.width * clip.height;
  return visible > 0 && visible < bounds.width * bounds.height - 0.5;
}

/** The page's one scene. */
export const intersectionScene = new IntersectionScene();
