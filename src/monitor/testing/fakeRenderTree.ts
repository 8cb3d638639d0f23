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

export const fakeRenderTree: RenderTree<FakeNode> = {
  children: (n) => n.children ?? [],
  isOffstage: (n) => n.offstage === true,
  box: (n) => n.box,
  content: (n) => n.content ?? 'box',
  scrollOffset: (n) => n.scroll ?? null,
};

/** A box at (x, y) of width w and height h. */
export const box = (x: number, y: number, w: number, h: number): Box => ({ x, y, width: w, height: h });

/** A 100 by 100 screen holding `children`. */
export function screen(...children: FakeNode[]): RenderView<FakeNode> {
  return { root: { name: 'screen', box: box(0, 0, 100, 100), children }, tree: fakeRenderTree };
}

export const text = (b: Box, name?: string): FakeNode => ({ name, box: b, content: 'text' });
