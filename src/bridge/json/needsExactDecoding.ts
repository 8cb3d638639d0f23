/**
 * Number tokens that the platform's JSON.parse would get wrong for us: an integer of 16 digits
 * or more (it may be beyond 2^53), or any real, whose value then decides. A number in JSON
 * follows the start of the text, ":", "," or "[" (and maybe whitespace); requiring that keeps
 * most digits inside texts (ids, URLs) from matching. Texts like "a,9.0" can still match:
 * they only cost the exact path, never a wrong value.
 */
const SUSPECT_NUMBER = /(?:^|[:,[])\s*(-?(?:\d{16}|\d+(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)))/g;

/**
 * True when the text may hold a number that JSON.parse cannot decode as `JsonValue` wants:
 * an integer that may be beyond the safe range, or a real whose value is whole (2.0, 1e2).
 * A false answer is certain; a true one may be a false alarm.
 */
export function needsExactDecoding(text: string): boolean {
  SUSPECT_NUMBER.lastIndex = 0;
  for (let m = SUSPECT_NUMBER.exec(text); m !== null; m = SUSPECT_NUMBER.exec(text)) {
    const token = m[1];
    if (!/[.eE]/.test(token) || Number.isInteger(Number(token))) return true;
  }
  return false;
}
