import { Book } from '../../records/Book';
import { ChildShowDTO } from '../../records/ChildShowDTO';
import { Recommend } from '../../records/Recommend';
import { UT_WIRE } from './utWire';

/** The track info of an analytics event: a small map of texts (null where a record lacks the value). */
export type TrackInfo = Record<string, string | null>;

/** What a card reports of its record; undefined for records that are not reported. */
export function trackInfoOf(record: unknown): TrackInfo | undefined {
  if (record instanceof ChildShowDTO || record instanceof Recommend) {
    return { show_id: record.showId ?? null, show_name: record.showName ?? null };
  }
  if (record instanceof Book) {
    return { book_id: record.bookId === undefined ? null : String(record.bookId), show_name: record.bookName ?? null };
  }
  return undefined;
}

/** The block name (spm C) of a record kind; undefined for kinds that need a forced one. */
export function spmCOf(record: unknown): string | undefined {
  if (record instanceof ChildShowDTO) return UT_WIRE.spmCShow;
  if (record instanceof Book) return UT_WIRE.spmCBook;
  return undefined;
}
