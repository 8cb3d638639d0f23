import { UtData } from '../exposure/ut/UtData';
import { UtPos } from '../exposure/ut/UtPos';
import { Book } from '../records/Book';
import { CardVo } from '../rows/CardVo';
import { TwoShowVO } from '../rows/TwoShowVO';
import { FILTER_PAGE_NAME } from './filterWire';

/** One result column: a pair of shows, or a book (absent where the answer held null). */
export type FilterCell = TwoShowVO | Book | undefined;

/**
 * The cards of result column `column` (from 0) with the page's name and their places in it:
 * the upper show at place 0, the lower at place 1, a book at place 0. A pair's cards are
 * its own, updated; a book gets a new card each time.
 */
export function cellCards(cell: FilterCell, column: number): CardVo[] {
  if (cell instanceof TwoShowVO) {
    place(cell.first.utData, 0, column);
    if (!cell.second) return [cell.first];
    place(cell.second.utData, 1, column);
    return [cell.first, cell.second];
  }
  return [new CardVo(cell instanceof Book ? cell : undefined, new UtData({ spmB: FILTER_PAGE_NAME, utPos: new UtPos(0, column) }))];
}

function place(ut: UtData, at: number, column: number): void {
  ut.spmB = FILTER_PAGE_NAME;
  if (ut.utPos?.row !== at || ut.utPos.column !== column) ut.utPos = new UtPos(at, column);
}
