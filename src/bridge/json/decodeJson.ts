import { jsonTooDeep, MAX_JSON_DEPTH, type JsonValue } from './JsonValue';
import { needsExactDecoding } from './needsExactDecoding';
import { parseJsonExact } from './parseJsonExact';

/**
 * Decodes a JSON text into a `JsonValue`: integers exact (bigints beyond the safe range),
 * whole reals kept apart from integers. Texts without such numbers, the usual case, go
 * straight to the platform's JSON.parse; the others to our own exact parser. (JSON.parse
 * with a reviver reading each number's source text, where engines offer it, measured about
 * three times slower than that parser on large answers: see bench/decodeJson.bench.ts.)
 * Throws a SyntaxError on text that is not JSON, and `jsonTooDeep` on nesting deeper than
 * MAX_JSON_DEPTH, whichever decoder reads it.
 */
export function decodeJson(text: string): JsonValue {
  if (needsExactDecoding(text)) return parseJsonExact(text);
  const value = JSON.parse(text) as JsonValue;
  // JSON.parse reads any depth. Each level takes an opening and a closing character, so a
  // shorter text cannot be too deep.
  if (text.length > 2 * MAX_JSON_DEPTH + 1 && typeof value === 'object' && value !== null && deeperThanLimit(value, 0)) throw jsonTooDeep();
  return value;
}

/**
 * Whether the container `value`, `depth` levels down, nests deeper than MAX_JSON_DEPTH. A
 * walk through the decoded value: of the exact checks measured it costs least beside
 * JSON.parse (a tenth of it or less on a typical answer; a walk through the text, keeping
 * track of its texts, costs most of a JSON.parse), as it looks at values, not characters.
 */
function deeperThanLimit(value: object, depth: number): boolean {
  if (depth === MAX_JSON_DEPTH) return true;
  const inner = depth + 1;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (typeof v === 'object' && v !== null && deeperThanLimit(v, inner)) return true;
    }
    return false;
  }
  // for…in over an object JSON.parse made walks its own keys only, the fastest way measured.
  for (const key in value) {
    const v: unknown = (value as Record<string, unknown>)[key];
    if (typeof v === 'object' && v !== null && deeperThanLimit(v, inner)) return true;
  }
  return false;
}
