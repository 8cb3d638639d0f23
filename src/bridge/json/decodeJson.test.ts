/*
 * Holds two routes from JSON text to value against each other. needsExactDecoding picks the route
 * inside decodeJson, so its answers are tested directly on fixed tables, and its misses are also
 * caught by comparing decodeJson with parseJsonExact, the reference, on random texts from
 * fast-check. Very long runs push the pattern look past its budget, so that scanNeedsExactDecoding
 * has to give the answer. The remaining groups cover malformed text, behaviour of the exact parser
 * that must match JSON.parse, and the nesting limit shared by both decoders and encodeJson.
 */
import { isDeepStrictEqual } from 'node:util';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson } from './decodeJson';
import { encodeJson } from './encodeJson';
import { JsonReal, MAX_JSON_DEPTH, type JsonValue } from './JsonValue';
import { needsExactDecoding } from './needsExactDecoding';
import { parseJsonExact } from './parseJsonExact';
import { scanNeedsExactDecoding } from './scanNeedsExactDecoding';
import { jsonNumberToken, jsonTextWithNumbers } from './jsonNumberText.testing';

// decodeJson takes JSON.parse or the exact parser by a cheap look at the text; both must give
// the same values wherever the look lets JSON.parse through.
const numberCases: [string, JsonValue][] = [
  ['2', 2],
  ['-0', -0],
  ['2.0', new JsonReal(2)],
  ['2.5', 2.5],
  ['1e2', new JsonReal(100)],
  ['1.5E1', new JsonReal(15)],
  ['-2.50e-1', -0.25],
  ['9007199254740991', 9007199254740991],
  ['9007199254740992', 9007199254740992n],
  ['-123456789012345678901234567890', -123456789012345678901234567890n],
  ['1234567890123456', 1234567890123456],
  ['99999999.999999999', new JsonReal(1e8)], // rounds to a whole value
  ['5.1499999999999995', 5.1499999999999995],
  ['7.9', 7.9],
  ['-0.0', new JsonReal(-0)],
  ['1.0000000000000001', new JsonReal(1)],
  ['562949953421311.97', new JsonReal(562949953421312)], // a 9 and one digit more: enough to round up here
];

describe('decodeJson numbers', () => {
  it.each(numberCases)('%s', (text, expected) => {
    // Calling parseJsonExact directly also covers numbers such as 2.5, which decodeJson hands to
    // JSON.parse. toEqual tells -0 from 0, so the sign of zero counts in both decoders.
    for (const decode of [decodeJson, parseJsonExact]) {
      expect(decode(text)).toEqual(expected);
      expect(decode(`{"a":[${text}]}`)).toEqual({ a: [expected] });
    }
  });

  it('keeps a whole real apart from the integer and writes it back as it came', () => {
    const decoded = decodeJson('{"i":2,"r":2.0,"big":12345678901234567890}');
    expect(decoded).toEqual({ i: 2, r: new JsonReal(2), big: 12345678901234567890n });
    // The round trip needs both special types: JsonReal prints 2 as 2.0, and the bigint prints
    // digits that a double would have rounded.
    expect(encodeJson(decoded)).toBe('{"i":2,"r":2.0,"big":12345678901234567890}');
  });

  it('never lets JSON.parse decode a text with a number it would get wrong', () => {
    fc.assert(
      fc.property(jsonTextWithNumbers, (text) => {
        expect(decodeJson(text)).toEqual(parseJsonExact(text));
      }),
      { numRuns: 1000 },
    );
  });
});

