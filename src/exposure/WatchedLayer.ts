import type { Rect } from './Rect';

/** Where an attached item is: its box on screen and the part of it its clipping ancestors and the screen leave. */
export interface LayerGeometry {
  bounds: Rect;
  clip: Rect;
}

/**
 * What the DOM side (the intersection scene) needs of a watched item; the layer class
 * implements it, so that the scene need not import the class that uses it.
 */
export interface WatchedLayer {
  readonly element: Element;
  /** Marks the item as possibly moved, for the next pass. */
  addToScene(): void;
}
