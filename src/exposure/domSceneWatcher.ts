import type { WatchedLayer } from './WatchedLayer';

/** Past this many restyled elements in one batch, every item looks its ancestors up again. */
const MANY_RESTYLED = 16;

/**
 * Tells watched items when the page may have moved or resized them, the web's counterpart of
 * a layer being added to the scene again: a scroll of any of their ancestors (one capture-phase
 * listener on the document catches every scroll container), a window resize, a DOM change
 * anywhere (the layout may have shifted), and a size change of the item or of one of its
 * clipping ancestors (ResizeObserver; pictures and fonts that load change sizes without a DOM
 * change). Nothing is polled, so an idle page causes no pass. Listens only while items are watched.
 */
class DomSceneWatcher {
  private readonly items = new Map<Element, Set<WatchedLayer>>();
  /** Clipping ancestors being observed, with the number of watched items below each. */
  private readonly ancestors = new Map<Element, number>();
  private readonly ancestorsOf = new Map<WatchedLayer, Element[]>();
  private resizeObserver: ResizeObserver | null = null;
  private mutationObserver: MutationObserver | null = null;

  watch(layer: WatchedLayer): void {
    if (this.items.size === 0) this.install();
    const el = layer.element;
    const set = this.items.get(el);
    if (set) {
      set.add(layer);
    } else {
      this.items.set(el, new Set([layer]));
      if (!this.ancestors.has(el)) this.resizeObserver?.observe(el);
    }
  }

  unwatch(layer: WatchedLayer): void {
    const el = layer.element;
    const set = this.items.get(el);
    if (!set?.delete(layer)) return;
    if (set.size === 0) {
      this.items.delete(el);
      if (!this.ancestors.has(el)) this.resizeObserver?.unobserve(el);
    }
    this.release(this.ancestorsOf.get(layer) ?? []);
    this.ancestorsOf.delete(layer);
    if (this.items.size === 0) this.uninstall();
  }

  /** The layer's clipping ancestors are known (again) now: their size changes move its clip. */
  observeClipAncestors(layer: WatchedLayer): void {
    if (!this.items.get(layer.element)?.has(layer)) return;
    const previous = this.ancestorsOf.get(layer) ?? [];
    const elements = (layer.clipAncestors ?? []).map((a) => a.element);
    this.ancestorsOf.set(layer, elements);
    // The new ones first, so that an ancestor kept across a lookup stays observed throughout.
    for (const a of elements) {
      const n = this.ancestors.get(a) ?? 0;
      this.ancestors.set(a, n + 1);
      if (n === 0 && !this.items.has(a)) this.resizeObserver?.observe(a);
    }
    this.release(previous);
  }

  private release(ancestors: readonly Element[]): void {
    for (const a of ancestors) {
      const n = (this.ancestors.get(a) ?? 1) - 1;
      if (n > 0) {
        this.ancestors.set(a, n);
      } else {
        this.ancestors.delete(a);
        if (!this.items.has(a)) this.resizeObserver?.unobserve(a);
      }
    }
  }

  private readonly onMutations = (records: MutationRecord[]): void => {
    // A changed class or style may make an ancestor clip, or stop clipping, or free an item
    // from it (positioning); the items below it look their clipping ancestors up again.
    const restyled = new Set<Node>();
    for (const r of records) if (r.type === 'attributes') restyled.add(r.target);
    if (restyled.size > 0) {
      const all = restyled.has(document.documentElement) || restyled.size > MANY_RESTYLED;
      const targets = [...restyled];
      for (const [el, set] of this.items) {
        // Looked up again at the next pass; observations stay until then.
        if (all || targets.some((t) => t.contains(el))) for (const layer of set) layer.clipAncestors = null;
      }
    }
    this.markAll();
  };

  private readonly markAll = (): void => {
    for (const set of this.items.values()) for (const layer of set) layer.addToScene();
  };

  private markInside(container: Node): void {
    for (const [el, set] of this.items) {
      if (container.contains(el)) for (const layer of set) layer.addToScene();
    }
  }

  private readonly onScroll = (event: Event): void => {
    const target = event.target;
    if (target instanceof Node && target !== document) this.markInside(target);
    else this.markAll();
  };

  private readonly onResized = (entries: ResizeObserverEntry[]): void => {
    for (const { target } of entries) {
      for (const layer of this.items.get(target) ?? []) layer.addToScene();
      if (this.ancestors.has(target)) this.markInside(target);
    }
  };

  private install(): void {
    document.addEventListener('scroll', this.onScroll, { capture: true, passive: true });
    window.addEventListener('resize', this.markAll);
    if (typeof ResizeObserver === 'function') this.resizeObserver = new ResizeObserver(this.onResized);
    if (typeof MutationObserver === 'function') {
      this.mutationObserver = new MutationObserver(this.onMutations);
      this.mutationObserver.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    }
  }

  private uninstall(): void {
    document.removeEventListener('scroll', this.onScroll, { capture: true });
    window.removeEventListener('resize', this.markAll);
    this.resizeObserver?.disconnect();
    this.mutationObserver?.disconnect();
    this.resizeObserver = null;
    this.mutationObserver = null;
    this.ancestors.clear();
    this.ancestorsOf.clear();
  }
}

/** The page's one watcher. */
export const domSceneWatcher = new DomSceneWatcher();
