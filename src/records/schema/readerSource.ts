import { fieldDigest, KIND_NAMES } from './fieldSignature';
import type { RecordSchema } from './RecordSchema';

/** One generated file: where it goes, the table it exports, and the records it reads. */
export interface ReaderFile {
  /** Path from the repository's root. */
  readonly path: string;
  readonly exportName: string;
  /** Import path of fastReadHelpers from the file. */
  readonly helpers: string;
  readonly schemas: () => readonly RecordSchema<unknown>[];
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** The helper of fastReadHelpers that reads a field of each kind is named after the kind. */
const READERS = KIND_NAMES;

function entryCode(schema: RecordSchema<unknown>, uses: Set<string>): string {
  let nested = 0;
  const lines = schema.names.map((name, i) => {
    const kind = schema.kinds[i];
    const key = IDENTIFIER.test(name) ? `.${name}` : `[${JSON.stringify(name)}]`;
    const reader = READERS[kind.code];
    uses.add(reader);
    const args = kind.schema ? `j${key}, nested[${nested++}]` : `j${key}`;
    return `        o${key} = ${reader}(${args});`;
  });
  const fnName = IDENTIFIER.test(schema.name) ? ` read${schema.name}` : '';
  return [
    `  ${IDENTIFIER.test(schema.name) ? schema.name : JSON.stringify(schema.name)}: {`,
    `    digest: ${JSON.stringify(fieldDigest(schema))},`,
    `    build: (make, ${nested > 0 ? 'nested' : '_nested'}) =>`,
    `      function${fnName}(j) {`,
    '        const o = new make() as Record<string, unknown>;',
    ...lines,
    '        return o;',
    '      },',
    '  },',
  ].join('\n');
}

/**
 * The source of a generated reader file: one straight-line reader per record, in name order,
 * each doing what the loop reader does for its field table (same acceptance, same shape)
 * but throwing FAST_FAIL instead of saying why. Each field is one load by its fixed name
 * and one call of its kind's small reader, which the engine inlines.
 */
export function readerSource(file: ReaderFile): string {
  const schemas = [...file.schemas()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const names = new Set<string>();
  for (const s of schemas) {
    if (names.has(s.name)) throw new Error(`two records are named ${s.name}`);
    names.add(s.name);
  }
  const uses = new Set<string>();
  const entries = schemas.map((s) => entryCode(s, uses));
  const helpers = [...uses].sort();
  return [
    '// Generated from the records\' field tables by `npm run generate:readers`; do not edit.',
    '// A test fails when this file no longer matches the tables.',
    `import { ${[...helpers, 'type ReaderTable'].join(', ')} } from '${file.helpers}';`,
    '',
    `export const ${file.exportName}: ReaderTable = {`,
    ...entries,
    '};',
    '',
  ].join('\n');
}
