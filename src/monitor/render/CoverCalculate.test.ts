/*
 * Checks the coverage arithmetic from the bottom up: single intervals, then sorted interval lists,
 * then whole fake trees, and last the search for scrollable nodes and the offset read from them.
 * Trees are nested FakeNode objects whose boxes are in screen coordinates, read through
 * fakeRenderTree. The expected shares follow from a screen 100 wide and 100 high, so a box 50 wide
 * spans 0.5.
 */
import { describe, expect, it } from 'vitest';
import { box, fakeRenderTree, screen, text, type FakeNode } from '../testing/fakeRenderTree';
import { CoverCalculate, Line, Percent } from './CoverCalculate';
import { RenderObjectUtil } from './RenderTree';

/**
 * An omitted budget arrives as undefined, which selects the calculator's default node budget.
 */
const cover = (view: ReturnType<typeof screen>, budget?: number) =>
  new CoverCalculate(fakeRenderTree, budget).calculateCoverage(view.root);
const lines = (...pairs: [number, number][]) => pairs.map(([a, b]) => new Line(a, b));
const ends = (list: Line[]) => list.map((l) => [l.min, l.max]);

describe('Line', () => {
  it('stores negative ends as 0', () => {
    expect([new Line(-5, -1).min, new Line(-5, -1).max, new Line(-5, 20).min]).toEqual([0, 0, 0]);
  });

  // Ends are closed, so touching at 10 joins while 10 and 11 stay apart. The reversed [8, 4] would
  // pass the overlap comparison with [0, 10]; the earlier min > max check is what rejects it.
  it.each([
    [[0, 10], [10, 20], true, [0, 20]],
    [[0, 10], [5, 8], true, [0, 10]],
    [[5, 8], [0, 10], true, [0, 10]],
    [[0, 10], [11, 20], false, [0, 10]],
    [[0, 10], [8, 4], false, [0, 10]],
  ])('%j joint %j is %s and leaves %j', (a, b, joined, after) => {
    const line = new Line(a[0], a[1]);
    expect(line.joint(new Line(b[0], b[1]))).toBe(joined);
    expect([line.min, line.max]).toEqual(after);
  });
});

describe('insertIntoList', () => {
  // In the spanning case [4, 15] turns [0, 5] into [0, 15], which absorbs [10, 12], grows to [0,
  // 16] over [14, 16] and stops before [30, 40].
  it.each([
    ['merges across a gap', [[0, 10], [20, 30]], [5, 25], [[0, 30]]],
    ['inserts before a later line', [[10, 20]], [0, 5], [[0, 5], [10, 20]]],
    ['appends after the last line', [[0, 5]], [10, 20], [[0, 5], [10, 20]]],
    ['goes between two lines', [[0, 5], [30, 40]], [10, 20], [[0, 5], [10, 20], [30, 40]]],
    ['swallows every line it spans', [[0, 5], [10, 12], [14, 16], [30, 40]], [4, 15], [[0, 16], [30, 40]]],
    ['leaves an empty list empty', [], [0, 5], []],
  ] as [string, [number, number][], [number, number], [number, number][]][])('%s', (_name, list, line, after) => {
    // The list is changed in place and nothing is returned, so the same array is inspected
    // afterwards.
    const l = lines(...list);
    CoverCalculate.insertIntoList(new Line(line[0], line[1]), l);
    expect(ends(l)).toEqual(after);
  });
});

