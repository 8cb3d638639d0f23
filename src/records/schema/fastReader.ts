import type { RecordSchema } from './RecordSchema';

/**
 * Thrown by a generated reader on any value it does not accept. It carries nothing: the
 * reader that reports the path and the expectation runs only then, on the same JSON.
 */
export const FAST_FAIL: unique symbol = Symbol('record read failed');

/** Reads one JSON object into a record, or throws FAST_FAIL. */
export type FastReader<T> = (json: Record<string, unknown>) => T;

/** Builds the generated reader of a record, or null when there is none for its field table. */
type ReaderBuilder = (schema: RecordSchema<unknown>) => FastReader<unknown> | null;

// Set by the reader tables (readerTables.ts) when their first table is added: until then, and
// so until the first screen is up, every record is read by the loop reader.
let builder: ReaderBuilder | null = null;
const readers = new Map<RecordSchema<unknown>, FastReader<unknown> | null>();
let enabled = true;

/** For tests and benchmarks: read through the generated readers, or take the loop reader every time. */
export function setFastReading(on: boolean): void {
  enabled = on;
}

/** Takes generated readers from `build` from now on; the readers looked up so far are forgotten. */
export function setReaderBuilder(build: ReaderBuilder): void {
  builder = build;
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
  if (!enabled || !builder) return null;
  let reader = readers.get(schema);
  if (reader === undefined) {
    // Held as none while building, so that a record nested in itself cannot recurse forever.
    readers.set(schema, null);
    reader = builder(schema);
    readers.set(schema, reader);
  }
  return reader as FastReader<T> | null;
}
