import { domSceneWatcher } from './domSceneWatcher';
import { Rect } from './Rect';
import type { ClipAncestor, LayerGeometry, VisibilityDetectorLayer } from './VisibilityDetectorLayer';

/**
 * Screen bounds and clip of every layer, read from the DOM in one go: only reads happen here
 * (boxes and computed styles), so the browser lays out at most once for the whole pass. Each
 * clipping ancestor is read once per pass however many items it holds.
 *
 * The clip starts as the screen and is narrowed by every ancestor that clips the item: overflow
 * other than visible on an axis clips that axis to the ancestor's padding box (rounded corners
 * clip by that outer rectangle), and so does paint containment.
 */
export function measureDomLayers(layers: readonly VisibilityDetectorLayer[]): LayerGeometry[] {
  const root = document.documentElement;
  const screen = Rect.fromLTWH(0, 0, root.clientWidth, root.clientHeight);
  const styles = new StyleCache();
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

class StyleCache {
  private readonly styles = new Map<Element, CSSStyleDeclaration>();

  of(element: Element): CSSStyleDeclaration {
    let style = this.styles.get(element);
    if (!style) {
      style = getComputedStyle(element);
      this.styles.set(element, style);
    }
    return style;
  }
}

const PAINT_CONTAINMENT = /\b(paint|strict|content)\b/;

/**
 * The ancestors whose overflow clips `element`, nearest first. Only ancestors on the
 * containing-block chain clip: an absolutely positioned box escapes static ancestors, a fixed
 * one every ancestor that does not contain fixed boxes. The root's and a propagated body's
 * overflow apply to the screen itself, which is already the starting clip.
 */
function clippingAncestors(element: Element, styles: StyleCache): ClipAncestor[] {
  const root = document.documentElement;
  const body = document.body;
  const rootStyle = styles.of(root);
  const bodyClipsScreen = rootStyle.overflowX === 'visible' && rootStyle.overflowY === 'visible';
  const found: ClipAncestor[] = [];
  let position = styles.of(element).position;
  for (let a = element.parentElement; a && a !== root; a = a.parentElement) {
    const style = styles.of(a);
    if (position === 'fixed' && !containsFixed(style)) continue;
    if (position === 'absolute' && style.position === 'static' && !containsFixed(style)) continue;
    position = style.position;
    if (a === body && bodyClipsScreen) continue;
    const contained = PAINT_CONTAINMENT.test(style.contain);
    const x = contained || style.overflowX !== 'visible';
    const y = contained || style.overflowY !== 'visible';
    if (x || y) found.push({ element: a, x, y });
  }
  return found;
}

/** Whether an ancestor is the containing block of fixed (and so of absolute) descendants. */
function containsFixed(style: CSSStyleDeclaration): boolean {
  return (
    style.transform !== 'none' ||
    style.perspective !== 'none' ||
    style.filter !== 'none' ||
    PAINT_CONTAINMENT.test(style.contain) ||
    /\blayout\b/.test(style.contain) ||
    /\b(transform|perspective|filter)\b/.test(style.willChange)
  );
}

/** The ancestor's clip on the axes it clips: its padding box, scroll bars excluded. */
function paddingBox({ element, x, y }: ClipAncestor): Rect {
  const box = element.getBoundingClientRect();
  // client sizes are untransformed; a scaled ancestor scales its insets with it.
  const html = element as HTMLElement;
  const sx = html.offsetWidth ? box.width / html.offsetWidth : 1;
  const sy = html.offsetHeight ? box.height / html.offsetHeight : 1;
  const left = box.left + element.clientLeft * sx;
  const top = box.top + element.clientTop * sy;
  return new Rect(
    x ? left : -Infinity,
    y ? top : -Infinity,
    x ? left + element.clientWidth * sx : Infinity,
    y ? top + element.clientHeight * sy : Infinity,
  );
}
