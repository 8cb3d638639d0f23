import { jsonTooDeep, JsonReal, MAX_JSON_DEPTH } from './JsonValue';

/**
 * JSON text of a value, keys in insertion order, `undefined` and null as null.
 * Unlike JSON.stringify it writes bigints exactly and a whole `JsonReal` as a real (2.0),
 * so that what was decoded is written back as it came. Throws `jsonTooDeep` on nesting deeper
 * than MAX_JSON_DEPTH (a cycle included), before the engine's stack would overflow.
 */
export function encodeJson(value: unknown): string {
  return encode(value, 0);
}

function encode(value: unknown, depth: number): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'bigint':
      return value.toString();
    case 'object':
      break;
    default:
      return 'null';
  }
  if (value instanceof JsonReal) return Number.isFinite(value.value) ? value.toString() : 'null';
  if (depth >= MAX_JSON_DEPTH) throw jsonTooDeep();
  const inner = depth + 1;
  if (Array.isArray(value)) return `[${value.map((v) => encode(v, inner)).join(',')}]`;
  const toJSON = (value as { toJSON?: () => unknown }).toJSON;
  if (typeof toJSON === 'function') return encode(toJSON.call(value), inner);
  if (value instanceof Map) return encodeEntries(value.entries(), inner);
  return encodeEntries(Object.entries(value), inner);
}

function encodeEntries(entries: Iterable<[unknown, unknown]>, depth: number): string {
  const parts: string[] = [];
  for (const [k, v] of entries) parts.push(`${JSON.stringify(String(k))}:${encode(v, depth)}`);
  return `{${parts.join(',')}}`;
}
