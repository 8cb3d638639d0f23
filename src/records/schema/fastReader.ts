import { RECORD_READERS } from '../generated/recordReaders';
import type { FastReader, ReaderTable } from './fastReadHelpers';
import { fieldDigest } from './fieldSignature';
import type { RecordSchema } from './RecordSchema';

const tables: ReaderTable[] = [RECORD_READERS];
const readers = new Map<RecordSchema<unknown>, FastReader<unknown> | null>();
let enabled = true;

/** For tests and benchmarks: read through the generated readers, or take the loop reader every time. */
export function setFastReading(on: boolean): void {
  enabled = on;
}

/**
 * Adds generated readers kept apart from the first table: those of records only a page loaded
 * later reads, or of test fixtures. Adding a table twice adds it once.
 */
export function addReaders(table: ReaderTable): void {
  if (tables.includes(table)) return;
  tables.push(table);
  readers.clear();
}

/**
 * The generated reader of `schema`, or null when there is none for its current field table.
 * One straight-line function per record lets the engine see fixed property names and one
 * object shape at every load and store, which a loop over the field table cannot offer; it is
 * several times faster on large answers. The code is generated ahead of time
 * (src/records/generated), so that it runs where the page forbids compiling code.
 */
export function fastReader<T>(schema: RecordSchema<T>): FastReader<T> | null {
  if (!enabled) return null;
  let reader = readers.get(schema);
  if (reader === undefined) {
    // Held as none while building, so that a record nested in itself cannot recurse forever.
    readers.set(schema, null);
    reader = build(schema);
    readers.set(schema, reader);
  }
  return reader as FastReader<T> | null;
}

function build(schema: RecordSchema<unknown>): FastReader<unknown> | null {
  const entry = tables.find((t) => Object.hasOwn(t, schema.name))?.[schema.name];
  // Code generated from another table than the record's own would read wrong fields.
  if (!entry || entry.digest !== fieldDigest(schema)) return null;
  const nested: FastReader<unknown>[] = [];
  for (const kind of schema.kinds) {
    if (!kind.schema) continue;
    const sub = fastReader(kind.schema);
    if (!sub) return null;
    nested.push(sub);
  }
  return entry.build(schema.make, nested);
}
