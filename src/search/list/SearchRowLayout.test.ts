/*
 * Checks the widths and positions that result rows get in their list. The tables pass rows of
 * different kinds to rowWidth and the star size helpers. The last suite lays out four rows with an
 * identity scale, so expected pixels equal design units and can be added up by hand.
 */
import { describe, expect, it } from 'vitest';
import { Book } from '../../records/Book';
import { ChildShowDTO } from '../../records/ChildShowDTO';
import { StarDTO } from '../../records/StarDTO';
import { StarDTOExtend } from '../../records/StarDTOExtend';
import { CardVo } from '../../rows/CardVo';
import { KidsSearchingModel } from '../vo/KidsSearchingModel';
import { MarginTransparent } from '../vo/MarginTransparent';
import { NotFoundModel } from '../vo/NotFoundModel';
import { rowWidth, SearchRowLayout } from './SearchRowLayout';
import { starBlockWidth, starShowCount } from '../items/searchStarSizes';
import { star } from '../testing/searchFixtures';
import { TwoShowVO } from '../../rows/TwoShowVO';

const starRow = (relates: number) => StarDTOExtend.fromStarDto(StarDTO.fromJson(star(1, relates)));

describe('row widths in design units', () => {
  it.each([
    ['the blank', new MarginTransparent(), 312],
    ['a column of two shows', new TwoShowVO(new CardVo(ChildShowDTO.fromJson({}))), 406],
    ['a show card', new CardVo(ChildShowDTO.fromJson({})), 322],
    ['a book card', new CardVo(Book.fromJson({})), 387.6],
    ['the no-result row', new NotFoundModel(undefined, undefined), 380],
    ['the related words', new KidsSearchingModel(['a']), 340],
    ['a star with one show', starRow(1), 36 + 615],
  ])('%s', (_what, row, width) => {
    expect(rowWidth(row)).toBe(width);
  });

  // The block stops growing at three shows; each show fewer takes off 308 units: 1231, 923, 615.
  it.each([
    [5, 3, 1231],
    [3, 3, 1231],
    [2, 2, 923],
    [1, 1, 615],
  ])('a star with %s related shows shows %s on a block %s wide', (relates, shown, block) => {
    expect([starShowCount(starRow(relates)), starBlockWidth(starRow(relates))]).toEqual([shown, block]);
  });
});

describe('SearchRowLayout', () => {
  // Widths 312, 406, 406, 340 with gaps of 28, at one pixel per unit.
  const rows = [new MarginTransparent(), new TwoShowVO(new CardVo(undefined)), new TwoShowVO(new CardVo(undefined)), new KidsSearchingModel([])];
  const layout = new SearchRowLayout(rows, (u) => u);

  it('places the rows one after the other with the gap between them', () => {
    // Each start is the previous start plus that row's width and the gap: 340 + 406 + 28 = 774.
    // The total, 1208 + 340, has no gap after the last row.
    expect(layout.starts).toEqual([0, 340, 774, 1208]);
    expect(layout.totalWidth).toBe(1548);
  });

  // Both ends of a range are inclusive, and first > last means no row: 313 to 339 lies in the gap
  // before row 1. A row starting exactly at the end, as at 340, still counts.
  it.each([
    [0, 100, [0, 0]],
    [313, 339, [1, 0]],
    [0, 340, [0, 1]],
    [500, 800, [1, 2]],
    [-2000, 5000, [0, 3]],
    [1600, 2000, [0, -1]],
    [-50, -1, [0, -1]],
  ])('from %s to %s overlaps rows %j', (from, to, range) => {
    expect(layout.range(from, to)).toEqual(range);
  });

  it('of no rows lays out none', () => {
    expect(new SearchRowLayout([], (u) => u).range(0, 100)).toEqual([0, -1]);
  });
});
