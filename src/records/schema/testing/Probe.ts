import { MarkV2 } from '../../MarkV2';
import { flag, integer, integerList, integerOrZero, real, record, recordList, text, textList, uncheckedList } from '../FieldKind';
import { defineSchema, recordBase, type RecordSchema } from '../RecordSchema';

// One field of every kind.
const fields = {
  t: text,
  i: integer,
  z: integerOrZero,
  r: real,
  f: flag,
  m: record(MarkV2),
  tl: textList,
  il: integerList,
  ml: recordList(MarkV2),
  u: uncheckedList,
};

/** A test record with one field of every kind, read by generated code like the real ones. */
export class Probe extends recordBase<typeof fields>() {
  static readonly schema: RecordSchema<Probe> = defineSchema('Probe', Probe, fields);
}
