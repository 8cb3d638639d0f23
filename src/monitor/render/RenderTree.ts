/** A box in the coordinates shared by one whole tree (the screen's, for the DOM). */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * What a node draws by itself: text of its own, a decoded picture, a picture still loading,
 * some other drawn content without children (a field, a canvas, an icon), or nothing but its
 * children.
 */
export type NodeContent = 'text' | 'picture' | 'loadingPicture' | 'leaf' | 'box';

/**
 * The monitor's read-only view of a drawn tree; the DOM is one, a test fixture another.
 * Methods, not function properties, so a tree of elements serves where a tree of anything is asked.
 */
export interface RenderTree<N> {
  /** The first direct child; with `nextSibling`, the children in their natural order. */
  firstChild(node: N): N | null;
  nextSibling(node: N): N | null;
  /** Built but not shown (a page under the top one): it and everything below it are skipped. */
  isOffstage(node: N): boolean;
  box(node: N): Box;
  content(node: N): NodeContent;
  /** A scroll container. */
  isViewport(node: N): boolean;
  /** A viewport's scroll position along its axis. */
  scrollOffset(node: N): number;
}

/** The root a frame drew, with the tree it belongs to. */
export interface RenderView<N = unknown> {
  readonly root: N;
  readonly tree: RenderTree<N>;
  /**
   * Changes whenever nodes may have been added, removed, shown or hidden (not when they merely
   * scroll); while it stays the same, the viewport last found is read again rather than looked
   * for. Absent: every read walks the tree.
   */
  readonly structureVersion?: () => number;
  /**
   * The walk's answer kept up to date by whoever owns the scrollables (the offset of the last
   * viewport the walk would find, −1 for none); when present, no walk is made.
   */
  readonly scrollOffset?: () => number;
}
