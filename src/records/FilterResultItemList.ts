/*
 * Gives the array of filter results a record of its own, because the answer carries it under a key
 * and not as a bare array. The schema reads the elements as `FilterResultItem` records, and its
 * names are the keys used for writing.
 */
import { FilterResultItem } from './FilterResultItem';
import { recordList } from './schema/FieldKind';
import { readRecord } from './schema/readRecord';
import { defineSchema, recordBase, type RecordSchema } from './schema/RecordSchema';
import { writeRecord, type RecordJson } from './schema/writeRecord';

const fields = {
  resultItemList: recordList(FilterResultItem),
};

/** The items of one page of filter results, in display order. */
export class FilterResultItemList extends recordBase<typeof fields>() {
  static readonly schema: RecordSchema<FilterResultItemList> = defineSchema(
    'FilterResultItemList',
    FilterResultItemList,
    fields,
  );

  static fromJson(json: unknown): FilterResultItemList {
    return readRecord(FilterResultItemList.schema, json);
  }

  toJson(): RecordJson {
    return writeRecord(FilterResultItemList.schema.names, this);
  }

  /**
   * The hook `JSON.stringify` looks for; it keeps both ways of writing the same.
   */
  toJSON(): RecordJson {
    return this.toJson();
  }
}
