import { JsonReal } from '../../bridge/json/JsonValue';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A JSON object: not null, not an array, not a whole real. */
export function isJsonObjectValue(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);
}

/** A JSON integer in the signed 64-bit range. */
export function isInteger(v: unknown): boolean {
  return typeof v === 'number' ? Number.isInteger(v) : typeof v === 'bigint' && v >= INT64_MIN && v <= INT64_MAX;
}

/** Any JSON number as a double, or undefined for another kind. */
export function realValue(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (v instanceof JsonReal) return v.value;
  if (typeof v === 'bigint') return Number(v);
  return undefined;
}

/** What a JSON value is, as error messages name it. */
export function describeJson(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  switch (typeof v) {
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a flag';
    case 'number':
      return Number.isInteger(v) ? 'an integer' : 'a real';
    case 'bigint':
      return isInteger(v) ? 'an integer' : 'an integer beyond 64 bits';
    case 'object':
      if (Array.isArray(v)) return 'a list';
      if (v instanceof JsonReal) return 'a real';
      return 'an object';
    default:
      return `a ${typeof v}`;
  }
}
