/*
 * Turns JSON text into values by recursive descent over one cursor, `pos`, that all the parse
 * methods share. Each of them starts with the cursor on the first character of its construct and
 * leaves it just past the last, so the whitespace between constructs is skipped by whoever called.
 * Number tokens are cut out as text and decoded by `jsonNumberFromToken`, which the reviver in
 * parseJsonWithSource.ts also uses, so both ways follow the same number rules. A failure throws
 * and ends the parse.
 */
import { jsonTooDeep, JsonReal, MAX_JSON_DEPTH, type JsonObject, type JsonValue } from './JsonValue';

/**
 * A strict JSON parser that keeps integers exact and tells whole reals from integers. It is
 * the decoding of last resort, for engines whose JSON.parse gives a reviver no source text;
 * it accepts exactly what JSON.parse accepts and throws a SyntaxError where JSON.parse would,
 * and `jsonTooDeep` on nesting deeper than MAX_JSON_DEPTH, which it reads by recursion.
 */
export function parseJsonExact(text: string): JsonValue {
  // One parser serves one text: neither `pos` nor `depth` is ever reset.
  const p = new Parser(text);
  p.skipWhitespace();
  const value = p.parseValue();
  p.skipWhitespace();
  // For "1 2" the value ends at position 1, the blank is skipped, and 2 is still below the length
  // 3, so the text is refused.
  if (p.pos < text.length) p.fail('Unexpected non-whitespace character after JSON');
  return value;
}

/** The decoded value of one number token, by the rules of `JsonValue`. */
export function jsonNumberFromToken(token: string, value: number = Number(token)): number | bigint | JsonReal {
  // A safe `value` lost nothing in rounding. The token 9007199254740993 rounds to
  // 9007199254740992, which is past the safe range, so its digits are read again as a bigint. "-0"
  // counts as safe and stays the number -0.
  if (isIntegerToken(token)) return Number.isSafeInteger(value) ? value : BigInt(token);
  // "2.0" and "1e2" have integer values and become JsonReal 2 and 100, while "0.5" stays a plain
  // number.
  return Number.isInteger(value) ? new JsonReal(value) : value;
}

/**
 * Expects a valid JSON number, in which only a point or an exponent can tell a real from an
 * integer.
 */
function isIntegerToken(token: string): boolean {
  for (let i = 0; i < token.length; i++) {
    const c = token.charCodeAt(i);
    if (c === DOT || c === LOWER_E || c === UPPER_E) return false;
  }
  return true;
}

/**
 * charCodeAt gives NaN past the end of the text. NaN equals none of these codes and is no digit,
 * so the lookahead below needs no bounds checks.
 */
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

class Parser {
  pos = 0;
  /**
   * Arrays and objects open around the cursor.
   */
  private depth = 0;

  constructor(private readonly text: string) {}

  /**
   * Reports the current `pos`, so a scan that runs on a local index must store it there first.
   */
  fail(message: string): never {
    throw new SyntaxError(`${message} at position ${this.pos} of JSON text`);
  }

