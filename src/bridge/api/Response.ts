import { log } from '../../base/log';
import { runBetweenFrames } from '../../base/runBetweenFrames';
import { decodeJson } from '../json/decodeJson';
import { encodeJson } from '../json/encodeJson';
import { isJsonObject, type JsonObject, type JsonValue } from '../json/JsonValue';

/** The answer of one "callApi": every field stays undefined until the host's answer sets it. */
export class Response {
  /** The host's success flag. */
  success?: boolean;
  errorMsg?: string;
  errorCode?: string;
  /** The host's "result", itself decoded from the JSON text the host put there. */
  result?: JsonValue;
  /** The whole answer, decoded. */
  nativeRet?: JsonObject;

  /**
   * Reads the host's answer text. Throws (a TypeError, a SyntaxError, or `jsonTooDeep`'s
   * RangeError) on an answer that is not a JSON object of the agreed kinds; fields read before
   * the fault keep their values.
   */
  setNativeRet(answer: unknown): void {
    if (answer === null || answer === undefined) return;
    if (typeof answer !== 'string') throw kindError('the answer', 'a text', answer);
    const decoded = decodeJson(answer);
    if (!isJsonObject(decoded)) throw kindError('the answer', 'a JSON object', decoded);
    this.nativeRet = decoded;
    this.success = readOptional(decoded, 'success', 'boolean');
    this.errorMsg = readOptional(decoded, 'errorMsg', 'string');
    this.errorCode = readOptional(decoded, 'errorCode', 'string');
    const result = readOptional(decoded, 'result', 'string');
    if (result !== undefined) this.result = decodeJson(result);
    // Printed between frames: encoding and printing a page of results here would lie between
    // the answer and what the page makes of it, and in the next task between the frame that
    // draws it and the monitor's look at that frame.
    // What was decoded is never too deep to write again.
    runBetweenFrames(() => log.plain(encodeJson(decoded)));
  }
}

/** `map[key]` when it is of `kind`, undefined when absent or null; throws a TypeError otherwise. */
export function readOptional<K extends 'boolean' | 'string'>(
  map: JsonObject,
  key: string,
  kind: K,
): (K extends 'boolean' ? boolean : string) | undefined {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== kind) throw kindError(`"${key}"`, kind === 'boolean' ? 'a boolean' : 'a text', value);
  return value as K extends 'boolean' ? boolean : string;
}

/** The cast error of a value of the wrong kind, naming what it is. */
function kindError(what: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${what} is ${describeKind(value)}, not ${expected}`);
}

function describeKind(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isJsonObject(value)) return 'a map';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  return 'a number';
}

/**
 * The host's success flag of a plugin call; throws when the answer carried none (no answer,
 * or an answer without "success"), which the plugins treat as a failed call, not a result.
 */
export function requireSuccess(response: Response, row: { module: string; method: string }): boolean {
  if (response.success === undefined) {
    throw new Error(`${row.module}.${row.method}: the answer has no "success"${response.errorMsg ? ` (${response.errorMsg})` : ''}`);
  }
  return response.success;
}
