import { KindCode, type FieldKind } from './FieldKind';
import type { RecordSchema } from './RecordSchema';

/** A name per field kind; also the name of the generated readers' helper for that kind. */
export const KIND_NAMES: Readonly<Record<KindCode, string>> = {
  [KindCode.text]: 'text',
  [KindCode.integer]: 'integer',
  [KindCode.integerOrZero]: 'integerOrZero',
  [KindCode.real]: 'real',
  [KindCode.flag]: 'flag',
  [KindCode.record]: 'record',
  [KindCode.textList]: 'textList',
  [KindCode.integerList]: 'integerList',
  [KindCode.recordList]: 'recordList',
  [KindCode.uncheckedList]: 'uncheckedList',
};

function kindText(kind: FieldKind<unknown>): string {
  const name = KIND_NAMES[kind.code];
  return kind.schema ? `${name}<${kind.schema.name}>` : name;
}

/**
 * A record's field table in one line ("color:text rank:integer mark:record<MarkV2>"): what a
 * generated reader was made from, so that code older than its table is never used.
 */
export function fieldSignature(schema: RecordSchema<unknown>): string {
  return schema.names.map((name, i) => `${name}:${kindText(schema.kinds[i])}`).join(' ');
}
