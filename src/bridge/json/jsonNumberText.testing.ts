import fc from 'fast-check';

/** A JSON number token of every kind the decoders tell apart: integers short and long, reals whole and not. */
export const jsonNumberToken: fc.Arbitrary<string> = fc.oneof(
  fc.integer().map(String),
  fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String),
  fc.integer({ min: -1000, max: 1000 }).map((n) => `${n}.0`),
  fc.integer({ min: 0, max: 300 }).map((n) => `1e${n}`),
  fc.tuple(fc.integer({ min: 1, max: 99 }), fc.integer({ min: -5, max: 5 })).map(([m, e]) => `${m / 10}E${e}`),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
);

/** JSON texts whose numbers are drawn from `jsonNumberToken`, in arrays and objects. */
export const jsonTextWithNumbers: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    jsonNumberToken,
    fc.string().map((s) => JSON.stringify(s)),
    fc.constantFrom('true', 'false', 'null'),
    fc.array(tie('value')).map((items) => `[${items.join(',')}]`),
    fc
      .array(fc.tuple(fc.string(), tie('value')))
      .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}: ${v}`).join(', ')}}`),
  ),
})).value;
