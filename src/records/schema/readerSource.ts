import { KindCode } from './FieldKind';
import { fieldSignature } from './fieldSignature';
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

/** The value expression of one present field (`v` holds it), and the helpers it calls. */
function valueCode(code: KindCode, nested: () => number): { value: string; uses: string[] } {
  switch (code) {
    case KindCode.text:
      return { value: "typeof v === 'string' ? v : fail()", uses: ['fail'] };
    case KindCode.integer:
    case KindCode.integerOrZero:
      return { value: 'isInteger(v) ? v : fail()', uses: ['isInteger', 'fail'] };
    case KindCode.real:
      return { value: 'real(v)', uses: ['real'] };
    case KindCode.flag:
      return { value: "typeof v === 'boolean' ? v : fail()", uses: ['fail'] };
    case KindCode.record:
      return { value: `isJsonObjectValue(v) ? nested[${nested()}](v) : fail()`, uses: ['isJsonObjectValue', 'fail'] };
    case KindCode.recordList:
      return { value: `recordList(v, nested[${nested()}])`, uses: ['recordList'] };
    case KindCode.textList:
      return { value: 'textList(v)', uses: ['textList'] };
    case KindCode.integerList:
      return { value: 'integerList(v)', uses: ['integerList'] };
    case KindCode.uncheckedList:
      return { value: 'uncheckedList(v)', uses: ['uncheckedList'] };
  }
}

function entryCode(schema: RecordSchema<unknown>, uses: Set<string>): string {
  let nestedCount = 0;
  const usesNested = schema.kinds.some((k) => k.schema);
  const lines: string[] = [];
  schema.names.forEach((name, i) => {
    const code = schema.kinds[i].code;
    const key = IDENTIFIER.test(name) ? `.${name}` : `[${JSON.stringify(name)}]`;
    const { value, uses: used } = valueCode(code, () => nestedCount++);
    used.forEach((u) => uses.add(u));
    const absent = code === KindCode.integerOrZero ? '0' : 'undefined';
    const load = i > 0 ? 'v' : `${schema.names.length > 1 ? 'let' : 'const'} v: unknown`;
    lines.push(`        ${load} = j${key};`, `        o${key} = v === undefined || v === null ? ${absent} : ${value};`);
  });
  const fnName = IDENTIFIER.test(schema.name) ? ` read${schema.name}` : '';
  return [
    `  ${IDENTIFIER.test(schema.name) ? schema.name : JSON.stringify(schema.name)}: {`,
    `    fields: ${JSON.stringify(fieldSignature(schema))},`,
    `    build: (make, ${usesNested ? 'nested' : '_nested'}) =>`,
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
 * but throwing FAST_FAIL instead of saying why.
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
