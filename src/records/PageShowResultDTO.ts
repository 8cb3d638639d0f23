/*
 * Reads one page of a show search, with the same paging fields as the book page but the show
 * answer under `data`. `SearchResultDto.isBookFirst` looks at that `data` and, when it is absent,
 * takes the shows as found.
 */
import { SearchShowResultDTO } from './SearchShowResultDTO';
import { flag, integer, record } from './schema/FieldKind';
import { readRecord } from './schema/readRecord';
import { defineSchema, recordBase, type RecordSchema } from './schema/RecordSchema';

const fields = {
  data: record(SearchShowResultDTO),
  endPage: flag,
  pageIndex: integer,
  pageSize: integer,
  totalCount: integer,
  totalPage: integer,
};

/** One page of show results. */
export class PageShowResultDTO extends recordBase<typeof fields>() {
  static readonly schema: RecordSchema<PageShowResultDTO> = defineSchema('PageShowResultDTO', PageShowResultDTO, fields);

  static fromJson(json: unknown): PageShowResultDTO {
    return readRecord(PageShowResultDTO.schema, json);
  }
}
