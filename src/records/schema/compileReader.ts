import { KindCode } from './FieldKind';
import type { RecordSchema } from './RecordSchema';
import { isInteger, isJsonObjectValue, realValue } from './readRules';

/**
 * Thrown by a compiled reader on any value it does not accept. It carries nothing: the
 * reader that reports the path and the expectation runs only then, on the same JSON.
 */
export const COMPILED_FAIL: unique symbol = Symbol('record read failed');

/** Reads one JSON object into a record, or throws COMPILED_FAIL. */
export type CompiledReader<T> = (json: Record<string, unknown>) => T;

function fail(): never {
  throw COMPILED_FAIL;
}

function real(v: unknown): number {
  const r = realValue(v);
  return r === undefined ? fail() : r;
}

function textList(v: unknown): (string | undefined)[] {
  if (!Array.isArray(v)) fail();
  const out: (string | undefined)[] = [];
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    if (e === undefined || e === null) out.push(undefined);
    else if (typeof e === 'string') out.push(e);
    else fail();
  }
  return out;
}

function integerList(v: unknown): unknown[] {
  if (!Array.isArray(v)) fail();
  const out: unknown[] = [];
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    if (e === undefined || e === null) out.push(undefined);
    else if (isInteger(e)) out.push(e);
    else fail();
  }
  return out;
}

function recordList(v: unknown, read: CompiledReader<unknown>): unknown[] {
  if (!Array.isArray(v)) fail();
  const out: unknown[] = [];
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    if (e === undefined || e === null) out.push(undefined);
    else if (isJsonObjectValue(e)) out.push(read(e));
    else fail();
  }
  return out;
}

function uncheckedList(v: unknown): unknown[] {
  return Array.isArray(v) ? v.slice() : fail();
}

const HELPERS = { fail, real, isInteger, isObject: isJsonObjectValue, textList, integerList, recordList, uncheckedList };

const compiled = new Map<RecordSchema<unknown>, CompiledReader<unknown> | null>();
let enabled = canCompile();

function canCompile(): boolean {
  try {
    return new Function('return true')() === true;
  } catch {
    // A content security policy without 'unsafe-eval': every read takes the interpreting path.
    return false;
  }
}

/** For tests and benchmarks: compile readers (where the platform allows), or interpret every read. */
export function setCompiledReading(on: boolean): void {
  enabled = on && canCompile();
}

/**
 * The compiled reader of `schema`, made at its first read, or null where code cannot be
 * compiled. One straight-line function per record lets the engine see fixed property names
 * and one object shape at every load and store, which a loop over the field table cannot
 * offer; it is several times faster on large answers.
 */
export function compiledReader<T>(schema: RecordSchema<T>): CompiledReader<T> | null {
  if (!enabled) return null;
  let reader = compiled.get(schema);
  if (reader === undefined) {
    reader = compile(schema);
    compiled.set(schema, reader);
  }
  return reader as CompiledReader<T> | null;
}

function compile(schema: RecordSchema<unknown>): CompiledReader<unknown> | null {
  const nested: CompiledReader<unknown>[] = [];
  const lines = ['var o = new C(), v;'];
  for (let i = 0; i < schema.names.length; i++) {
    const kind = schema.kinds[i];
    // Names are the tables' identifiers; quoting keeps the code sound for any text anyway.
    const key = `[${JSON.stringify(schema.names[i])}]`;
    lines.push(`v = j${key};`);
    const absent = kind.code === KindCode.integerOrZero ? '0' : 'undefined';
    let value: string;
    switch (kind.code) {
      case KindCode.text:
        value = 'typeof v === "string" ? v : h.fail()';
        break;
      case KindCode.integer:
      case KindCode.integerOrZero:
        value = 'h.isInteger(v) ? v : h.fail()';
        break;
      case KindCode.real:
        value = 'h.real(v)';
        break;
      case KindCode.flag:
        value = 'typeof v === "boolean" ? v : h.fail()';
        break;
      case KindCode.record: {
        const sub = compiledReader(kind.schema!);
        if (!sub) return null;
        value = `h.isObject(v) ? n[${nested.push(sub) - 1}](v) : h.fail()`;
        break;
      }
      case KindCode.recordList: {
        const sub = compiledReader(kind.schema!);
        if (!sub) return null;
        value = `h.recordList(v, n[${nested.push(sub) - 1}])`;
        break;
      }
      case KindCode.textList:
        value = 'h.textList(v)';
        break;
      case KindCode.integerList:
        value = 'h.integerList(v)';
        break;
      case KindCode.uncheckedList:
        value = 'h.uncheckedList(v)';
        break;
    }
    lines.push(`o${key} = v === undefined || v === null ? ${absent} : ${value};`);
  }
  lines.push('return o;');
  try {
    const make = new Function('C', 'h', 'n', `return function read${schema.name}(j) {\n${lines.join('\n')}\n};`);
    return make(schema.make, HELPERS, nested) as CompiledReader<unknown>;
  } catch {
    return null;
  }
}
