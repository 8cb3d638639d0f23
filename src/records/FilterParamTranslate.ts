import { text } from './schema/FieldKind';
import { readRecord } from './schema/readRecord';
import { defineSchema, recordBase, type RecordSchema } from './schema/RecordSchema';

const fields = {
  showText: text,
  translateText: text,
};

/** One filter word: its label, and the value sent for its row when it is selected. */
export class FilterParamTranslate extends recordBase<typeof fields>() {
  static readonly schema: RecordSchema<FilterParamTranslate> = defineSchema(
    'FilterParamTranslate',
    FilterParamTranslate,
    fields,
  );

  static fromJson(json: unknown): FilterParamTranslate {
    return readRecord(FilterParamTranslate.schema, json);
  }
}
