import { RecordParseError } from '../RecordParseError';
import { FAST_FAIL, fastReader } from './fastReader';
import { KindCode, type FieldKind } from './FieldKind';
import type { RecordSchema } from './RecordSchema';
import { describeJson, isInteger, isJsonObjectValue, realValue } from './readRules';

/**
 * Where reading stopped. Thrown inside the reader only (never escapes it), so it needs no
 * stack; the path is gathered as it unwinds, innermost segment first, and turned into text
 * once, by `readRecord`, so that a successful read builds no path at all.
 */
class ReadFailure {
  readonly segments: (string | number)[];

  constructor(
    segment: string | number,
    readonly expected: string,
    readonly value: unknown,
  ) {
    this.segments = [segment];
  }
}

/** Adds the segment that leads to a nested failure; other errors pass untouched. */
function under(error: unknown, segment: string | number): unknown {
  if (error instanceof ReadFailure) error.segments.push(segment);
  return error;
}

/**
 * Reads `json` into a new record of `schema` by the strict rules: every listed key of its kind
 * or absent (missing and null alike), anything else fails the whole read with a
 * `RecordParseError`. Keys the record does not list are ignored. Every field is set, in
 * table order, so that all records of a kind share one shape.
 */
export function readRecord<T>(schema: RecordSchema<T>, json: unknown): T {
  const fast = isJsonObjectValue(json) ? fastReader(schema) : null;
  if (fast) {
    try {
      return fast(json as Record<string, unknown>);
    } catch (error) {
      if (error !== FAST_FAIL) throw error;
      // Read again, slowly, to say where and why.
    }
  }
  try {
    if (!isJsonObjectValue(json)) throw new ReadFailure('', 'an object', json);
    return readObject(schema, json);
  } catch (error) {
    throw toParseError(schema.name, error);
  }
}

/**
 * Reads a JSON array of objects of `schema` into a new list, a null element as a record with
 * every field absent (an entry, not a gap). For records whose outer JSON is an array.
 */
export function readRecordArray<T>(ownerName: string, schema: RecordSchema<T>, list: readonly unknown[]): T[] {
  const out: T[] = [];
  try {
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e === undefined || e === null) {
        out.push(readObject(schema, NO_FIELDS));
        continue;
      }
      if (!isJsonObjectValue(e)) throw new ReadFailure(i, 'an object', e);
      try {
        out.push(readObject(schema, e));
      } catch (error) {
        throw under(error, i);
      }
    }
  } catch (error) {
    throw toParseError(ownerName, error);
  }
  return out;
}

const NO_FIELDS: Record<string, unknown> = Object.freeze({});

function toParseError(recordName: string, error: unknown): unknown {
  if (!(error instanceof ReadFailure)) return error;
  return new RecordParseError(recordName, pathText(error.segments), error.expected, describeJson(error.value));
}

/** "a.b[3].c" from segments gathered innermost first. */
function pathText(segments: readonly (string | number)[]): string {
  let path = '';
  for (let i = segments.length - 1; i >= 0; i--) {
    const s = segments[i];
    if (typeof s === 'number') path += `[${s}]`;
    else if (s !== '') path += path === '' ? s : `.${s}`;
  }
  return path;
}

function readObject<T>(schema: RecordSchema<T>, json: Record<string, unknown>): T {
  const out = new schema.make() as Record<string, unknown>;
  const names = schema.names;
  const kinds = schema.kinds;
  for (let i = 0; i < names.length; i++) {
    const name = names[i];
    const kind = kinds[i];
    const v = json[name];
    if (v === undefined || v === null) {
      out[name] = kind.code === KindCode.integerOrZero ? 0 : undefined;
      continue;
    }
    switch (kind.code) {
      case KindCode.text:
        if (typeof v !== 'string') throw new ReadFailure(name, 'a text', v);
        out[name] = v;
        break;
      case KindCode.integer:
      case KindCode.integerOrZero:
        if (!isInteger(v)) throw new ReadFailure(name, 'an integer', v);
        out[name] = v;
        break;
      case KindCode.real: {
        const r = realValue(v);
        if (r === undefined) throw new ReadFailure(name, 'a number', v);
        out[name] = r;
        break;
      }
      case KindCode.flag:
        if (typeof v !== 'boolean') throw new ReadFailure(name, 'a flag', v);
        out[name] = v;
        break;
      case KindCode.record:
        if (!isJsonObjectValue(v)) throw new ReadFailure(name, 'an object', v);
        try {
          out[name] = readObject(kind.schema!, v);
        } catch (error) {
          throw under(error, name);
        }
        break;
      default:
        if (!Array.isArray(v)) throw new ReadFailure(name, 'a list', v);
        try {
          out[name] = readList(kind, v);
        } catch (error) {
          throw under(error, name);
        }
    }
  }
  return out as T;
}

function readList(kind: FieldKind<unknown>, list: unknown[]): unknown[] {
  const code = kind.code;
  if (code === KindCode.uncheckedList) return list.slice();
  const n = list.length;
  const out: unknown[] = [];
  for (let i = 0; i < n; i++) {
    const e = list[i];
    if (e === undefined || e === null) {
      out.push(undefined);
    } else if (code === KindCode.recordList) {
      if (!isJsonObjectValue(e)) throw new ReadFailure(i, 'an object', e);
      try {
        out.push(readObject(kind.schema!, e));
      } catch (error) {
        throw under(error, i);
      }
    } else if (code === KindCode.textList) {
      if (typeof e !== 'string') throw new ReadFailure(i, 'a text', e);
      out.push(e);
    } else {
      if (!isInteger(e)) throw new ReadFailure(i, 'an integer', e);
      out.push(e);
    }
  }
  return out;
}
