import type { Box, NodeContent, RenderTree, RenderView } from '../render/RenderTree';

/** A node of a drawn tree written by hand for tests. */
export interface FakeNode {
  name?: string;
  box: Box;
  content?: NodeContent;
  children?: FakeNode[];
  offstage?: boolean;
  /** Set for a viewport: its scroll position. */
  scroll?: number;
}

/** Each child's next sibling, noted when its parent's first child is asked for. */
const nextOf = new WeakMap<FakeNode, FakeNode | null>();

export const fakeRenderTree: RenderTree<FakeNode> = {
  firstChild(n) {
    const children = n.children ?? [];
    children.forEach((c, i) => nextOf.set(c, children[i + 1] ?? null));
    return children[0] ?? null;
  },
  nextSibling: (n) => nextOf.get(n) ?? null,
  isOffstage: (n) => n.offstage === true,
  box: (n) => n.box,
  content: (n) => n.content ?? 'box',
  isViewport: (n) => n.scroll !== undefined,
  scrollOffset: (n) => n.scroll ?? 0,
};

/** A box at (x, y) of width w and height h. */
export const box = (x: number, y: number, w: number, h: number): Box => ({ x, y, width: w, height: h });

/** A 100 by 100 screen holding `children`. */
export function screen(...children: FakeNode[]): RenderView<FakeNode> {
  return { root: { name: 'screen', box: box(0, 0, 100, 100), children }, tree: fakeRenderTree };
}

export const text = (b: Box, name?: string): FakeNode => ({ name, box: b, content: 'text' });
