import { scrollers } from '../../base/scrollers';
import type { Box, NodeContent, RenderTree, RenderView } from './RenderTree';

/**
 * Pictures that views draw as the CSS background of a box of their own (one element instead
 * of a box around an <img>), by the name the box carries in `data-picture`. Nothing tells a
 * background's load from outside, so whoever starts such a picture says when it has decoded;
 * until then the drawn tree counts the box as a picture still loading, as it would an <img>.
 */
const decoded = new Set<string>();

export const drawnPictures = {
  markDecoded(name: string): void {
    decoded.add(name);
  },
  isDecoded(name: string): boolean {
    return decoded.has(name);
  },
};

/** Elements that draw without holding children of their own kind. */
const LEAF_TAGS = new Set(['svg', 'SVG', 'CANVAS', 'VIDEO', 'INPUT', 'TEXTAREA', 'SELECT', 'IFRAME', 'EMBED', 'OBJECT', 'PROGRESS', 'METER']);
/** Elements that never draw. */
const HIDDEN_TAGS = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'HEAD', 'LINK', 'META', 'TITLE']);

const Y = 1;
const X = 2;
/** The scrollable axes of each element seen so far; an element's overflow style rarely changes. */
const axesOf = new WeakMap<Element, number>();

function scrollAxes(el: Element): number {
  let axes = axesOf.get(el);
  if (axes === undefined) {
    const style = getComputedStyle(el);
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    axes = (scrolls(style.overflowY) ? Y : 0) | (scrolls(style.overflowX) ? X : 0);
    axesOf.set(el, axes);
  }
  return axes;
}

function hasOwnText(el: Element): boolean {
  for (let n = el.firstChild; n; n = n.nextSibling) {
    if (n.nodeType === 3 && /\S/.test((n as Text).data)) return true;
  }
  return false;
}

/**
 * The DOM as the monitor's drawn tree. Offstage is what the page container hides
 * (`display: none` set on the element, or `hidden`); text of an element's own and decoded
 * pictures (an <img>, or a box drawing one of `drawnPictures` as its background) are content. Reads only what is cheap once a frame has been laid out: boxes,
 * scroll positions, and each element's overflow style once.
 */
export const domRenderTree: RenderTree<Element> = {
  // Sibling links are several times cheaper to follow than an element's live child list.
  firstChild(el: Element): Element | null {
    return el.firstElementChild;
  },

  nextSibling(el: Element): Element | null {
    return el.nextElementSibling;
  },

  isOffstage(el: Element): boolean {
    if (HIDDEN_TAGS.has(el.tagName)) return true;
    if (el.hasAttribute('hidden')) return true;
    // Most elements have no inline style; skipping them spares building their style objects.
    return el.hasAttribute('style') && (el as HTMLElement).style.display === 'none';
  },

  box(el: Element): Box {
    const r = el.getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  },

  content(el: Element): NodeContent {
    const tag = el.tagName;
    if (tag === 'IMG') {
      const img = el as HTMLImageElement;
      return img.complete && img.naturalWidth > 0 ? 'picture' : 'loadingPicture';
    }
    if (LEAF_TAGS.has(tag)) return 'leaf';
    const picture = el.getAttribute('data-picture');
    if (picture !== null) return drawnPictures.isDecoded(picture) ? 'picture' : 'loadingPicture';
    return hasOwnText(el) ? 'text' : 'box';
  },

  isViewport(el: Element): boolean {
    // A scroll container holds boxes to scroll; leaves (most elements) skip the style read.
    return el.firstElementChild !== null && scrollAxes(el) !== 0;
  },

  scrollOffset(el: Element): number {
    const axes = scrollAxes(el);
    if (axes === Y) return el.scrollTop;
    if (axes === X) return el.scrollLeft;
    return el.scrollTop || el.scrollLeft;
  },
};

/**
 * The module's document as a drawn view: its body, the screen. Its scroll offset comes from the
 * containers the lists register, so that no frame walks or measures the page to find it.
 */
export function documentRenderView(doc: Document): RenderView<Element> {
  return { root: doc.body ?? doc.documentElement, tree: domRenderTree, scrollOffset: scrollers.frameOffset };
}
