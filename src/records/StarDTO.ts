/*
 * Reads a star together with its family, related shows and series. The star's id sits two levels
 * down, at `starInfo.starBasic.id`, and either level may be absent. `StarDTOExtend` makes one
 * entry per element of `relateList`, null elements included.
 */
import { Relate } from './Relate';
import { Series } from './Series';
import { StarInfo } from './StarInfo';
import { record, recordList } from './schema/FieldKind';
import { readRecord } from './schema/readRecord';
import { defineSchema, recordBase, type RecordSchema } from './schema/RecordSchema';

const fields = {
  family: recordList(StarInfo),
  relateList: recordList(Relate),
  seriesList: recordList(Series),
  starInfo: record(StarInfo),
};

/** A star (a character of children's shows) with its family, related shows and series. */
export class StarDTO extends recordBase<typeof fields>() {
  static readonly schema: RecordSchema<StarDTO> = defineSchema('StarDTO', StarDTO, fields);

  static fromJson(json: unknown): StarDTO {
    return readRecord(StarDTO.schema, json);
  }
}
