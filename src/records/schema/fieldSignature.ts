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
function fieldSignature(schema: RecordSchema<unknown>): string {
  return schema.names.map((name, i) => `${name}:${kindText(schema.kinds[i])}`).join(' ');
}

/**
 * A short digest of `fieldSignature` (32-bit FNV-1a, base 36), which is what generated code
 * carries: the whole signature would ship every field name once more with the module.
 */
export function fieldDigest(schema: RecordSchema<unknown>): string {
  const text = fieldSignature(schema);
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(36);
}
