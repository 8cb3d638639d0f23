import { CARD_SIZES } from '../kit/card/cardSizes';
import { ChildShowDTO } from '../records/ChildShowDTO';
import { StarDTOExtend } from '../records/StarDTOExtend';
import { CardVo } from './CardVo';
import { KidsearchingModel } from './KidsearchingModel';
import { KIDS_SEARCHING_WIDTH } from './KidsSearchingItem';
import { NOT_FOUND_WIDTH } from './NotFoundItem';
import { NotFoundModel } from './NotFoundModel';
import type { SearchRow } from './SearchRow';
import { starItemWidth } from './SearchstarItem';
import { TAB_COLUMN_WIDTH } from './SearchTabsRadio';
import { TwoShowVO } from './TwoShowVO';

/** Space between the rows of a result list, in design units. */
export const ROW_GAP = 28;

/** The width of a row's item in design units: every kind has a fixed one. */
export function rowWidth(row: SearchRow): number {
  if (row instanceof TwoShowVO) return CARD_SIZES.showH.cardWidth;
  if (row instanceof CardVo) return row.cardData instanceof ChildShowDTO ? CARD_SIZES.showV.cardWidth : CARD_SIZES.book.cardWidth;
  if (row instanceof StarDTOExtend) return starItemWidth(row);
  if (row instanceof NotFoundModel) return NOT_FOUND_WIDTH;
  if (row instanceof KidsearchingModel) return KIDS_SEARCHING_WIDTH;
  return TAB_COLUMN_WIDTH;
}

/**
 * Where each row of a horizontal list sits, in logical pixels, so that the list can lay out
 * only the rows near the screen and keep the rest as empty space.
 */
export class SearchRowLayout {
  /** Left edge of each row. */
  readonly starts: number[];
  /** Width of each row. */
  readonly widths: number[];
  /** Width of all rows with the gaps between them. */
  readonly totalWidth: number;

  constructor(rows: readonly SearchRow[], toPixels: (units: number) => number) {
    const gap = toPixels(ROW_GAP);
    this.starts = [];
    this.widths = [];
    let x = 0;
    rows.forEach((row, i) => {
      if (i > 0) x += gap;
      const w = toPixels(rowWidth(row));
      this.starts.push(x);
      this.widths.push(w);
      x += w;
    });
    this.totalWidth = x;
  }

  get length(): number {
    return this.starts.length;
  }

  /**
   * The first and last index of the rows that overlap [from, to]; a last below the first
   * when none do.
   */
  range(from: number, to: number): [number, number] {
    const n = this.length;
    if (n === 0 || to < 0 || from > this.totalWidth) return [0, -1];
    // First row whose right edge reaches `from`.
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.starts[mid] + this.widths[mid] < from) lo = mid + 1;
      else hi = mid;
    }
    const first = lo;
    // Last row whose left edge is not beyond `to`.
    lo = first;
    hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.starts[mid] <= to) lo = mid;
      else hi = mid - 1;
    }
    // A window that falls into a gap overlaps nothing.
    return this.starts[lo] <= to ? [first, lo] : [first, first - 1];
  }
}
