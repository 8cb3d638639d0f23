import { Book } from './Book';
import { integer, recordList, text } from './schema/FieldKind';
import { readRecord } from './schema/readRecord';
import { defineSchema, recordBase, type RecordSchema } from './schema/RecordSchema';

const fields = {
  bookList: recordList(Book),
  recommendList: recordList(Book),
  tip: text,
  tipCode: integer,
  noResultText: text,
  noResultSubText: text,
};

/** The book part of a search answer. */
export class BookListData extends recordBase<typeof fields>() {
  static readonly schema: RecordSchema<BookListData> = defineSchema('BookListData', BookListData, fields);

  static fromJson(json: unknown): BookListData {
    return readRecord(BookListData.schema, json);
  }

  /** Whether the search found books; an absent entry still counts as one. */
  hasValidBook(): boolean {
    return (this.bookList?.length ?? 0) > 0;
  }
}
