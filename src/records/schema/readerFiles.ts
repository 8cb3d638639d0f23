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

/** The generated reader files and what each is made from. */
export const READER_FILES: readonly ReaderFile[] = [
  { path: 'src/records/generated/recordReaders.ts', exportName: 'RECORD_READERS', helpers: '../schema/fastReadHelpers', schemas: recordSchemas },
  { path: 'src/records/schema/testing/probeReaders.ts', exportName: 'PROBE_READERS', helpers: '../fastReadHelpers', schemas: () => [Probe.schema] },
];
