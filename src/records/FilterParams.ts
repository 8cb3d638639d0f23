import { FilterType } from './FilterType';
import { FILTER_RECORD_READERS } from './generated/filterRecordReaders';
import { recordList } from './schema/FieldKind';
import { addReaders } from './schema/readerTables';
import { readRecord } from './schema/readRecord';
import { defineSchema, recordBase, type RecordSchema } from './schema/RecordSchema';
import { writeRecord, type RecordJson } from './schema/writeRecord';

// The filter page's records have generated readers of their own, which load with that page.
addReaders(FILTER_RECORD_READERS);

const fields = {
  show: recordList(FilterType),
  picturebook: recordList(FilterType),
};

/** The filter rows of both kinds of content, in display order. */
export class FilterParams extends recordBase<typeof fields>() {
  static readonly schema: RecordSchema<FilterParams> = defineSchema('FilterParams', FilterParams, fields);

  static fromJson(json: unknown): FilterParams {
    return readRecord(FilterParams.schema, json);
  }

  toJson(): RecordJson {
    return writeRecord(FilterParams.schema.names, this);
  }

  toJSON(): RecordJson {
    return this.toJson();
  }
}
