import { CARD_SIZES } from '../../kit/card/cardSizes';
import { RowLayout } from '../../kit/list/RowLayout';
import { ChildShowDTO } from '../../records/ChildShowDTO';
import { StarDTOExtend } from '../../records/StarDTOExtend';
import { CardVo } from '../../rows/CardVo';
import { KidsSearchingModel } from '../vo/KidsSearchingModel';
import { KIDS_SEARCHING_WIDTH } from '../items/kidsSearchingSizes';
import { NOT_FOUND_WIDTH } from '../../kit/state/notFoundSizes';
import { NotFoundModel } from '../vo/NotFoundModel';
import type { SearchRow } from '../vo/SearchRow';
import { starItemWidth } from '../items/searchStarSizes';
import { TAB_COLUMN_WIDTH } from '../tabs/searchTabsSizes';
import { TwoShowVO } from '../../rows/TwoShowVO';

/** Space between the rows of a result list, in design units. */
const ROW_GAP = 28;

/** The width of a row's item in design units: every kind has a fixed one. */
export function rowWidth(row: SearchRow): number {
  if (row instanceof TwoShowVO) return CARD_SIZES.showH.cardWidth;
  if (row instanceof CardVo) return row.cardData instanceof ChildShowDTO ? CARD_SIZES.showV.cardWidth : CARD_SIZES.book.cardWidth;
  if (row instanceof StarDTOExtend) return starItemWidth(row);
  if (row instanceof NotFoundModel) return NOT_FOUND_WIDTH;
  if (row instanceof KidsSearchingModel) return KIDS_SEARCHING_WIDTH;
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
