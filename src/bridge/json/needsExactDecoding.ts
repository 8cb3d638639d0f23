/**
 * True when the text may hold a number that the platform's JSON.parse cannot decode as
 * `JsonValue` wants: an integer beyond the safe range, or a real whose value is whole (2.0,
 * 1e2, or a long fraction that rounds to a whole value). A false answer is certain; a true
 * one may be a false alarm (such a number inside a text after ":", "," or "["), which only
 * costs the exact path.
 *
 * It must cost a small part of JSON.parse on large answers, so it only looks where such a
 * number can be, each with the cheapest search the engine offers:
 * - a fraction starting with 0, or with 9 and at least one more digit: a real written without
 *   exponent is whole only then, or when it has 16 digits before its point (below 10^15 a
 *   double's rounding stays within 0.0625, so only a fraction up to .0625 or from .9375 on can
 *   round to a whole value);
 * - an exponent;
 * - a run of 16 digits: an integer needs as many to leave the safe range. Such a run holds
 *   a character at a multiple of 16, so only every sixteenth character is looked at.
 */
export function needsExactDecoding(text: string): boolean {
  return hasSuspectFractionOrExponent(text) || hasSuspectDigitRun(text);
}

const RUN = 16;
// One pass for both kinds: a second pattern would cost a second scan. JSON puts a digit before
// every "." and exponent; led by it, the pattern scanned about a third faster in Chromium than
// without it. Any pattern with a class costs several times an indexOf of a rare literal, but an
// exponent has no rare literal to look for ("e" is common in keys and texts).
const FRACTION_OR_EXPONENT = /\d(?:\.(?:0|9\d)|[eE][\d+-])/g;

function hasSuspectFractionOrExponent(text: string): boolean {
  FRACTION_OR_EXPONENT.lastIndex = 0;
  for (let m = FRACTION_OR_EXPONENT.exec(text); m !== null; m = FRACTION_OR_EXPONENT.exec(text)) {
    if (isSuspectNumberAt(text, m.index)) return true;
  }
  return false;
}

function hasSuspectDigitRun(text: string): boolean {
  const n = text.length;
  for (let i = RUN - 1; i < n; i += RUN) {
    if (!isDigit(text.charCodeAt(i))) continue;
    // A run of 16 through i reaches i - 8 or i + 8; most numbers are far shorter.
    if (!isDigit(text.charCodeAt(i - 8)) && (i + 8 >= n || !isDigit(text.charCodeAt(i + 8)))) continue;
    let start = i;
    let end = i + 1;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    while (end < n && isDigit(text.charCodeAt(end))) end++;
    if (end - start >= RUN && isSuspectNumberAt(text, i)) return true;
    // On to the first probe past this run.
    while (i + RUN < end) i += RUN;
  }
  return false;
}

/** For a character code read inside the text; one unsigned comparison is cheaper than two. */
function isDigit(c: number): boolean {
  return (c - 0x30) >>> 0 <= 9;
}

/** Characters a number token is made of. */
function isNumberChar(c: number): boolean {
  return isDigit(c) || c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2b || c === 0x2d;
}

function isJsonWhitespace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

/**
 * Whether the number token around `pos` is one JSON.parse would get wrong. A token not after
 * the start, ":", "," or "[" (whitespace aside) is inside a text and harmless.
 */
function isSuspectNumberAt(text: string, pos: number): boolean {
  let start = pos;
  let end = pos;
  while (start > 0 && isNumberChar(text.charCodeAt(start - 1))) start--;
  while (end < text.length && isNumberChar(text.charCodeAt(end))) end++;
  let before = start - 1;
  while (before >= 0 && isJsonWhitespace(text.charCodeAt(before))) before--;
  if (before >= 0) {
    const c = text.charCodeAt(before);
    if (c !== 0x3a && c !== 0x2c && c !== 0x5b) return false;
  }
  const token = text.slice(start, end);
  const value = Number(token);
  return /[.eE]/.test(token) ? Number.isInteger(value) : !Number.isSafeInteger(value);
}
