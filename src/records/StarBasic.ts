/*
 * Reads the flat fields that identify a star, with no record nested inside. `id` is an integer
 * here; `StarDTOExtend.fromStarDto` turns it into decimal text for the star's related shows and
 * leaves it absent when there is none.
 */
import { integer, text } from './schema/FieldKind';
import { readRecord } from './schema/readRecord';
import { defineSchema, recordBase, type RecordSchema } from './schema/RecordSchema';

const fields = {
  alias: text,
  aliasEn: text,
  avatar: text,
  bgOtt: text,
  bgOttCh: text,
  bgPhone: text,
  birthday: text,
  friends: text,
  gender: integer,
  horizontalAvatar: text,
  iconOtt: text,
  iconPhone: text,
  id: integer,
  introduction: text,
  keyword: text,
  name: text,
};

/** A star's identity and pictures. */
export class StarBasic extends recordBase<typeof fields>() {
  static readonly schema: RecordSchema<StarBasic> = defineSchema('StarBasic', StarBasic, fields);

  static fromJson(json: unknown): StarBasic {
    return readRecord(StarBasic.schema, json);
  }
}
