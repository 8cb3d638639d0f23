import { JsonReal } from '../json/JsonValue';

/**
 * The text form of a channel value in log lines: maps as {key: value, ...}, lists as
 * [a, b], null and undefined as null, texts as they are, other objects by their toString.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof JsonReal) return value.toString();
  if (value instanceof Map) return entriesText(value.entries());
  if (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null) {
    return entriesText(Object.entries(value));
  }
  return String(value);
}

function entriesText(entries: Iterable<[unknown, unknown]>): string {
  const parts: string[] = [];
  for (const [k, v] of entries) parts.push(`${textForm(k)}: ${textForm(v)}`);
  return `{${parts.join(', ')}}`;
}
