import { FilterParamTranslate } from './FilterParamTranslate';
import { recordList, text } from './schema/FieldKind';
import { readRecord } from './schema/readRecord';
import { defineSchema, recordBase, type RecordSchema } from './schema/RecordSchema';
import { writeRecord, type RecordJson } from './schema/writeRecord';

const fields = {
  paramList: recordList(FilterParamTranslate),
  paramType: text,
};

/** One filter row: its words in display order, and the key its selected word is sent under. */
export class FilterType extends recordBase<typeof fields>() {
  static readonly schema: RecordSchema<FilterType> = defineSchema('FilterType', FilterType, fields);

  static fromJson(json: unknown): FilterType {
    return readRecord(FilterType.schema, json);
  }

  toJson(): RecordJson {
    return writeRecord(FilterType.schema.names, this);
  }

  toJSON(): RecordJson {
    return this.toJson();
  }
}
