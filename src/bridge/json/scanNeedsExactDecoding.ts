import { judgeNumberToken } from './judgeNumberToken';
import { jsonTextEnd } from './jsonTextEnd';

/**
 * Whether a JSON text holds a number that JSON.parse decodes otherwise than `JsonValue` wants,
 * by one walk through the text: texts are stepped over whole, so nothing inside one is taken
 * for a number, and each number outside is judged by its digits. Exact for a JSON text; for
 * any other text either answer does, as both decoders reject it.
 */
export function scanNeedsExactDecoding(text: string): boolean {
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = jsonTextEnd(text, i + 1);
      if (i < 0) return false;
    } else if (c === MINUS || isDigit(c)) {
      i = judgeNumberToken(text, i);
      if (i < 0) return true;
    } else i++;
  }
  return false;
}

const QUOTE = 0x22;
const MINUS = 0x2d;
const ZERO = 0x30;

function isDigit(c: number): boolean {
  return (c - ZERO) >>> 0 <= 9;
}
