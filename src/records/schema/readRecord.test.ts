/*
 * Runs one set of reading rules against `readRecord` twice, first through the generated readers
 * and then through the loop reader, so that the two cannot drift apart unnoticed. The tables list
 * single-field inputs with the value or the failure each must give, and the tests after them cover
 * whole records, values that are not objects, and what happens to the input. Both rounds share the
 * module-wide switch behind `setFastReading`, so it is set before each test and turned back on at
 * the end.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../bridge/json/decodeJson';
import { MarkV2 } from '../MarkV2';
import { RecordParseError } from '../RecordParseError';
import { fastReader, setFastReading } from './fastReader';
import { addReaders } from './readerTables';
// The readers of the records nested in the probe.
import './searchReaders';
import { readRecord } from './readRecord';
import { Probe } from './testing/Probe';
import { PROBE_READERS } from './testing/probeReaders';

// Runs while the module loads, before any test asks for a reader; without an entry for the probe
// the generated round would fall back to the loop reader.
addReaders(PROBE_READERS);

/**
 * Decodes with `decodeJson` because the rows depend on differences `JSON.parse` loses, such as 2.0
 * against 2 and the exact digits of 9223372036854775807.
 */
const read = (json: string) => readRecord(Probe.schema, decodeJson(json));
/**
 * Spells out absent fields as undefined because `toStrictEqual` tells a missing key from an
 * undefined one, and also compares classes.
 */
const mark = (m: Partial<Record<keyof MarkV2, unknown>> = {}) =>
  Object.assign(new MarkV2(), { color: undefined, icon: undefined, rank: undefined, text: undefined, value: undefined }, m);

/** [field, its JSON, the value read] */
const accepted: [string, string, unknown][] = [
  ['t', '"a"', 'a'],
  ['t', '""', ''],
  ['t', 'null', undefined],
  ['i', '5', 5],
  ['i', '-0', -0],
  ['i', '9223372036854775807', 9223372036854775807n],
  ['i', '-9223372036854775808', -9223372036854775808n],
  ['z', '7', 7],
  ['z', 'null', 0],
  ['r', '4', 4],
  ['r', '4.5', 4.5],
  ['r', '2.0', 2],
  ['r', '1e2', 100],
  ['r', '123456789012345678901', Number(123456789012345678901n)],
  ['f', 'true', true],
  ['f', 'false', false],
  ['m', '{}', mark()],
  ['m', '{"color":"#fff","rank":2,"extra":[1]}', mark({ color: '#fff', rank: 2 })],
  ['tl', '[]', []],
  ['tl', '["a",null,"b"]', ['a', undefined, 'b']],
  ['il', '[1,null,9223372036854775807]', [1, undefined, 9223372036854775807n]],
  ['ml', '[null,{"text":"x"}]', [undefined, mark({ text: 'x' })]],
  ['u', '[1,"a",null,2.0]', decodeJson('[1,"a",null,2.0]')],
  ['u', '[]', []],
];

/** [field, its JSON, the path, what was expected, what came] */
const rejected: [string, string, string, string, string][] = [
  ['t', '1', 't', 'a text', 'an integer'],
  ['t', 'true', 't', 'a text', 'a flag'],
  ['t', '{}', 't', 'a text', 'an object'],
  ['t', '["a"]', 't', 'a text', 'a list'],
  ['i', '"1"', 'i', 'an integer', 'a text'],
  ['i', '2.0', 'i', 'an integer', 'a real'],
  ['i', '1e2', 'i', 'an integer', 'a real'],
  ['i', '2.5', 'i', 'an integer', 'a real'],
  ['i', 'true', 'i', 'an integer', 'a flag'],
  ['i', '9223372036854775808', 'i', 'an integer', 'an integer beyond 64 bits'],
  ['i', '-9223372036854775809', 'i', 'an integer', 'an integer beyond 64 bits'],
  ['z', '"0"', 'z', 'an integer', 'a text'],
  ['r', '"4"', 'r', 'a number', 'a text'],
  ['r', '[4]', 'r', 'a number', 'a list'],
  ['f', '"true"', 'f', 'a flag', 'a text'],
  ['f', '1', 'f', 'a flag', 'an integer'],
  ['m', '[]', 'm', 'an object', 'a list'],
  ['m', '"x"', 'm', 'an object', 'a text'],
  ['m', '1.0', 'm', 'an object', 'a real'],
  ['m', '{"rank":"1"}', 'm.rank', 'an integer', 'a text'],
  ['tl', '"a"', 'tl', 'a list', 'a text'],
  ['tl', '{}', 'tl', 'a list', 'an object'],
  ['tl', '["a",1]', 'tl[1]', 'a text', 'an integer'],
  ['il', '[1,2.0]', 'il[1]', 'an integer', 'a real'],
  ['il', '[1,"2"]', 'il[1]', 'an integer', 'a text'],
  ['ml', '[{},1]', 'ml[1]', 'an object', 'an integer'],
  ['ml', '[{},{},{"color":3}]', 'ml[2].color', 'a text', 'an integer'],
  ['ml', '[[]]', 'ml[0]', 'an object', 'a list'],
  ['u', '{"0":1}', 'u', 'a list', 'an object'],
];

