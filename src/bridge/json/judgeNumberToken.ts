const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);

function isDigit(c: number): boolean {
  return (c - ZERO) >>> 0 <= 9;
}

/**
 * The end of the JSON number token at `start` when JSON.parse decodes it as `JsonValue` does;
 * its bitwise complement (`~end`, negative) when it does not: an integer beyond the safe
 * range, or a real whose value is whole. Judged by the digits, the value read only when they
 * leave it in doubt, so a number costs no text or number made of it.
 */
export function judgeNumberToken(text: string, start: number): number {
  const n = text.length;
  let i = start;
  if (text.charCodeAt(i) === MINUS) i++;
  const intStart = i;
  // The first and last digit other than 0, of the integer and fraction parts.
  let first = -1;
  let last = -1;
  for (; i < n; i++) {
    const c = text.charCodeAt(i);
    if (!isDigit(c)) break;
    if (c !== ZERO) {
      if (first < 0) first = i;
      last = i;
    }
  }
  const intEnd = i;
  let c = text.charCodeAt(i);
  let real = false;
  if (c === DOT) {
    real = true;
    for (i++; i < n; i++) {
      c = text.charCodeAt(i);
      if (!isDigit(c)) break;
      if (c !== ZERO) {
        if (first < 0) first = i;
        last = i;
      }
    }
  }
  let exponent = 0;
  if (c === 0x65 || c === 0x45) {
    real = true;
    i++;
    c = text.charCodeAt(i);
    const negative = c === MINUS;
    if (negative || c === PLUS) i++;
    for (; i < n; i++) {
      c = text.charCodeAt(i);
      if (!isDigit(c)) break;
      // Past a million the exponent is out of every range below; it need not grow further.
      if (exponent < 1e6) exponent = exponent * 10 + (c - ZERO);
    }
    if (negative) exponent = -exponent;
  }
  if (!real) {
    // JSON writes no leading zeros: the count of digits tells the range, at 16 their order.
    const digits = intEnd - intStart;
    if (digits < MAX_SAFE_DIGITS.length) return i;
    if (digits > MAX_SAFE_DIGITS.length) return ~i;
    for (let k = 0; k < digits; k++) {
      const d = text.charCodeAt(intStart + k) - MAX_SAFE_DIGITS.charCodeAt(k);
      if (d !== 0) return d > 0 ? ~i : i;
    }
    return i;
  }
  if (first < 0) return ~i; // 0.0, 0e5: zero written as a real
  // Powers of ten of the first and last digit other than 0.
  const high = (first < intEnd ? intEnd - first - 1 : intEnd - first) + exponent;
  const low = (last < intEnd ? intEnd - last - 1 : intEnd - last) + exponent;
  // With at most 15 digits from the first to the last and below 10^15, a value that is not whole
  // lies further from a whole one than half a double's step there, and a whole one is exact.
  // Beyond, or near the smallest doubles (which round to 0), only the value itself tells.
  if (high - low >= 15 || high >= 15 || high < -300) return Number.isInteger(Number(text.slice(start, i))) ? ~i : i;
  return low >= 0 ? ~i : i;
}
