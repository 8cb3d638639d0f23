import { StarBasic } from './StarBasic';
import { integer, record, text } from './schema/FieldKind';
import { readRecord } from './schema/readRecord';
import { defineSchema, recordBase, type RecordSchema } from './schema/RecordSchema';

// isEntrance, isTop, isValid, showInEn, sort, status and payType are integers on the wire,
// not flags or texts.
const fields = {
  color: text,
  endColor: text,
  hjumpUrl: text,
  ipMatrix: text,
  isEntrance: integer,
  isTop: integer,
  isValid: integer,
  jumpUrl: text,
  payType: integer,
  pic: text,
  relateShowId: text,
  showInEn: integer,
  sort: integer,
  starBasic: record(StarBasic),
  startColor: text,
  status: integer,
  terminal: text,
  type: text,
};

/** How a star is presented. */
export class StarInfo extends recordBase<typeof fields>() {
  static readonly schema: RecordSchema<StarInfo> = defineSchema('StarInfo', StarInfo, fields);

  static fromJson(json: unknown): StarInfo {
    return readRecord(StarInfo.schema, json);
  }
}
