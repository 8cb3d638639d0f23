/** The axis a scroll container moves along: its offset is `scrollLeft` (x) or `scrollTop` (y). */
export type ScrollAxis = 'x' | 'y';

interface Scroller {
  readonly el: Element;
  readonly axis: ScrollAxis;
  /** Drawn and not wholly off the screen, as the page's intersection observer last told. */
  shown: boolean;
}

/** Each container's offset as its last scroll event left it; kept across registrations. */
const offsets = new WeakMap<Element, number>();
const byElement = new WeakMap<Element, Scroller>();
/** Registered containers in the order the monitor's tree walk would prefer them (see `compare`). */
const ordered: Scroller[] = [];
/** What else hears each scroll event of a document, after the offset is kept. */
const listeners = new WeakMap<Document, Set<(target: EventTarget) => void>>();
let observer: IntersectionObserver | null = null;

/**
 * The walk of the drawn tree pops last children first and keeps the last container it finds:
 * the first one to close in the document, so an inner container comes before the one holding
 * it, and of two apart the earlier.
 */
function compare(a: Scroller, b: Scroller): number {
  const position = a.el.compareDocumentPosition(b.el);
  if (position & Node.DOCUMENT_POSITION_CONTAINED_BY) return 1;
  if (position & Node.DOCUMENT_POSITION_CONTAINS) return -1;
  return position & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

/** Hidden by the page (a page under the top one, a tab not chosen): attributes only, no layout. */
function isOffstage(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if (e.hasAttribute('hidden')) return true;
    if (e.hasAttribute('style') && (e as HTMLElement).style.display === 'none') return true;
  }
  return false;
}

/**
 * Scroll events come at most once per frame for each container (the browser dispatches them in
 * its rendering steps), so reading the offset here, once, is reading it once a frame. Capture
 * on the document runs before every listener below, which then take this value. The module's
 * other scroll listeners are called from here: one listener per event instead of one each, as
 * each listener the engine calls is a script entry of its own.
 */
function onScroll(this: Document, event: Event): void {
  const target = event.target;
  if (target instanceof Element) {
    const scroller = byElement.get(target);
    if (scroller) offsets.set(target, scroller.axis === 'x' ? target.scrollLeft : target.scrollTop);
  }
  if (target) for (const listener of listeners.get(this) ?? []) listener(target);
}

function watch(doc: Document): void {
  if (listeners.has(doc)) return;
  listeners.set(doc, new Set());
  doc.addEventListener('scroll', onScroll, { capture: true, passive: true });
}

function intersections(): IntersectionObserver | null {
  if (observer || typeof IntersectionObserver !== 'function') return observer;
  observer = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const scroller = byElement.get(entry.target);
      if (scroller) scroller.shown = entry.isIntersecting;
    }
  });
  return observer;
}

/**
 * The module's scroll containers, which its lists register: each one's offset, read once per
 * scroll event, for every listener of that event; and, for the monitor's frame record, the
 * offset of the container a depth-first walk of the page would find last, kept without
 * walking or measuring anything in the frame.
 */
export const scrollers = {
  /** Registers `el`, moving along `axis`; returns the unregistration. */
  register(el: Element, axis: ScrollAxis): () => void {
    const old = byElement.get(el);
    if (old) scrollers.unregister(old.el);
    // Until the observer's first word, the page's own marks say whether it is shown.
    const scroller: Scroller = { el, axis, shown: !isOffstage(el) };
    byElement.set(el, scroller);
    let at = ordered.length;
    while (at > 0 && compare(ordered[at - 1], scroller) > 0) at--;
    ordered.splice(at, 0, scroller);
    watch(el.ownerDocument);
    intersections()?.observe(el);
    return () => {
      if (byElement.get(el) === scroller) scrollers.unregister(el);
    };
  },

  unregister(el: Element): void {
    const scroller = byElement.get(el);
    if (!scroller) return;
    byElement.delete(el);
    ordered.splice(ordered.indexOf(scroller), 1);
    observer?.unobserve(el);
  },

  /**
   * Calls `listener` with the target of every scroll event in `doc` (the document itself for
   * its own scrolling), after a registered container's offset is kept; returns the removal.
   */
  listen(doc: Document, listener: (target: EventTarget) => void): () => void {
    watch(doc);
    const set = listeners.get(doc)!;
    set.add(listener);
    return () => void set.delete(listener);
  },

  /** A registered `el`'s offset as its last scroll event left it (0 before any). */
  offsetOf(el: Element): number {
    return offsets.get(el) ?? 0;
  },

  /** The axis `el` was registered with; none when it is not registered. */
  axisOf(el: Element): ScrollAxis | undefined {
    return byElement.get(el)?.axis;
  },

  /**
   * The offset of the container the monitor's walk would find last: shown, holding something
   * to scroll, first in the walk's order; −1 when there is none. Reads no layout.
   */
  frameOffset(): number {
    for (const s of ordered) {
      if (s.shown && s.el.firstElementChild !== null && s.el.isConnected) return offsets.get(s.el) ?? 0;
    }
    return -1.0;
  },

  /** Forgets every container and the observer; for tests. */
  resetForTesting(): void {
    for (const s of [...ordered]) scrollers.unregister(s.el);
    observer?.disconnect();
    observer = null;
  },
};

/** Ref callbacks that register the element they are given for as long as it is mounted. */
export const horizontalScroller = (el: Element | null): (() => void) | undefined => (el ? scrollers.register(el, 'x') : undefined);
export const verticalScroller = (el: Element | null): (() => void) | undefined => (el ? scrollers.register(el, 'y') : undefined);