// A wrong false here would corrupt a value, while a wrong true costs only time, so the table may
// pin a false alarm but not a miss. In "a,9.0" the token follows a comma, as a list element would,
// and is judged a whole real; in "x1.0" it follows a letter and is passed over.
describe('needsExactDecoding', () => {
  it.each([
    ['{"reputation":9.5,"id":123,"name":"a"}', false],
    ['{"id":"12345678901234567890"}', false], // a long id inside a text
    ['{"url":"http://x/y_2.0.png"}', false],
    ['[1,2.25,-3.5e-1]', false],
    ['{"updateTime":1700000000000,"heat":9007199254740991,"r":5.1499999999999995}', false],
    ['{"name":"Peppa e1","v":"x1.0"}', false],
    ['[9007199254740992]', true],
    ['{"r":99999999.999999999}', true],
    ['{"r":-1.25E-2}', false],
    ['{"r":-1.5E+2}', true],
    ['{"score":9.0}', true],
    ['{"score": 1e2}', true],
    ['[12345678901234567]', true],
    ['4.0', true],
    ['{"t":"a,9.0"}', true], // a false alarm: costs the exact path only
    ['{"r":7.9,"s":[0.95]}', false],
    ['{"r":0.99999999999999999}', true],
    ['{"r":["x\\\\",1e2]}', true], // an escaped backslash, then the end of the text
  ])('%s -> %s', (text, expected) => {
    expect(needsExactDecoding(text)).toBe(expected);
  });

  // The look probes one character in sixteen, so a 16-digit run is certain to hold a probe only if
  // the stride is no longer than the run. Forty paddings shift the number through more than two
  // strides, and stay under the 64 blanks at which the look would give up and leave the answer to
  // the walk.
  it('finds a long integer wherever it falls against the characters it samples', () => {
    for (let pad = 0; pad < 40; pad++) {
      const space = ' '.repeat(pad);
      for (const text of [`${space}9007199254740993`, `[${space}-9007199254740993]`, `{"${'k'.repeat(pad)}":12345678901234567}`]) {
        expect(needsExactDecoding(text), text).toBe(true);
      }
    }
  });
});

// Long runs of what the look stops at: each must be looked at once, however many places it holds,
// and a number JSON.parse gets wrong after such a run must still be found.
const RUN_LENGTH = 80_000;
/**
 * Rounds the count up, so a run has at least RUN_LENGTH characters. At 80,000 characters the look
 * may spend 39 + 32 = 71 places, far fewer than the 16,000 that ",1.05" offers.
 */
const runOf = (unit: string) => unit.repeat(Math.ceil(RUN_LENGTH / unit.length));
/**
 * The units wear the look down in different ways: "1.0." joins into one token longer than 64
 * characters, "1.0x" gives thousands of short harmless tokens, and "1234567890123456x" does the
 * same to the search for digit runs.
 */
const adversarialUnits = ['1.0.', '0.', '1e1', '9.99', ',1.05', '1.0x', ', 1e-1', '1234567890123456.', '1234567890123456x', ',123456789012345.5', '\\"1.0', '-'];
/** Runs of a unit inside texts, and long lists of numbers. */
const adversarialPiece = fc.oneof(
  fc.tuple(fc.constantFrom(...adversarialUnits), fc.integer({ min: 1, max: 600 })).map(([u, k]) => JSON.stringify(u.repeat(k))),
  fc.tuple(fc.constantFrom('1.05', '0.01', '1e-1', '9.99', '7', '1234567890123456'), fc.integer({ min: 1, max: 400 })).map(([t, k]) =>
    `[${Array(k).fill(t).join(',')}]`,
  ),
);
/** Such pieces among other JSON with numbers of every kind. */
const adversarialText = fc
  .array(fc.oneof(adversarialPiece, jsonTextWithNumbers), { minLength: 1, maxLength: 4 })
  .map((items) => `[${items.join(',')}]`);

