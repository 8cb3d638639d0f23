import { domSceneWatcher } from './domSceneWatcher';
import { Rect } from './Rect';
import type { ClipAncestor, LayerGeometry, WatchedLayer } from './WatchedLayer';

/**
 * Screen bounds and clip of every layer, read from the DOM in one go: only reads happen here
 * (boxes and computed styles), so the browser lays out at most once for the whole pass. Each
 * clipping ancestor is read once per pass however many items it holds.
 *
 * The clip starts as the screen and is narrowed by every ancestor that clips the item: overflow
 * other than visible on an axis clips that axis to the ancestor's padding box (rounded corners
 * clip by that outer rectangle), and so does paint containment.
 */
export function measureDomLayers(layers: readonly WatchedLayer[]): LayerGeometry[] {
  const root = document.documentElement;
  const screen = Rect.fromLTWH(0, 0, root.clientWidth, root.clientHeight);
  const styles = new BoxStyles();
  const clips = new Map<Element, Rect>();
  return layers.map((layer) => {
    let ancestors = layer.clipAncestors;
    if (!ancestors) {
      ancestors = layer.clipAncestors = clippingAncestors(layer.element, styles);
      domSceneWatcher.observeClipAncestors(layer);
    }
    let clip = screen;
    for (const ancestor of ancestors) {
      let rect = clips.get(ancestor.element);
      if (!rect) {
        rect = paddingBox(ancestor);
        clips.set(ancestor.element, rect);
      }
      clip = clip.intersect(rect);
    }
    const box = layer.element.getBoundingClientRect();
    return { bounds: new Rect(box.left, box.top, box.right, box.bottom), clip };
  });
}

/** What of an element's computed style decides whether and how it clips its descendants. */
interface BoxStyle {
  position: string;
  transformed: boolean;
  /** It is the containing block of fixed (and so of absolute) descendants. */
  containsFixed: boolean;
  clipX: boolean;
  clipY: boolean;
  scrolls: boolean;
  borders: [number, number, number, number];
}

const PAINT_CONTAINMENT = /\b(paint|strict|content)\b/;
const LAYOUT_CONTAINMENT = /\b(layout|strict|content)\b/;
const SCROLLS = /^(auto|scroll)$/;

/** Box styles read once per element and pass, however many items lie below it. */
class BoxStyles {
  private readonly boxes = new Map<Element, BoxStyle>();

  of(element: Element): BoxStyle {
    let box = this.boxes.get(element);
    if (!box) {
      const s = getComputedStyle(element);
      const transformed = s.transform !== 'none';
      const paint = PAINT_CONTAINMENT.test(s.contain);
      box = {
        position: s.position,
        transformed,
        containsFixed:
          transformed ||
          s.perspective !== 'none' ||
          s.filter !== 'none' ||
          paint ||
          LAYOUT_CONTAINMENT.test(s.contain) ||
          /\b(transform|perspective|filter)\b/.test(s.willChange),
        clipX: paint || s.overflowX !== 'visible',
        clipY: paint || s.overflowY !== 'visible',
        scrolls: SCROLLS.test(s.overflowX) || SCROLLS.test(s.overflowY),
        borders: [s.borderLeftWidth, s.borderTopWidth, s.borderRightWidth, s.borderBottomWidth].map(parseFloat) as BoxStyle['borders'],
      };
      this.boxes.set(element, box);
    }
    return box;
  }
}

/**
 * The ancestors whose overflow clips `element`, nearest first. Only ancestors on the
 * containing-block chain clip: an absolutely positioned box escapes static ancestors, a fixed
 * one every ancestor that does not contain fixed boxes. The root's and a propagated body's
 * overflow apply to the screen itself, which is already the starting clip.
 */
function clippingAncestors(element: Element, styles: BoxStyles): ClipAncestor[] {
  const root = document.documentElement;
  const rootBox = styles.of(root);
  const bodyClipsScreen = !rootBox.clipX && !rootBox.clipY;
  const found: ClipAncestor[] = [];
  // Of the item itself only its positioning matters.
  let position = getComputedStyle(element).position;
  let transformed = rootBox.transformed;
  for (let a = element.parentElement; a && a !== root; a = a.parentElement) {
    const box = styles.of(a);
    // A transform on the way up may scale these boxes; their scale then costs two more reads.
    transformed ||= box.transformed;
    if (position === 'fixed' && !box.containsFixed) continue;
    if (position === 'absolute' && box.position === 'static' && !box.containsFixed) continue;
    position = box.position;
    if (a === document.body && bodyClipsScreen) continue;
    if (box.clipX || box.clipY) {
      found.push({ element: a, x: box.clipX, y: box.clipY, scaled: false, scrolls: box.scrolls, borders: box.borders });
    }
  }
  if (transformed) for (const f of found) f.scaled = true;
  return found;
}

/**
 * The ancestor's clip on the axes it clips: its padding box, scroll bars excluded. Only a
 * scroll container needs its client size read; borders are taken as they were when the
 * ancestor was found, which saves four reads per ancestor and pass.
 */
function paddingBox({ element, x, y, scaled, scrolls, borders: [bl, bt, br, bb] }: ClipAncestor): Rect {
  const box = element.getBoundingClientRect();
  // Client sizes and borders are untransformed: a scaled ancestor scales them with it.
  const html = element as HTMLElement;
  const sx = scaled && html.offsetWidth ? box.width / html.offsetWidth : 1;
  const sy = scaled && html.offsetHeight ? box.height / html.offsetHeight : 1;
  const left = box.left + bl * sx;
  const top = box.top + bt * sy;
  const right = scrolls ? left + element.clientWidth * sx : box.right - br * sx;
  const bottom = scrolls ? top + element.clientHeight * sy : box.bottom - bb * sy;
  return new Rect(x ? left : -Infinity, y ? top : -Infinity, x ? right : Infinity, y ? bottom : Infinity);
}
