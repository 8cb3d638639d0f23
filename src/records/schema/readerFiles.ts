import { FilterParams } from '../FilterParams';
import { FilterResultDTO } from '../FilterResultDTO';
import type { ReaderFile } from './readerSource';
import type { RecordSchema } from './RecordSchema';
import { Probe } from './testing/Probe';

function isSchema(v: unknown): v is RecordSchema<unknown> {
  return typeof v === 'object' && v !== null && 'names' in v && 'kinds' in v && 'make' in v;
}

/** Every record schema of src/records and the ones nested in them. */
export function recordSchemas(): RecordSchema<unknown>[] {
  const modules = import.meta.glob<Record<string, unknown>>(['../*.ts', '!../*.test.ts'], { eager: true });
  const found = new Set<RecordSchema<unknown>>();
  const add = (schema: RecordSchema<unknown>) => {
    if (found.has(schema)) return;
    found.add(schema);
    for (const kind of schema.kinds) if (kind.schema) add(kind.schema);
  };
  for (const exports of Object.values(modules)) {
    for (const value of Object.values(exports)) {
      const schema = typeof value === 'function' ? (value as { schema?: unknown }).schema : undefined;
      if (isSchema(schema)) add(schema);
    }
  }
  return [...found];
}

/** `roots` and every record nested in them. */
function withNested(roots: Iterable<RecordSchema<unknown>>): Set<RecordSchema<unknown>> {
  const found = new Set<RecordSchema<unknown>>();
  const add = (schema: RecordSchema<unknown>) => {
    if (found.has(schema)) return;
    found.add(schema);
    for (const kind of schema.kinds) if (kind.schema) add(kind.schema);
  };
  for (const schema of roots) add(schema);
  return found;
}

/**
 * The records only the filter page reads: its answers and what is nested in them, less what
 * other records hold too. Their readers load with that page (the two answers' records add them).
 */
function filterPageSchemas(): RecordSchema<unknown>[] {
  const filter = withNested([FilterParams.schema, FilterResultDTO.schema]);
  const shared = withNested(recordSchemas().filter((s) => !filter.has(s)));
  return [...filter].filter((s) => !shared.has(s));
}

/** Every record but the filter page's: their readers come with the module. */
function firstLoadSchemas(): RecordSchema<unknown>[] {
  const filter = new Set(filterPageSchemas());
  return recordSchemas().filter((s) => !filter.has(s));
}

/** The generated reader files and what each is made from. */
export const READER_FILES: readonly ReaderFile[] = [
  { path: 'src/records/generated/recordReaders.ts', exportName: 'RECORD_READERS', helpers: '../schema/fastReadHelpers', schemas: firstLoadSchemas },
  { path: 'src/records/generated/filterRecordReaders.ts', exportName: 'FILTER_RECORD_READERS', helpers: '../schema/fastReadHelpers', schemas: filterPageSchemas },
  { path: 'src/records/schema/testing/probeReaders.ts', exportName: 'PROBE_READERS', helpers: '../fastReadHelpers', schemas: () => [Probe.schema] },
];