describe('needsExactDecoding on adversarial texts', () => {
  // JSON.stringify escapes the quote and backslash in a unit, so the run stays within one text.
  const inText = (run: string) => JSON.stringify({ d: run });
  const cases: [string, string][] = adversarialUnits.map((u) => [u, runOf(u)]);
  it.each(cases)('a run of %j inside a text, alone and before numbers JSON.parse gets wrong', (_unit, run) => {
    expect(needsExactDecoding(inText(run))).toBe(false);
    expect(needsExactDecoding(`{"d":${JSON.stringify(run)},"r":2.0}`)).toBe(true);
    // Here the run is a key, so the end of a key has to be found as reliably as the end of a value
    // before the long integer can be seen.
    expect(needsExactDecoding(`{${JSON.stringify(run)}:1,"n":[12345678901234567]}`)).toBe(true);
  });

  // These tokens stand outside texts and decode correctly, so the answer must stay false through
  // the whole list. 1234567890123456 has 16 digits like the largest safe integer, but its first
  // digit is 1 against 9, which settles that it is safe. The endings 1E2 and -0.0 are whole reals
  // and must still be found.
  it.each(['1.05', '0.01', '1e-1', '123456789012345.5', '1234567890123456'])('a long list of %s, alone and before a whole real', (token) => {
    const list = Array(Math.floor(RUN_LENGTH / (token.length + 1))).fill(token).join(',');
    expect(needsExactDecoding(`[${list}]`)).toBe(false);
    expect(needsExactDecoding(`[${list},1E2]`)).toBe(true);
    expect(needsExactDecoding(`[${list},-0.0]`)).toBe(true);
  });

  // Blanks beyond 64 hide whether 1.0 follows a separator or lies in a text, so only the walk can
  // tell the first two rows apart. 300 ones with .0 make a finite whole double, hence true. The
  // ones followed by .5e-80000 come to about 0.111, which is not whole despite the huge integer
  // part.
  it.each([
    [`{"d":"${' '.repeat(RUN_LENGTH)}1.0"}`, false],
    [`[${' '.repeat(RUN_LENGTH)}2.0]`, true],
    [`["${'1'.repeat(RUN_LENGTH)}.0"]`, false],
    [`[0.${'0'.repeat(RUN_LENGTH)}]`, true],
    [`[${'1'.repeat(300)}.0]`, true],
    [`[${'1'.repeat(RUN_LENGTH)}.0]`, false], // beyond the doubles: Infinity either way
    [`[${'1'.repeat(RUN_LENGTH)}.5e-${RUN_LENGTH}]`, false],
    [`[${'9'.repeat(RUN_LENGTH)}]`, true],
  ])('long whitespace and long numbers (%#)', (text, expected) => {
    expect(needsExactDecoding(text)).toBe(expected);
  });

  it('never lets JSON.parse decode an adversarial text with a number it would get wrong', () => {
    fc.assert(
      fc.property(adversarialText, (text) => {
        expect(decodeJson(text)).toEqual(parseJsonExact(text));
      }),
      { numRuns: 200 },
    );
  });

  it('walks to the exact answer: true just where JSON.parse decodes some number otherwise', () => {
    // isDeepStrictEqual separates 2 from JsonReal(2), a number from a bigint and 0 from -0, so a
    // difference in any number shows.
    const exact = (text: string) => !isDeepStrictEqual(JSON.parse(text), parseJsonExact(text));
    // Never a miss, on any text; exact where every number lands in the value (no duplicate keys).
    fc.assert(
      fc.property(fc.oneof(jsonTextWithNumbers, fc.json(), adversarialText), (text) => {
        // Tested one way only: in {"a":2.0,"a":1} both decoders return 1 for a, so comparing
        // values cannot show that the text held a whole real.
        if (!scanNeedsExactDecoding(text)) expect(JSON.parse(text)).toEqual(parseJsonExact(text));
      }),
      { numRuns: 500 },
    );
    // Arrays alone, without keys, so no number can be overwritten and the answer must match in
    // both directions.
    const list = fc.array(fc.oneof(jsonNumberToken, fc.string().map((t) => JSON.stringify(t)), adversarialPiece)).map((items) => `[${items.join(',')}]`);
    fc.assert(
      fc.property(list, (text) => {
        expect(scanNeedsExactDecoding(text)).toBe(exact(text));
      }),
      { numRuns: 500 },
    );
    for (const [text] of numberCases) expect(scanNeedsExactDecoding(`[${text}]`), text).toBe(exact(`[${text}]`));
  });
});

// Malformed text must fail on either route. "[2.0,]" and the unclosed object with 2.0 hold a whole
// real, so decodeJson sends them to the exact parser; most of the others reach JSON.parse. The
// first assertion proves that the table lists only text the platform refuses.
describe('decodeJson rejects what JSON.parse rejects', () => {
  const bad = ['', ' ', '{', '[1,]', '{"a":1,}', '01', '1.', '.5', '-', '1e', '+1', '"\u0001"', '"\\x"', '"abc', 'tru', 'nul', '{"a" 1}', '[1 2]', '{1:2}', '1 2', "'a'", 'NaN', '[2.0,]', '{"a":2.0'];
  it.each(bad)('%j', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJsonExact(text)).toThrow(SyntaxError);
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

describe('parseJsonExact', () => {
  it('reads texts, escapes, whitespace and nesting as JSON.parse does', () => {
    const text = ' { "a" : [ true , false , null , "x\\"y\\u4e2d\\n" , {} , [ ] ] ,\r\n\t"b" : { "c" : "中文" } } ';
    expect(parseJsonExact(text)).toEqual(JSON.parse(text));
  });

  // A plain assignment to this key would run the prototype setter and leave no own key, unlike
  // JSON.parse, which defines a property.
  it('makes "__proto__" an own key, never the prototype', () => {
    const decoded = parseJsonExact('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('lets the last of duplicate keys win', () => {
    expect(parseJsonExact('{"a":1,"a":2.0}')).toEqual({ a: new JsonReal(2) });
  });

  it('agrees with JSON.parse on any JSON without whole reals or unsafe integers', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const plain = JSON.parse(text) as unknown;
        const exact = parseJsonExact(text);
        // Whole reals and long integers are where the two differ by design; compare the rest.
        if (needsExactDecoding(text)) return;
        // Samples flagged for exact decoding have returned by now, so decodeJson takes JSON.parse
        // here and both assertions compare against the same plain value.
        expect(exact).toEqual(plain);
        expect(decodeJson(text)).toEqual(plain);
      }),
    );
  });
});