function failure(run: () => unknown): RecordParseError {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(RecordParseError);
    return error as RecordParseError;
  }
  // Stands outside the try, so that a read that wrongly succeeds is not caught and checked as if
  // it were the read's own error.
  throw new Error('the read did not fail');
}

describe.each([
  ['generated', true],
  ['interpreted', false],
])('reading rules (%s readers)', (_mode, fast) => {
  beforeEach(() => setFastReading(fast));
  afterAll(() => setFastReading(true));

  it('reads through the path it names', () => {
    // Guards the whole round: `readRecord` silently takes the loop reader when this is null, and
    // the other tests would still pass.
    expect(fastReader(Probe.schema) !== null).toBe(fast);
  });

  it.each(accepted)('%s: %s is read', (field, json, expected) => {
    const probe = read(`{"${field}":${json}}`) as unknown as Record<string, unknown>;
    expect(probe[field]).toStrictEqual(expected);
  });

  it.each(rejected)('%s: %s fails at %s', (field, json, path, expected, got) => {
    // In the `t` rows the key occurs twice, and the row's value must win over "ok" for the read to
    // fail.
    const error = failure(() => read(`{"t":"ok","${field}":${json}}`));
    // For `[{},{},{"color":3}]` in `ml`, the segments gather as color, 2, ml and are joined in
    // reverse to `ml[2].color`.
    expect(error).toMatchObject({ record: 'Probe', path, expected, got });
    expect(error.message).toBe(`${path}: expected ${expected}, got ${got}`);
  });

  it('gives every field, in table order, absent when missing, and ignores other keys', () => {
    const probe = read('{"other":{"t":1},"f":true}');
    expect(probe).toBeInstanceOf(Probe);
    expect(Object.keys(probe)).toEqual(Probe.schema.names);
    // Spreading drops the class, so the strict comparison with a plain literal looks at the fields
    // alone.
    expect({ ...probe }).toStrictEqual({
      t: undefined, i: undefined, z: 0, r: undefined, f: true, m: undefined,
      tl: undefined, il: undefined, ml: undefined, u: undefined,
    });
  });

  it.each([
    ['null', null, 'null'],
    ['a list', [], 'a list'],
    ['a text', '{}', 'a text'],
    ['nothing', undefined, 'null'],
  ])('fails on %s in place of the object, naming the record', (_what, json, got) => {
    const error = failure(() => readRecord(Probe.schema, json));
    expect(error).toMatchObject({ path: '', expected: 'an object', got });
    // With an empty path, the message opens with the record's name instead.
    expect(error.message).toBe(`Probe: expected an object, got ${got}`);
  });

  it('reports the first offending field in table order and leaves the JSON as it was', () => {
    // Both `u` and `t` are wrong here; `u` comes first in the JSON but `t` first in the table, so
    // `t` is reported.
    const json = decodeJson('{"u":"x","t":1,"tl":["a"]}');
    // The snapshot matters most in the generated round, where a failed read is followed by a
    // second one over the same object.
    const before = structuredClone(json);
    expect(failure(() => readRecord(Probe.schema, json)).path).toBe('t');
    expect(json).toStrictEqual(before);
  });

  it('copies lists rather than sharing the JSON\'s arrays', () => {
    const json = decodeJson('{"tl":["a"],"u":[1]}') as { tl: unknown[]; u: unknown[] };
    const probe = readRecord(Probe.schema, json);
    expect(probe.tl).not.toBe(json.tl);
    expect(probe.u).not.toBe(json.u);
  });
});
