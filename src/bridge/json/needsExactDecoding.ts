import { judgeNumberToken } from './judgeNumberToken';
import { scanNeedsExactDecoding } from './scanNeedsExactDecoding';

/**
 * True when the text may hold a number that the platform's JSON.parse cannot decode as
 * `JsonValue` wants: an integer beyond the safe range, or a real whose value is whole (2.0,
 * 1e2, or a long fraction that rounds to a whole value). A false answer is certain; a true
 * one may be a false alarm (such a number inside a text after ":", "," or "["), which only
 * costs the exact path.
 *
 * It must cost a small part of JSON.parse on large answers, so it first only looks where such
 * a number can be, each with the cheapest search the engine offers:
 * - a fraction starting with 0, or with 9 and at least one more digit: a real written without
 *   exponent is whole only then, or when it has 16 digits before its point (below 10^15 a
 *   double's rounding stays within 0.0625, so only a fraction up to .0625 or from .9375 on can
 *   round to a whole value);
 * - an exponent;
 * - a run of 16 digits: an integer needs as many to leave the safe range. Such a run holds
 *   a character at a multiple of 16, so only every sixteenth character is looked at.
 * Each place found costs a call from the pattern engine, and the token around it a walk, so a
 * text dense with such places (a run of "1.05,1.05,…" inside a text) or with long runs of
 * number characters would cost many times JSON.parse: past a budget of places per character,
 * or at a token longer than any number a server writes, the look gives way to one walk through
 * the text that knows where its texts are.
 */
export function needsExactDecoding(text: string): boolean {
  const look = new PatternLook(text);
  const found = look.fractionOrExponent() || look.digitRun();
  return look.gaveUp ? scanNeedsExactDecoding(text) : found;
}

const RUN = 16;
// One pass for both kinds: a second pattern would cost a second scan. JSON puts a digit before
// every "." and exponent; led by it, the pattern scanned about a third faster in Chromium than
// without it. Any pattern with a class costs several times an indexOf of a rare literal, but an
// exponent has no rare literal to look for ("e" is common in keys and texts).
const FRACTION_OR_EXPONENT = /\d(?:\.(?:0|9\d)|[eE][\d+-])/g;

/**
 * Places looked at before the walk takes over: one per 2048 characters, and a few for any
 * text. A place costs about as much as JSON.parse spends on 500 to 1000 characters of a plain
 * text (bench/decodeJson.bench.ts); the walk costs about half of JSON.parse on a typical
 * answer, which holds far fewer places than that, if any (a digit before "e" in a hash).
 */
function placeBudget(length: number): number {
  return (length >>> 11) + 32;
}

/** Characters of a token walked on either side of a place; a longer token ends the look. */
const TOKEN_REACH = 64;
/** harmlessTokenEnd's answers besides an end. */
const SUSPECT = -1;
const TOO_LONG = -2;

class PatternLook {
  gaveUp = false;
  private budget: number;

  constructor(private readonly text: string) {
    this.budget = placeBudget(text.length);
  }

  /** Counts one place looked at; false once the budget is spent. */
  private spend(): boolean {
    if (--this.budget >= 0) return true;
    this.gaveUp = true;
    return false;
  }

  /** The end of the harmless token around `pos`; SUSPECT, or TOO_LONG after giving up. */
  private tokenEnd(pos: number): number {
    const end = harmlessTokenEnd(this.text, pos);
    if (end === TOO_LONG) this.gaveUp = true;
    return end;
  }

  fractionOrExponent(): boolean {
    const text = this.text;
    const pattern = FRACTION_OR_EXPONENT;
    pattern.lastIndex = 0;
    // test, not exec: no match object per place. The match's last character lies in the token.
    while (pattern.test(text)) {
      if (!this.spend()) return false;
      const end = this.tokenEnd(pattern.lastIndex - 1);
      if (end < 0) return end === SUSPECT;
      // On past the whole token, so that a run such as 1.0.0.0… is looked at once, not at each place.
      pattern.lastIndex = end;
    }
    return false;
  }

  digitRun(): boolean {
    const text = this.text;
    const n = text.length;
    for (let i = RUN - 1; i < n && !this.gaveUp; i += RUN) {
      if (!isDigit(text.charCodeAt(i))) continue;
      // A run of 16 through i reaches i - 8 or i + 8; most numbers are far shorter.
      if (!isDigit(text.charCodeAt(i - 8)) && (i + 8 >= n || !isDigit(text.charCodeAt(i + 8)))) continue;
      let start = i;
      let end = i + 1;
      const from = Math.max(0, i - TOKEN_REACH);
      const to = Math.min(n, i + TOKEN_REACH);
      while (start > from && isDigit(text.charCodeAt(start - 1))) start--;
      while (end < to && isDigit(text.charCodeAt(end))) end++;
      if (end - start >= RUN) {
        if (!this.spend()) return false;
        end = this.tokenEnd(i);
        if (end < 0) return end === SUSPECT;
      }
      // On to the first probe past this run (or token): each character is looked at once.
      while (i + RUN < end) i += RUN;
    }
    return false;
  }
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
 * Where the number token around `pos` ends, when JSON.parse reads it right; SUSPECT when it is
 * one JSON.parse would get wrong; TOO_LONG when it, or the whitespace before it, reaches further than TOKEN_REACH.
 * A token not after the start, ":", "," or "[" (whitespace aside) is inside a text and harmless.
 */
function harmlessTokenEnd(text: string, pos: number): number {
  let start = pos;
  let end = pos;
  const from = pos - TOKEN_REACH;
  const to = pos + TOKEN_REACH;
  while (start > 0 && isNumberChar(text.charCodeAt(start - 1))) if (--start <= from) return TOO_LONG;
  while (end < text.length && isNumberChar(text.charCodeAt(end))) if (++end >= to) return TOO_LONG;
  let before = start - 1;
  const blank = before - TOKEN_REACH;
  while (before >= 0 && isJsonWhitespace(text.charCodeAt(before))) if (--before <= blank) return TOO_LONG;
  if (before >= 0) {
    const c = text.charCodeAt(before);
    if (c !== 0x3a && c !== 0x2c && c !== 0x5b) return end;
  }
  const judged = judgeNumberToken(text, start);
  // A run that is not one number ("1.0.0", "1-2") cannot stand outside a text.
  if ((judged < 0 ? ~judged : judged) !== end) return end;
  return judged < 0 ? SUSPECT : end;
}
