import { integer, text } from './schema/FieldKind';
import { readRecord } from './schema/readRecord';
import { defineSchema, recordBase, type RecordSchema } from './schema/RecordSchema';
import { writeRecord, type RecordJson } from './schema/writeRecord';

const fields = {
  color: text,
  icon: text,
  rank: integer,
  text,
  value: text,
};

/** The corner mark of a card: a small label in a colour. */
export class MarkV2 extends recordBase<typeof fields>() {
  static readonly schema: RecordSchema<MarkV2> = defineSchema('MarkV2', MarkV2, fields);

  static fromJson(json: unknown): MarkV2 {
    return readRecord(MarkV2.schema, json);
  }

  toJson(): RecordJson {
    return writeRecord(MarkV2.schema.names, this);
  }

  toJSON(): RecordJson {
    return this.toJson();
  }

  /** A mark is drawn only with both a colour and a label. */
  isValid(): boolean {
    return !!this.color && !!this.text;
  }
}
