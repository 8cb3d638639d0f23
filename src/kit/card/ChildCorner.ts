import { Book } from '../../records/Book';
import type { ICardData } from '../../records/ICardData';

/** Corner radii of a cover, in design units. */
interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

const SHOW = 16;
/** A book's right edge is its fore-edge: rounder, like the pages of a real book. */
const BOOK_FORE_EDGE = 32;

export const ChildCorner = {
  getBorderRadius(record: ICardData | undefined): CornerRadii {
    if (record instanceof Book) return { topLeft: SHOW, topRight: BOOK_FORE_EDGE, bottomRight: BOOK_FORE_EDGE, bottomLeft: SHOW };
    return { topLeft: SHOW, topRight: SHOW, bottomRight: SHOW, bottomLeft: SHOW };
  },
};
