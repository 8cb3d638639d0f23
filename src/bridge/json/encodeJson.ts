import { JsonReal } from './JsonValue';

/**
 * JSON text of a value, keys in insertion order, `undefined` and null as null.
 * Unlike JSON.stringify it writes bigints exactly and a whole `JsonReal` as a real (2.0),
 * so that what was decoded is written back as it came.
 */
export function encodeJson(value: unknown): string {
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
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  const toJSON = (value as { toJSON?: () => unknown }).toJSON;
  if (typeof toJSON === 'function') return encodeJson(toJSON.call(value));
  if (value instanceof Map) return encodeEntries(value.entries());
  return encodeEntries(Object.entries(value));
}

function encodeEntries(entries: Iterable<[unknown, unknown]>): string {
  const parts: string[] = [];
  for (const [k, v] of entries) parts.push(`${JSON.stringify(String(k))}:${encodeJson(v)}`);
  return `{${parts.join(',')}}`;
}
