import type { Rect } from './Rect';

/** Where an attached item is: its box on screen and what of the screen its clipping ancestors leave. */
export interface LayerGeometry {
  bounds: Rect;
  clip: Rect;
}

/** One ancestor that clips an item, on the axes it clips. */
export interface ClipAncestor {
  element: Element;
  x: boolean;
  y: boolean;
  /** It or an ancestor is transformed, so its box on screen may be scaled. */
  scaled: boolean;
  /** It scrolls, so scroll bars may take part of its padding box. */
  scrolls: boolean;
  /** Border widths (left, top, right, bottom) when it was found. */
  borders: [number, number, number, number];
}

/**
 * What the DOM side (measuring, watching the scene) needs of a watched item; the layer class
 * implements it, so that those helpers need not import the class that uses them.
 */
export interface WatchedLayer {
  readonly element: Element;
  /** The element's clipping ancestors, found at the first pass after attaching. */
  clipAncestors: ClipAncestor[] | null;
  /** Marks the item as possibly moved, for the next pass. */
  addToScene(): void;
}
