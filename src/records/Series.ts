/*
 * Reads a series and the shows in it. A star carries a list of these in its `seriesList`, and the
 * shows are the same record that a search answer's `showList` holds.
 */
import { ChildShowDTO } from './ChildShowDTO';
import { integer, recordList, text } from './schema/FieldKind';
import { readRecord } from './schema/readRecord';
import { defineSchema, recordBase, type RecordSchema } from './schema/RecordSchema';

const fields = {
  seriesId: integer,
  seriesName: text,
  showList: recordList(ChildShowDTO),
};

/** A named group of shows. */
export class Series extends recordBase<typeof fields>() {
  static readonly schema: RecordSchema<Series> = defineSchema('Series', Series, fields);

  static fromJson(json: unknown): Series {
    return readRecord(Series.schema, json);
  }
}
