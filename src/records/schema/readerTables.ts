import type { FastReader, ReaderTable } from './fastReadHelpers';
import { fastReader, setReaderBuilder } from './fastReader';
import { fieldDigest } from './fieldSignature';
import type { RecordSchema } from './RecordSchema';

const tables: ReaderTable[] = [];

/**
 * Adds a table of generated readers: the search answers' (searchReaders.ts), those of records
 * only a page loaded later reads, or of test fixtures. Adding a table twice adds it once.
 */
export function addReaders(table: ReaderTable): void {
  if (tables.includes(table)) return;
  tables.push(table);
  setReaderBuilder(build);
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
