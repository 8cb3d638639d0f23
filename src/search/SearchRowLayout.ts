import { CARD_SIZES } from '../kit/card/cardSizes';
import { RowLayout } from '../kit/RowLayout';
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

/** The rows of a result list laid out by their item widths, with `ROW_GAP` between them. */
export class SearchRowLayout extends RowLayout {
  constructor(rows: readonly SearchRow[], toPixels: (units: number) => number) {
    super(
      rows.map((row) => toPixels(rowWidth(row))),
      toPixels(ROW_GAP),
    );
  }
}
