import type { JsonValue } from '../../bridge/json/JsonValue';

/** A JSON integer as records hold it: a safe-range number, or a bigint beyond 2^53 (signed 64-bit). */
export type JsonInteger = number | bigint;

/** How a field's JSON value is read; the reader switches on it. */
export const KindCode = {
  text: 0,
  integer: 1,
  /** An integer that is 0, not absent, when missing or null. */
  integerOrZero: 2,
  real: 3,
  flag: 4,
  record: 5,
  textList: 6,
  integerList: 7,
  recordList: 8,
  /** An array taken as it is, its elements not inspected. */
  uncheckedList: 9,
} as const;

export type KindCode = (typeof KindCode)[keyof typeof KindCode];

/** The kind of one field; `T` is the value the record holds (undefined for absent). */
export interface FieldKind<T> {
  readonly code: KindCode;
  /** The element's or field's record, for record kinds. */
  readonly schema?: RecordSchema<unknown>;
  /** Type only: never set. */
  readonly valueType?: T;
}

/**
 * The description a record's reading and writing follow: its name (for error messages), how
 * to make an empty instance, and its fields as parallel arrays, which the reader walks
 * without allocating. It stands with the field kinds, which refer to it.
 */
export interface RecordSchema<T> {
  readonly name: string;
  readonly make: new () => T;
  readonly names: readonly string[];
  readonly kinds: readonly FieldKind<unknown>[];
}

/** The value a field of kind `K` holds. */
export type KindValue<K> = K extends FieldKind<infer T> ? T : never;

/** A record type as a field kind refers to it: the class with its schema. */
interface RecordType<T> {
  readonly schema: RecordSchema<T>;
}

/** A list read from JSON: same length as the array, null elements kept as absent entries. */
export type RecordList<T> = readonly (T | undefined)[];

export const text: FieldKind<string | undefined> = { code: KindCode.text };
export const integer: FieldKind<JsonInteger | undefined> = { code: KindCode.integer };
export const integerOrZero: FieldKind<JsonInteger> = { code: KindCode.integerOrZero };
/** Any JSON number, kept as a double. */
export const real: FieldKind<number | undefined> = { code: KindCode.real };
export const flag: FieldKind<boolean | undefined> = { code: KindCode.flag };
export const textList: FieldKind<RecordList<string> | undefined> = { code: KindCode.textList };
export const integerList: FieldKind<RecordList<JsonInteger> | undefined> = { code: KindCode.integerList };
/** A JSON array whose elements nothing checks while reading (only its length is relied on). */
export const uncheckedList: FieldKind<readonly JsonValue[] | undefined> = { code: KindCode.uncheckedList };

/** A field holding one record of `type`. */
export function record<T>(type: RecordType<T>): FieldKind<T | undefined> {
  return { code: KindCode.record, schema: type.schema };
}

/** A field holding a list of records of `type`. */
export function recordList<T>(type: RecordType<T>): FieldKind<RecordList<T> | undefined> {
  return { code: KindCode.recordList, schema: type.schema };
}
