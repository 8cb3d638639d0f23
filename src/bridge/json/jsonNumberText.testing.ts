import fc from 'fast-check';

/** Tokens on the edges the decoders must get right, JSON.parse being wrong for some of them. */
const EDGE_TOKENS = [
  '2.0',
  '-0.0',
  '0.0',
  '9.0',
  '0.9',
  '7.9',
  '7.99',
  '0.9375',
  '0.0625',
  '1e2',
  '1E+2',
  '100e-2',
  '1.5e1',
  '-1e-400',
  '1e400',
  '5e-324',
  '1.0000000000000001',
  '0.99999999999999999',
  '99999999.999999999',
  '1234567890123456.5',
  '562949953421311.97', // rounds up to 2^49: no exponent, two digits after the point
  '562949953421311.06',
  '562949953421311.93',
  '9007199254740991',
  '-9007199254740991',
  '9007199254740992',
  '9007199254740993',
  '-9007199254740993',
  '1234567890123456',
  '12345678901234567890',
];

const digits = (min: number, max: number) =>
  fc.array(fc.integer({ min: 0, max: 9 }), { minLength: min, maxLength: max }).map((d) => d.join(''));

/** A fraction of a run of 0s or 9s then other digits: whole after rounding when the run is long enough. */
const nearWholeToken = fc
  .tuple(fc.boolean(), fc.oneof(fc.bigInt({ min: 0n, max: 1000n }), fc.bigInt({ min: 0n, max: 10n ** 17n })), fc.constantFrom('0', '9'), fc.integer({ min: 1, max: 20 }), digits(0, 3))
  .map(([negative, whole, run, length, tail]) => `${negative ? '-' : ''}${whole}.${run.repeat(length)}${tail}`);

/** A JSON number token of every kind the decoders tell apart: integers short and long, reals whole and not. */
export const jsonNumberToken: fc.Arbitrary<string> = fc.oneof(
  fc.integer().map(String),
  fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String),
  fc.integer({ min: -1000, max: 1000 }).map((n) => `${n}.0`),
  fc.integer({ min: 0, max: 300 }).map((n) => `1e${n}`),
  fc.tuple(fc.integer({ min: 1, max: 99 }), fc.integer({ min: -5, max: 5 })).map(([m, e]) => `${m / 10}E${e}`),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc.constantFrom(...EDGE_TOKENS),
  nearWholeToken,
);

const whitespace = fc.array(fc.constantFrom(' ', '\t', '\n', '\r'), { maxLength: 3 }).map((w) => w.join(''));

/** Texts that look like numbers or JSON around them, with quotes and backslashes to escape. */
const trickyText = fc
  .array(fc.constantFrom('a', '中', '"', '\\', ',', ':', '[', ' ', '.', 'e', '0', '9', ...EDGE_TOKENS), { maxLength: 8 })
  .map((parts) => parts.join(''));

/**
 * JSON texts whose numbers are drawn from `jsonNumberToken`, in arrays and objects, with
 * whitespace around them and texts that hold numbers or escaped quotes beside them.
 */
export const jsonTextWithNumbers: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.tuple(whitespace, jsonNumberToken, whitespace).map((parts) => parts.join('')),
    fc.string().map((s) => JSON.stringify(s)),
    trickyText.map((s) => JSON.stringify(s)),
    fc.constantFrom('true', 'false', 'null'),
    fc.array(tie('value')).map((items) => `[${items.join(',')}]`),
    fc
      .array(fc.tuple(fc.oneof(fc.string(), trickyText), tie('value')))
      .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}: ${v}`).join(', ')}}`),
  ),
})).value;
