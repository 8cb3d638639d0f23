import { ListStack } from './ListStack';
import type { RenderView } from './RenderTree';

/** Walks of the drawn tree. */
export const RenderObjectUtil = {
  /**
   * The viewports (scroll containers) under the view, in the order a depth-first walk with an
   * explicit stack pops them; offstage subtrees are skipped. No recursion, so no depth limit.
   */
  getScrollRenderObject<N>(view: RenderView<N>): N[] {
    const { tree } = view;
    const result: N[] = [];
    const stack = new ListStack<N>();
    stack.push(view.root);
    for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
      if (tree.isOffstage(node)) continue;
      if (tree.scrollOffset(node) !== null) result.push(node);
      const children = tree.children(node);
      for (let i = 0; i < children.length; i++) stack.push(children[i]);
    }
    return result;
  },

  /** The scroll position of the last viewport of the walk, −1 when the view has none. */
  getScrollOffset<N>(view: RenderView<N>): number {
    const viewports = RenderObjectUtil.getScrollRenderObject(view);
    if (viewports.length === 0) return -1.0;
    return view.tree.scrollOffset(viewports[viewports.length - 1]) ?? -1.0;
  },
};
