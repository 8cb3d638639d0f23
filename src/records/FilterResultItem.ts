/*
 * Reads and writes one entry of a filter answer. The `fields` table drives both directions: it
 * types the instance through `recordBase`, and the schema made from it is what `fromJson` reads by
 * and where `toJson` takes its key names from.
 */
import { Book } from './Book';
import { ChildShowDTO } from './ChildShowDTO';
import { record, text } from './schema/FieldKind';
import { readRecord } from './schema/readRecord';
import { defineSchema, recordBase, type RecordSchema } from './schema/RecordSchema';
import { writeRecord, type RecordJson } from './schema/writeRecord';

const fields = {
  picturebookDTO: record(Book),
  childShowDTO: record(ChildShowDTO),
  entityType: text,
};

/** One filter result: the book or the show, as `entityType` ("picturebook" or "show") says. */
export class FilterResultItem extends recordBase<typeof fields>() {
  static readonly schema: RecordSchema<FilterResultItem> = defineSchema('FilterResultItem', FilterResultItem, fields);

  static fromJson(json: unknown): FilterResultItem {
    return readRecord(FilterResultItem.schema, json);
  }

  toJson(): RecordJson {
    return writeRecord(FilterResultItem.schema.names, this);
  }

  /**
   * `JSON.stringify` calls a method of this name, so stringifying an item gives the same form as
   * `toJson`.
   */
  toJSON(): RecordJson {
    return this.toJson();
  }
}
