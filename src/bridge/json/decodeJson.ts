import type { JsonValue } from './JsonValue';
import { needsExactDecoding } from './needsExactDecoding';
import { parseJsonExact } from './parseJsonExact';
import { jsonParseHasSource, parseJsonWithSource } from './parseJsonWithSource';

let exactDecoder: ((text: string) => JsonValue) | undefined;

/**
 * Decodes a JSON text into a `JsonValue`: integers exact (bigints beyond the safe range),
 * whole reals kept apart from integers. Texts without such numbers, the usual case, go
 * straight to the platform's JSON.parse; the others to JSON.parse with source access where
 * the engine has it, else to our own parser. Throws a SyntaxError on text that is not JSON.
 */
export function decodeJson(text: string): JsonValue {
  if (!needsExactDecoding(text)) return JSON.parse(text) as JsonValue;
  exactDecoder ??= jsonParseHasSource() ? parseJsonWithSource : parseJsonExact;
  return exactDecoder(text);
}
