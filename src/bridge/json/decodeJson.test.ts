import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson } from './decodeJson';
import { encodeJson } from './encodeJson';
import { JsonReal, type JsonValue } from './JsonValue';
import { needsExactDecoding } from './needsExactDecoding';
import { parseJsonExact } from './parseJsonExact';
import { jsonTextWithNumbers } from './jsonNumberText.testing';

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
    for (const decode of [decodeJson, parseJsonExact]) {
      expect(decode(text)).toEqual(expected);
      expect(decode(`{"a":[${text}]}`)).toEqual({ a: [expected] });
    }
  });

  it('keeps a whole real apart from the integer and writes it back as it came', () => {
    const decoded = decodeJson('{"i":2,"r":2.0,"big":12345678901234567890}');
    expect(decoded).toEqual({ i: 2, r: new JsonReal(2), big: 12345678901234567890n });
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

  it('finds a long integer wherever it falls against the characters it samples', () => {
    for (let pad = 0; pad < 40; pad++) {
      const space = ' '.repeat(pad);
      for (const text of [`${space}9007199254740993`, `[${space}-9007199254740993]`, `{"${'k'.repeat(pad)}":12345678901234567}`]) {
        expect(needsExactDecoding(text), text).toBe(true);
      }
    }
  });
});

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
        expect(exact).toEqual(plain);
        expect(decodeJson(text)).toEqual(plain);
      }),
    );
  });
});
