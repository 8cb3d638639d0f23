import { FilterResultItemList } from './FilterResultItemList';
import { FILTER_RECORD_READERS } from './generated/filterRecordReaders';
import { flag, integer, record } from './schema/FieldKind';
import { addReaders } from './schema/readerTables';
import { readRecord } from './schema/readRecord';
import { defineSchema, recordBase, type RecordSchema } from './schema/RecordSchema';
import { writeRecord, type RecordJson } from './schema/writeRecord';

// The filter page's records have generated readers of their own, which load with that page.
addReaders(FILTER_RECORD_READERS);

const fields = {
  data: record(FilterResultItemList),
  endPage: flag,
  pageIndex: integer,
  pageSize: integer,
  totalCount: integer,
  totalPage: integer,
};

/** One page of filter results; the page whose `pageIndex` equals `totalPage` is the last. */
export class FilterResultDTO extends recordBase<typeof fields>() {
  static readonly schema: RecordSchema<FilterResultDTO> = defineSchema('FilterResultDTO', FilterResultDTO, fields);

  static fromJson(json: unknown): FilterResultDTO {
    return readRecord(FilterResultDTO.schema, json);
  }

  toJson(): RecordJson {
    return writeRecord(FilterResultDTO.schema.names, this);
  }

  toJSON(): RecordJson {
    return this.toJson();
  }
}