describe('nesting depth', () => {
  const arrays = (depth: number, inner = '2.0') => `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;
  const objects = (depth: number, inner = '2.0') => `${'{"a":'.repeat(depth)}${inner}${'}'.repeat(depth)}`;
  // Built in a loop from the inside out, so that 100,000 levels need no recursion in the test
  // itself.
  const nested = (depth: number): unknown => {
    let v: unknown = 1;
    for (let i = 0; i < depth; i++) v = [v];
    return v;
  };

  // The same deep text with and without a number JSON.parse gets wrong, so that each decoder
  // takes it: one rule and one error either way, however deep the engine itself would read.
  const decoders: [string, string][] = [
    ['JSON.parse', '1'],
    ['the exact parser', '12345678901234567890'],
  ];
  describe.each(decoders)('taken by %s', (_decoder, inner) => {
    it.each([
      ['arrays', arrays],
      ['objects', objects],
    ])('reads %s as deep as the limit and refuses them beyond it', (_kind, text) => {
      // Proves that the inner number selects the intended decoder; otherwise both groups could run
      // the same one unnoticed.
      expect(needsExactDecoding(text(MAX_JSON_DEPTH, inner))).toBe(inner !== '1');
      expect(encodeJson(decodeJson(text(MAX_JSON_DEPTH, inner)))).toBe(text(MAX_JSON_DEPTH, inner));
      // One level over the limit is the tightest case: 513 arrays around "1" make 1027 characters,
      // just past the 1025 up to which decodeJson skips its depth walk. The larger depth shows
      // that refusal does not depend on the engine's stack.
      for (const depth of [MAX_JSON_DEPTH + 1, 100_000]) {
        expect(() => decodeJson(text(depth, inner))).toThrow(new RangeError(`JSON nesting deeper than ${MAX_JSON_DEPTH} levels`));
      }
    });

    it('refuses a deep branch after a long shallow part, and reads deep branches side by side', () => {
      // Left unclosed on purpose: its opening bracket is itself a level, so a branch of
      // MAX_JSON_DEPTH inside it is one too deep and MAX_JSON_DEPTH - 1 just fits. Two such
      // branches in a row fail if depth is not given back when a container closes.
      const wide = `[${Array(2000).fill('{"a":[1,{"b":2}]}').join(',')}`;
      expect(() => decodeJson(`${wide},${arrays(MAX_JSON_DEPTH, inner)}]`)).toThrow(RangeError);
      expect(() => decodeJson(`${wide},${arrays(MAX_JSON_DEPTH - 1, inner)},${objects(MAX_JSON_DEPTH - 1, inner)}]`)).not.toThrow();
    });
  });

  it('refuses deep texts with the exact parser alone too', () => {
    expect(() => parseJsonExact(arrays(MAX_JSON_DEPTH))).not.toThrow();
    expect(() => parseJsonExact(arrays(MAX_JSON_DEPTH + 1))).toThrow(RangeError);
  });

  it('writes values as deep as the limit and fails beyond it, and on a cycle, with its own error', () => {
    expect(encodeJson(nested(MAX_JSON_DEPTH))).toBe(arrays(MAX_JSON_DEPTH, '1'));
    const cyclic: unknown[] = [];
    cyclic.push(cyclic);
    // The Map counts as a level of its own, so 512 arrays inside it make 513.
    for (const value of [nested(MAX_JSON_DEPTH + 1), nested(100_000), cyclic, new Map([['m', nested(MAX_JSON_DEPTH)]])]) {
      // Matching the message matters, since a stack overflow in V8 is a RangeError as well.
      expect(() => encodeJson(value)).toThrow(`JSON nesting deeper than ${MAX_JSON_DEPTH} levels`);
    }
  });
});
