/*
 * Checks the row positions and the search for rows overlapping a span, including spans in gaps and
 * outside the list.
 */
import { describe, expect, it } from 'vitest';
import { RowLayout } from './RowLayout';

describe('RowLayout', () => {
  const layout = new RowLayout([100, 50, 100, 200], 10);

  it('places rows one after the other with the gap between them, not after the last', () => {
    expect(layout.starts).toEqual([0, 110, 170, 280]);
    expect(layout.totalWidth).toBe(480);
  });

  it.each([
    ['the start', 0, 0, [0, 0]],
    ['a gap, as none', 105, 108, [1, 0]],
    ['across three rows', 90, 180, [0, 2]],
    ['the last row', 300, 1000, [3, 3]],
    ['the edge of a row', 100, 110, [0, 1]],
    ['before the list', -50, -1, [0, -1]],
    ['beyond the list', 481, 600, [0, -1]],
  ] as const)('finds the rows of %s', (_what, from, to, expected) => {
    // From 105 to 108, row 0 has ended at 100 and row 1 starts at 110, hence [1, 0]. Touching
    // counts: 100 to 110 gives both.
    expect(layout.range(from, to)).toEqual(expected);
  });

  it('has nothing to show without rows', () => {
    expect(new RowLayout([]).range(0, 100)).toEqual([0, -1]);
  });
});
