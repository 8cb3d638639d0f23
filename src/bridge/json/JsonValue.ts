/**
 * A decoded JSON value that keeps what the platform's JSON.parse loses: whether a number was
 * written as an integer or as a real, and the exact value of integers beyond 2^53.
 *
 * - a number written without fraction or exponent is an integer: a `number` when it is a safe
 *   integer, otherwise a `bigint` (exact, never rounded);
 * - a number written with a fraction or an exponent is a real: a plain `number` when its value
 *   is not whole (2.5), a `JsonReal` when it is (2.0, 1e2), so that it cannot pass for an integer;
 * - texts, flags, null, arrays and objects are the platform's own.
 *
 * So `typeof v === 'number' && Number.isInteger(v)` holds exactly for integers within the safe
 * range, and a real reads as a plain `number` or as a `JsonReal`, whose `value` is its number.
 */
export type JsonValue = null | boolean | string | number | bigint | JsonReal | JsonValue[] | JsonObject;

/**
 * The deepest nesting of arrays and objects that is decoded (by either decoder, in any engine)
 * and encoded. The exact parser, the encoder and the module's printing of values recurse: far
 * below any engine's stack, far above any answer a server sends.
 */
export const MAX_JSON_DEPTH = 512;

/** The one error of a text or value nested deeper than MAX_JSON_DEPTH, reading or writing it. */
export function jsonTooDeep(): RangeError {
  return new RangeError(`JSON nesting deeper than ${MAX_JSON_DEPTH} levels`);
}

export interface JsonObject {
  [key: string]: JsonValue;
}

/** A real whose value is whole (written 2.0 or 1e2): kept apart from the integer 2. */
export class JsonReal {
  constructor(readonly value: number) {}

  toString(): string {
    return Number.isFinite(this.value) && !String(this.value).includes('e') ? `${this.value}.0` : String(this.value);
  }

  /** Written back as the real it was, e.g. 2.0. */
  toJSON(): number {
    return this.value;
  }
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);
}

