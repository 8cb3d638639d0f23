/*
 * Reads a picture book's eight counters and writes them back. Keys are written in the order of
 * `fields`, and an absent counter is written as null, not left out.
 */
import { integer } from './schema/FieldKind';
import { readRecord } from './schema/readRecord';
import { defineSchema, recordBase, type RecordSchema } from './schema/RecordSchema';
import { writeRecord, type RecordJson } from './schema/writeRecord';

/**
 * Totals beyond 2^53, such as 1234567890123456789, keep their digits when read and written with
 * the bridge's JSON functions.
 */
const fields = {
  dayUv: integer,
  dayVv: integer,
  monUv: integer,
  monVv: integer,
  totalUv: integer,
  totalVv: integer,
  weekUv: integer,
  weekVv: integer,
};

/** A picture book's reading statistics. */
export class RecordInfo extends recordBase<typeof fields>() {
  static readonly schema: RecordSchema<RecordInfo> = defineSchema('RecordInfo', RecordInfo, fields);

  static fromJson(json: unknown): RecordInfo {
    return readRecord(RecordInfo.schema, json);
  }

  toJson(): RecordJson {
    return writeRecord(RecordInfo.schema.names, this);
  }

  toJSON(): RecordJson {
    return this.toJson();
  }
}
