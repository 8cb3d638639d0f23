import type { FieldKind, KindValue, RecordSchema } from './FieldKind';

export type { RecordSchema } from './FieldKind';

/** A record's fields and their kinds, in table order (the order of the object's keys). */
type FieldTable = Readonly<Record<string, FieldKind<unknown>>>;

/** The field values of a record described by `F`. */
type RecordFields<F extends FieldTable> = { readonly [K in keyof F]: KindValue<F[K]> };

/** Describes the record `make` builds, with the fields of `fields` in their order. */
export function defineSchema<T>(name: string, make: new () => T, fields: FieldTable): RecordSchema<T> {
  return { name, make, names: Object.keys(fields), kinds: Object.values(fields) };
}

class RecordBase {}

/**
 * The base class of a record with the fields of `F`: it only gives instances their field
 * types; the reader sets every field, in table order, so all instances share one shape.
 */
export function recordBase<F extends FieldTable>(): new () => RecordFields<F> {
  return RecordBase as new () => RecordFields<F>;
}
