import type { JsonValue } from './JsonValue';
import { jsonNumberFromToken } from './parseJsonExact';

/** What JSON.parse hands a reviver on engines with source text access. */
export interface ReviverContext {
  source?: string;
}

/** The reviver that turns each number back into what its source text says it is. */
export function exactNumberReviver(_key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value !== 'number' || context?.source === undefined) return value;
  return jsonNumberFromToken(context.source, value);
}

/** True when this engine's JSON.parse gives a reviver the source text of each primitive. */
export function jsonParseHasSource(): boolean {
  try {
    return (
      JSON.parse('0', (_key: string, _value: unknown, context?: ReviverContext) => context?.source === '0') === true
    );
  } catch {
    return false;
  }
}

/** The platform's JSON.parse with the exact-number reviver; only where `jsonParseHasSource()`. */
export function parseJsonWithSource(text: string): JsonValue {
  return JSON.parse(text, exactNumberReviver as (key: string, value: unknown) => unknown) as JsonValue;
}