  skipWhitespace(): void {
    const t = this.text;
    let i = this.pos;
    for (;;) {
      const c = t.charCodeAt(i);
      // JSON whitespace only: space, tab, line feed, carriage return.
      if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) i++;
      else break;
    }
    this.pos = i;
  }

  parseValue(): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      // An outermost array has depth 1, so exactly MAX_JSON_DEPTH levels pass and the next one
      // throws before recursing.
      if (++this.depth > MAX_JSON_DEPTH) throw jsonTooDeep();
      const value = c === OPEN_BRACE ? this.parseObject() : this.parseArray();
      this.depth--;
      return value;
    }
    if (c === QUOTE) return this.parseString();
    if (c === MINUS || isDigit(c)) return this.parseNumber();
    // What follows the word is not checked here: "truex" yields true and leaves the "x" for the
    // caller to refuse.
    if (this.matchWord('true')) return true;
    if (this.matchWord('false')) return false;
    if (this.matchWord('null')) return null;
    return this.fail(this.pos >= this.text.length ? 'Unexpected end of JSON input' : 'Unexpected token');
  }

  private matchWord(word: string): boolean {
    if (!this.text.startsWith(word, this.pos)) return false;
    this.pos += word.length;
    return true;
  }

  private expect(c: number, what: string): void {
    if (this.text.charCodeAt(this.pos) !== c) {
      this.fail(this.pos >= this.text.length ? 'Unexpected end of JSON input' : `Expected ${what}`);
    }
    this.pos++;
  }

  private parseObject(): JsonObject {
    this.pos++;
    const obj: JsonObject = {};
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === CLOSE_BRACE) {
      this.pos++;
      return obj;
    }
    for (;;) {
      // `parseString` takes its opening quote for granted, so it is checked here. This also
      // refuses a trailing comma, as in {"a":1,}.
      if (this.text.charCodeAt(this.pos) !== QUOTE) this.expect(QUOTE, 'a property name');
      const key = this.parseString();
      this.skipWhitespace();
      this.expect(COLON, "':' after a property name");
      this.skipWhitespace();
      // A repeated key overwrites the earlier value: {"a":1,"a":2} gives 2.
      const value = this.parseValue();
      // "__proto__" must become an own property, as JSON.parse makes it, not the prototype.
      if (key === '__proto__') {
        Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true });
      } else obj[key] = value;
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos);
      if (c === COMMA) {
        this.pos++;
        this.skipWhitespace();
      } else if (c === CLOSE_BRACE) {
        this.pos++;
        return obj;
      } else this.expect(CLOSE_BRACE, "',' or '}' after a property value");
    }
  }

  private parseArray(): JsonValue[] {
    this.pos++;
    const arr: JsonValue[] = [];
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === CLOSE_BRACKET) {
      this.pos++;
      return arr;
    }
    for (;;) {
      // After a comma a value is required, so "[1,]" fails here on the bracket.
      arr.push(this.parseValue());
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos);
      if (c === COMMA) {
        this.pos++;
        this.skipWhitespace();
      } else if (c === CLOSE_BRACKET) {
        this.pos++;
        return arr;
      } else this.expect(CLOSE_BRACKET, "',' or ']' after an array element");
    }
  }

  private parseString(): string {
    const t = this.text;
    const start = this.pos;
    let i = start + 1;
    let plain = true;
    for (;;) {
      const c = t.charCodeAt(i);
      if (c === QUOTE) break;
      if (Number.isNaN(c)) {
        this.pos = i;
        this.fail('Unterminated string in JSON');
      }
      if (c === BACKSLASH) {
        plain = false;
        i += 2;
        continue;
      }
      if (c < 0x20) {
        this.pos = i;
        this.fail('Bad control character in string literal');
      }
      i++;
    }
    this.pos = i + 1;
    if (plain) return t.slice(start + 1, i);
    // Escapes are rare in keys and texts; the platform decodes them, and rejects bad ones.
    try {
      return JSON.parse(t.slice(start, i + 1)) as string;
    } catch {
      this.pos = start;
      return this.fail('Bad escaped character in string literal');
    }
  }

  private parseNumber(): number | bigint | JsonReal {
    const t = this.text;
    const start = this.pos;
    let i = start;
    if (t.charCodeAt(i) === MINUS) i++;
    // A leading zero stands alone: "012" ends its token at "0", and the caller refuses the rest.
    if (t.charCodeAt(i) === ZERO) i++;
    else if (isDigit(t.charCodeAt(i))) while (isDigit(t.charCodeAt(i))) i++;
    else {
      this.pos = i;
      this.fail('No number after minus sign in JSON');
    }
    if (t.charCodeAt(i) === DOT) {
      i++;
      if (!isDigit(t.charCodeAt(i))) {
        this.pos = i;
        this.fail('Unterminated fractional number in JSON');
      }
      while (isDigit(t.charCodeAt(i))) i++;
    }
    let c = t.charCodeAt(i);
    if (c === LOWER_E || c === UPPER_E) {
      i++;
      c = t.charCodeAt(i);
      if (c === PLUS || c === MINUS) i++;
      if (!isDigit(t.charCodeAt(i))) {
        this.pos = i;
        this.fail('Exponent part is missing a number in JSON');
      }
      while (isDigit(t.charCodeAt(i))) i++;
    }
    this.pos = i;
    return jsonNumberFromToken(t.slice(start, i));
  }
}
