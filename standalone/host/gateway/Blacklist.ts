import { BLACK_LIST_TYPE } from '../../../src/records/blackListTypes';
import type { CatalogueBook, CatalogueShow } from '../../catalogue/catalogueTypes';

/** An item type of the child's black list, as the business API names it. */
export type BlackListKind = (typeof BLACK_LIST_TYPE)[keyof typeof BLACK_LIST_TYPE];

/**
 * Asks the child's black list about one item: "show" or "picturebook" with the item's id,
 * "showseries" or "bookseries" with the series id, ids as decimal text.
 */
export type IsBlacklisted = (kind: BlackListKind, id: string) => boolean;

/** A black list that holds nothing. */
export const noneBlacklisted: IsBlacklisted = () => false;

/** Whether a show is blocked for the child, by itself or by its series. */
export function isShowBlocked(isBlacklisted: IsBlacklisted, show: CatalogueShow): boolean {
  return (
    isBlacklisted(BLACK_LIST_TYPE.show, show.showId) ||
    (show.seriesId > 0 && isBlacklisted(BLACK_LIST_TYPE.showSeries, String(show.seriesId)))
  );
}

/** Whether a book is blocked for the child, by itself or by its series. */
export function isBookBlocked(isBlacklisted: IsBlacklisted, book: CatalogueBook): boolean {
  return (
    isBlacklisted(BLACK_LIST_TYPE.pictureBook, String(book.bookId)) ||
    (book.bookSerieId > 0 && isBlacklisted(BLACK_LIST_TYPE.bookSeries, String(book.bookSerieId)))
  );
}
