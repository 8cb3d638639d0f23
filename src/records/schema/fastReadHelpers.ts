import { FAST_FAIL, type FastReader } from './fastReader';
import { isInteger, isJsonObjectValue, realValue } from './readRules';

export type { FastReader };

/** Gives up the fast read. */
function fail(): never {
  throw FAST_FAIL;
}

// Each reader below takes a field's JSON value, absent (undefined or null) included, and gives
// what the record holds; the generated code calls one per field.

/** A text field. */
export function text(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : typeof v === 'string' ? v : fail();
}

/** An integer field. */
export function integer(v: unknown): unknown {
  return v === undefined || v === null ? undefined : isInteger(v) ? v : fail();
}

/** An integer field that is 0 when absent. */
export function integerOrZero(v: unknown): unknown {
  return v === undefined || v === null ? 0 : isInteger(v) ? v : fail();
}

/** A field of any JSON number, as a double. */
export function real(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  const r = realValue(v);
  return r === undefined ? fail() : r;
}

/** A flag field. */
export function flag(v: unknown): boolean | undefined {
  return v === undefined || v === null ? undefined : typeof v === 'boolean' ? v : fail();
}

/** A field of one record, read by `read`. */
export function record(v: unknown, read: FastReader<unknown>): unknown {
  return v === undefined || v === null ? undefined : isJsonObjectValue(v) ? read(v) : fail();
}

/** A list of texts, null elements kept as absent entries. */
export function textList(v: unknown): (string | undefined)[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail();
  const out: (string | undefined)[] = [];
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    if (e === undefined || e === null) out.push(undefined);
    else if (typeof e === 'string') out.push(e);
    else fail();
  }
  return out;
}

/** A list of integers, null elements kept as absent entries. */
export function integerList(v: unknown): unknown[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail();
  const out: unknown[] = [];
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    if (e === undefined || e === null) out.push(undefined);
    else if (isInteger(e)) out.push(e);
    else fail();
  }
  return out;
}

/** A list of records read by `read`, null elements kept as absent entries. */
export function recordList(v: unknown, read: FastReader<unknown>): unknown[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail();
  const out: unknown[] = [];
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    if (e === undefined || e === null) out.push(undefined);
    else if (isJsonObjectValue(e)) out.push(read(e));
    else fail();
  }
  return out;
}

/** A copy of a list whose elements nothing checks. */
export function uncheckedList(v: unknown): unknown[] | undefined {
  return v === undefined || v === null ? undefined : Array.isArray(v) ? v.slice() : fail();
}

/** One generated reader: the field table it was made from, and how to make it. */
interface ReaderEntry {
  /** `fieldDigest` of the table the code was generated from. */
  readonly digest: string;
  /** The reader over the record's class and the readers of its nested records, in field order. */
  readonly build: (make: new () => unknown, nested: readonly FastReader<unknown>[]) => FastReader<unknown>;
}

/** Generated readers by record name. */
export type ReaderTable = Readonly<Record<string, ReaderEntry>>;
