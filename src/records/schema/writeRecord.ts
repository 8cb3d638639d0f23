/** A record written for JSON: keys in table order, absent values as null. */
export type RecordJson = Record<string, unknown>;

/**
 * Writes the fields `keys` of `record`, in that order, absent ones as null. Nested records and
 * lists are written as they are held; encoding them calls the nested records' own `toJSON`.
 */
export function writeRecord(keys: readonly string[], record: object): RecordJson {
  const source = record as Record<string, unknown>;
  const out: RecordJson = {};
  for (const key of keys) out[key] = source[key] ?? null;
  return out;
}
