import { FilterParams } from '../FilterParams';
import { FilterResultDTO } from '../FilterResultDTO';
import { Result } from '../Result';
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
 * The records only `roots` lead to: those answers and what is nested in them, less what other
 * records hold too. Their readers load with the code that reads those answers (the roots add them).
 */
function onlyReadFrom(roots: readonly RecordSchema<unknown>[]): RecordSchema<unknown>[] {
  const own = withNested(roots);
  const shared = withNested(recordSchemas().filter((s) => !own.has(s)));
  return [...own].filter((s) => !shared.has(s));
}

/** The filter page's answers. */
const filterPageSchemas = () => onlyReadFrom([FilterParams.schema, FilterResultDTO.schema]);

/** The suggested words, which only the search box's drop-down reads. */
const suggestionSchemas = () => onlyReadFrom([Result.schema]);

/** Every record but those: their readers come with the module. */
function firstLoadSchemas(): RecordSchema<unknown>[] {
  const later = new Set([...filterPageSchemas(), ...suggestionSchemas()]);
  return recordSchemas().filter((s) => !later.has(s));
}

/** The generated reader files and what each is made from. */
export const READER_FILES: readonly ReaderFile[] = [
  { path: 'src/records/generated/recordReaders.ts', exportName: 'RECORD_READERS', helpers: '../schema/fastReadHelpers', schemas: firstLoadSchemas },
  { path: 'src/records/generated/filterRecordReaders.ts', exportName: 'FILTER_RECORD_READERS', helpers: '../schema/fastReadHelpers', schemas: filterPageSchemas },
  { path: 'src/records/generated/suggestionRecordReaders.ts', exportName: 'SUGGESTION_RECORD_READERS', helpers: '../schema/fastReadHelpers', schemas: suggestionSchemas },
  { path: 'src/records/schema/testing/probeReaders.ts', exportName: 'PROBE_READERS', helpers: '../fastReadHelpers', schemas: () => [Probe.schema] },
];
