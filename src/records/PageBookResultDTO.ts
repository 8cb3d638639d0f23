/*
 * Reads one page of a book search, with the books nested under `data` beside the paging values. A
 * value of the wrong kind makes the whole read throw, even deep inside, with its path from this
 * record, such as `data.recommendList[1].paid`.
 */
import { BookListData } from './BookListData';
import { flag, integer, record } from './schema/FieldKind';
import { readRecord } from './schema/readRecord';
import { defineSchema, recordBase, type RecordSchema } from './schema/RecordSchema';

const fields = {
  data: record(BookListData),
  endPage: flag,
  pageIndex: integer,
  pageSize: integer,
  totalCount: integer,
  totalPage: integer,
};

/** One page of book results. */
export class PageBookResultDTO extends recordBase<typeof fields>() {
  static readonly schema: RecordSchema<PageBookResultDTO> = defineSchema('PageBookResultDTO', PageBookResultDTO, fields);

  static fromJson(json: unknown): PageBookResultDTO {
    return readRecord(PageBookResultDTO.schema, json);
  }
}
