import type { JsonValue } from './JsonValue';
import { needsExactDecoding } from './needsExactDecoding';
import { parseJsonExact } from './parseJsonExact';

/**
 * Decodes a JSON text into a `JsonValue`: integers exact (bigints beyond the safe range),
 * whole reals kept apart from integers. Texts without such numbers, the usual case, go
 * straight to the platform's JSON.parse; the others to our own exact parser. (JSON.parse
 * with a reviver reading each number's source text, where engines offer it, measured about
 * three times slower than that parser on large answers: see bench/decodeJson.bench.ts.)
 * Throws a SyntaxError on text that is not JSON.
 */
export function decodeJson(text: string): JsonValue {
  return needsExactDecoding(text) ? parseJsonExact(text) : (JSON.parse(text) as JsonValue);
}