describe('calculateCoverage', () => {
  it('adds boxes side by side: left 50 % and right 40 % of the width, full height', () => {
    // Across, 0–50 and 60–100 add up to 90 of 100, the gap left out; down, both boxes project onto
    // the same 0–100.
    expect(cover(screen(text(box(0, 0, 50, 100)), text(box(60, 0, 40, 100))))).toEqual(new Percent(0.9, 1.0));
  });

  it('counts overlapping boxes once', () => {
    // Both boxes project onto 0–70 across; adding their widths without merging would give 1.4.
    expect(cover(screen(text(box(0, 0, 70, 50)), text(box(0, 50, 70, 50)))).width).toBeCloseTo(0.7);
  });

  it.each<[string, FakeNode, number]>([
    ['an empty paragraph', { box: box(0, 0, 100, 100), content: 'box' }, 0],
    ['a picture still loading', { box: box(0, 0, 100, 100), content: 'loadingPicture' }, 0],
    ['a decoded picture', { box: box(0, 0, 100, 100), content: 'picture' }, 1],
    ['a field', { box: box(0, 0, 100, 100), content: 'leaf' }, 1],
    ['a field of no size', { box: box(0, 0, 0, 0), content: 'leaf' }, 0],
    ['an offstage page', { box: box(0, 0, 100, 100), offstage: true, children: [text(box(0, 0, 100, 100))] }, 0],
    ['content wholly off the screen', text(box(0, 120, 100, 100)), 0],
  ])('does not count %s unless it is content', (_name, node, width) => {
    expect(cover(screen(node)).width).toBe(width);
  });

  // Each card spans only 0.3 of its width, so its text box is passed up instead of the card.
  // Across, both texts fall on 0–30; down, 0–40 and 50–90 make 80 of 100.
  it('counts a covered child whole, and an uncovered one by the boxes inside it', () => {
    const card = (y: number): FakeNode => ({
      box: box(0, y, 100, 40),
      children: [text(box(0, y, 30, 40)), { box: box(30, y, 70, 40), content: 'loadingPicture' }],
    });
    const covered = cover(screen({ box: box(0, 0, 100, 100), children: [text(box(0, 0, 100, 45)), text(box(0, 45, 100, 45))] }));
    expect(covered).toEqual(new Percent(1.0, 1.0)); // the wrapper, at (1.0, 0.9), counts whole
    const partial = cover(screen({ box: box(0, 0, 100, 100), children: [card(0), card(50)] }));
    expect(partial).toEqual(new Percent(0.3, 0.8));
  });

  // A wrapper of zero size has no share to compute and yields zero coverage, so it is never
  // counted whole; its child's box is passed up with its own offset.
  it('places a box-less wrapper\'s children where they are', () => {
    const wrapper: FakeNode = { box: box(0, 0, 0, 0), children: [text(box(20, 10, 50, 90))] };
    expect(cover(screen(wrapper))).toEqual(new Percent(0.5, 0.9));
  });

  it('stops after its node budget', () => {
    const many = Array.from({ length: 10 }, (_, i) => text(box(i * 10, 0, 10, 100)));
    expect(cover(screen(...many)).width).toBe(1);
    // The root uses one of the four visits, leaving three children of width 10: 30 of 100.
    expect(cover(screen(...many), 4).width).toBeCloseTo(0.3);
  });

  it('writes its result as the toolkit prints it', () => {
    expect(String(new Percent(0.9, 1))).toBe('Percent: width = 0.9,height = 1.0');
  });
});

describe('getScrollRenderObject', () => {
  const list = (name: string, scroll: number, children: FakeNode[] = []): FakeNode => ({ name, box: box(0, 0, 1, 1), scroll, children });

  it('walks depth first, last child first, skipping offstage subtrees', () => {
    const view = screen(
      list('a', 1, [list('a1', 2)]),
      { box: box(0, 0, 1, 1), offstage: true, children: [list('hidden', 9)] },
      { box: box(0, 0, 1, 1), children: [list('b', 3)] },
    );
    // The offset expected next is 2, that of a1, the last node in this order, not that of the
    // first one found.
    expect(RenderObjectUtil.getScrollRenderObject(view).map((n) => n.name)).toEqual(['b', 'a', 'a1']);
    expect(RenderObjectUtil.getScrollOffset(view)).toBe(2);
  });

  it('leaves out viewports wholly off the screen', () => {
    // Its left edge at 300 lies beyond the screen's width of 100.
    const offScreen: FakeNode = { name: 'far', box: box(300, 0, 50, 50), scroll: 7, children: [] };
    expect(RenderObjectUtil.getScrollRenderObject(screen(list('near', 1), offScreen)).map((n) => n.name)).toEqual(['near']);
  });

  it('walks again only when the structure of the view has changed', () => {
    const inner = list('inner', 5);
    let version = 1;
    const view = { ...screen(list('outer', 1, [inner])), structureVersion: () => version };
    expect(RenderObjectUtil.getScrollOffset(view)).toBe(5);
    inner.scroll = 6;
    // The tree changes but the version does not, so the remembered node is still used. Its scroll
    // value is read afresh, hence 6 rather than 5 or 9.
    view.root.children = [list('other', 9)];
    expect(RenderObjectUtil.getScrollOffset(view)).toBe(6);
    version = 2;
    expect(RenderObjectUtil.getScrollOffset(view)).toBe(9);
  });

  it('gives −1 for a page without a scrollable', () => {
    expect(RenderObjectUtil.getScrollOffset(screen(text(box(0, 0, 1, 1))))).toBe(-1);
  });

  it('walks a tree deeper than any call stack', () => {
    // The scrollable sits at the very bottom, under 100,000 wrappers, so a recursive walk would
    // overflow the stack before reaching it.
    let node: FakeNode = list('deep', 42);
    for (let i = 0; i < 100_000; i++) node = { box: box(0, 0, 1, 1), children: [node] };
    expect(RenderObjectUtil.getScrollOffset({ root: node, tree: fakeRenderTree })).toBe(42);
  });
});
