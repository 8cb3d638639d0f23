/*
 * Ties the generated reader tables to the field tables they are made from. The files on disk must
 * equal what readerSource gives now, and the three tables together must hold each record schema
 * once. fastReader must then find a reader for every schema, and refuse one whose fields have
 * changed. The bare import of searchReaders is there for its side effect.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ChildShowDTO } from '../ChildShowDTO';
import { FILTER_RECORD_READERS } from './filterRecordReaders';
import { RECORD_READERS } from './recordReaders';
import { SUGGESTION_RECORD_READERS } from './suggestionRecordReaders';
import { READER_FILES, recordSchemas } from '../schema/readerFiles';
import { readerSource } from '../schema/readerSource';
import { fastReader } from '../schema/fastReader';
import '../schema/searchReaders';
import { SearchResultDto } from '../SearchResultDto';

describe('generated readers', () => {
  it.each(READER_FILES.map((f) => [f.path, f] as const))('%s matches the field tables (else: npm run generate:readers)', (path, file) => {
    expect(readFileSync(path, 'utf8')).toBe(readerSource(file));
  });

  it('cover every record, nested ones included', () => {
    const names = recordSchemas().map((s) => s.name);
    expect(names).toEqual(expect.arrayContaining(['ChildShowDTO', 'MarkV2', 'SearchResultDto', 'StarInfo', 'Book']));
    for (const schema of recordSchemas()) expect(fastReader(schema), schema.name).not.toBeNull();
  });

  it('are split between the module, the filter page and the suggestions, each record in one table', () => {
    const first = Object.keys(RECORD_READERS);
    const filter = Object.keys(FILTER_RECORD_READERS);
    const suggestion = Object.keys(SUGGESTION_RECORD_READERS);
    expect(filter).toEqual(expect.arrayContaining(['FilterParams', 'FilterResultDTO']));
    expect(suggestion).toEqual(['Result']);
    expect(first).toEqual(expect.arrayContaining(['ChildShowDTO', 'Book']));
    // Both sides are sorted but not stripped of duplicates, so a record present in two tables
    // fails here just as a forgotten one does.
    expect([...first, ...filter, ...suggestion].sort()).toEqual(recordSchemas().map((s) => s.name).sort());
  });

  it('are not used for a field table they were not made from', () => {
    // Names and kinds grow together to stay paired by index, and the schema's name is kept, so the
    // added field is what makes the lookup fail.
    const changed = { ...ChildShowDTO.schema, names: [...ChildShowDTO.schema.names, 'added'], kinds: [...ChildShowDTO.schema.kinds, ChildShowDTO.schema.kinds[0]] };
    expect(fastReader(changed)).toBeNull();
    // A record whose nested record has no reader has none either.
    const nestedChanged = { ...SearchResultDto.schema, name: 'SearchResultDto', kinds: SearchResultDto.schema.kinds.map((k) => (k.schema ? { ...k, schema: { ...k.schema, names: [] } } : k)) };
    expect(fastReader(nestedChanged)).toBeNull();
  });
});
