/*
 * Pins down how a visibility info is computed from two rectangles, how its fraction snaps near 0
 * and 1, and when two infos count as the same.
 */
import { describe, expect, it } from 'vitest';
import { Rect, Size } from './Rect';
import { VisibilityInfo } from './VisibilityInfo';

const clip = Rect.fromLTWH(0, 0, 800, 400);

describe('VisibilityInfo.fromRects', () => {
  it.each([
    ['inside', Rect.fromLTWH(10, 10, 100, 50), Rect.fromLTWH(0, 0, 100, 50)],
    ['cut by the right edge', Rect.fromLTWH(750, 0, 100, 50), Rect.fromLTWH(0, 0, 50, 50)],
    ['cut by the top edge', Rect.fromLTWH(0, -30, 100, 50), Rect.fromLTWH(0, 30, 100, 20)],
    ['touching the right edge', Rect.fromLTWH(800, 0, 100, 50), Rect.zero],
    ['touching the bottom edge', Rect.fromLTWH(0, 400, 100, 50), Rect.zero],
    ['far away', Rect.fromLTWH(-500, 1000, 100, 50), Rect.zero],
  ])('an item %s', (_, bounds, visible) => {
    // The visible part is in item coordinates: a box from x 750 to 850 is cut at 800 and shifted
    // by -750, leaving 0 to 50. The size stays the uncut 100 by 50.
    const info = VisibilityInfo.fromRects('k', bounds, clip);
    expect(info.size).toEqual(new Size(100, 50));
    expect(info.visibleRect.equals(visible)).toBe(true);
  });

  it('is clipped by an inverted (empty) clip as by nothing visible', () => {
    const emptyClip = Rect.fromLTWH(0, 0, 100, 100).intersect(Rect.fromLTWH(200, 0, 100, 100));
    // toBe asks for the very `Rect.zero` object, which fromRects returns when nothing overlaps.
    expect(VisibilityInfo.fromRects('k', Rect.fromLTWH(150, 0, 10, 10), emptyClip).visibleRect).toBe(Rect.zero);
  });

  it('is not clipped on an axis the clip leaves open', () => {
    const xOnly = new Rect(100, -Infinity, 300, Infinity);
    // The clip ends at x 300 and the item spans 250 to 350, so half its width counts, over its
    // full height.
    expect(VisibilityInfo.fromRects('k', Rect.fromLTWH(250, -1000, 100, 2000), xOnly).visibleFraction).toBe(0.5);
  });
});

describe('visibleFraction', () => {
  const info = (visibleWidth: number, width = 200, height = 100) =>
    new VisibilityInfo('k', new Size(width, height), Rect.fromLTWH(0, 0, visibleWidth, visibleWidth ? height : 0));

  it.each([
    [200, 1],
    [199, 1], // 0.995 snaps up
    [196, 0.98],
    [120, 0.6],
    [100, 0.5],
    [4, 0.02],
    [1, 0], // 0.005 snaps down
    [0, 0],
  ])('%s of 200 px visible gives %s', (visible, fraction) => {
    expect(info(visible).visibleFraction).toBeCloseTo(fraction, 10);
  });

  it('is 0 for an item without area', () => {
    // The area check returns before the division, which would otherwise be 0 / 0 and give NaN.
    expect(new VisibilityInfo('k', new Size(0, 100), Rect.zero).visibleFraction).toBe(0);
    expect(new VisibilityInfo('k', Size.zero).visibleFraction).toBe(0);
  });
});

describe('matchesVisibility', () => {
  // Keys are not compared, and equal fractions are not enough: the left and right halves both give
  // 0.5 but do not match.
  const a = new VisibilityInfo('k', new Size(10, 10), Rect.fromLTWH(0, 0, 5, 10));
  it.each([
    ['equal size and part', new VisibilityInfo('other', new Size(10, 10), Rect.fromLTWH(0, 0, 5, 10)), true],
    ['another part of the same area', new VisibilityInfo('k', new Size(10, 10), Rect.fromLTWH(5, 0, 5, 10)), false],
    ['another size', new VisibilityInfo('k', new Size(10, 11), Rect.fromLTWH(0, 0, 5, 10)), false],
  ])('%s: %s', (_, b, expected) => {
    expect(a.matchesVisibility(b)).toBe(expected);
  });
});
