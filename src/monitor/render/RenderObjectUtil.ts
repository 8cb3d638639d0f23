import { ListStack } from './ListStack';
import { isOffScreen } from './isOffScreen';
import type { RenderView } from './RenderTree';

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
