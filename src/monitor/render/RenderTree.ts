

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

/**
 * Whether a box lies wholly outside the screen. A box of no size (a wrapper that draws no box
 * of its own) is never off screen: its children decide.
 */
export function isOffScreen(b: Box, screen: Box): boolean {
  if (b.width === 0 && b.height === 0) return false;
  return b.x + b.width < screen.x || b.y + b.height < screen.y || b.x > screen.x + screen.width || b.y > screen.y + screen.height;
}

/** A last-in-first-out stack: `pop` takes the newest element, or nothing when empty. */
class ListStack<T> {
  private readonly items: T[] = [];

  push(item: T): void {
    this.items.push(item);
  }

  pop(): T | undefined {
    return this.items.pop();
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }
}

/** The last viewport each view's walk found, and the structure it was found in. */
const lastViewport = new WeakMap<object, { version: number; node: unknown }>();

/** Walks of the drawn tree. */
export const RenderObjectUtil = {
  /**
   * The viewports (scroll containers) under the view, in the order a depth-first walk with an
   * explicit stack pops them. Offstage subtrees are skipped, and so are subtrees wholly off
   * the view (a lazy list would not have built them), which keeps the walk to about what is
   * on screen however long the lists are. No recursion, so no depth limit.
   */
  getScrollRenderObject<N>(view: RenderView<N>): N[] {
    const { tree, root } = view;
    const screen = tree.box(root);
    const result: N[] = [];
    const stack = new ListStack<N>();
    stack.push(root);
    for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
      if (tree.isOffstage(node)) continue;
      if (node !== root && isOffScreen(tree.box(node), screen)) continue;
      if (tree.isViewport(node)) result.push(node);
      for (let child = tree.firstChild(node); child !== null; child = tree.nextSibling(child)) stack.push(child);
    }
    return result;
  },

  /**
   * The scroll position of the last viewport of the walk, −1 when the view has none. The walk
   * is repeated only after the view's structure changed, so while a page merely scrolls the
   * same scrollable is followed, even when scrolling brings others into view.
   */
  getScrollOffset<N>(view: RenderView<N>): number {
    if (view.scrollOffset) return view.scrollOffset();
    const version = view.structureVersion?.();
    let last: N | null;
    const known = lastViewport.get(view);
    if (version !== undefined && known?.version === version) {
      last = known.node as N | null;
    } else {
      const viewports = RenderObjectUtil.getScrollRenderObject(view);
      last = viewports.length === 0 ? null : viewports[viewports.length - 1];
      if (version !== undefined) lastViewport.set(view, { version, node: last });
    }
    return last === null ? -1.0 : view.tree.scrollOffset(last);
  },
};
