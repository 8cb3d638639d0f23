/*
 * Property tests that read the same answer with the generated readers and with the loop reader and
 * demand the same result. objectArb builds valid JSON from a field table, answerSlots lists the
 * places where a wrong value must be noticed, and damage breaks a tree at random. All of these
 * inputs end in readBoth, which switches readers through setFastReading. That switch is shared
 * state, so it is set back after each test.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { JsonReal, type JsonValue } from '../bridge/json/JsonValue';
import { FilterParams } from './FilterParams';
import { FilterResultDTO } from './FilterResultDTO';
import { RecordParseError } from './RecordParseError';
import { Result } from './Result';
import { fastReader, setFastReading } from './schema/fastReader';
// The generated readers of the search answers, as start-up fetches them after the first screen.
import './schema/searchReaders';
import { KindCode, type FieldKind } from './schema/FieldKind';
import type { RecordSchema } from './schema/RecordSchema';
import { SearchResultDto } from './SearchResultDto';
import { SuggestResult } from './SuggestResult';

// Answers are generated from the records' own field tables, valid by construction; the
// properties then break them in chosen or random ways and check how reading fails.

type Json = JsonValue;
type Obj = { [key: string]: JsonValue };

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const SAFE = BigInt(Number.MAX_SAFE_INTEGER);

// As the decoder gives them: numbers in the safe range, bigints beyond it.
const integerArb = fc.oneof(
  fc.integer(),
  fc.bigInt({ min: INT64_MIN, max: INT64_MAX }).map((b) => (b >= -SAFE && b <= SAFE ? Number(b) : b)),
);
/**
 * A whole double is wrapped, so 2.0 becomes JsonReal(2) and stays distinct from the integer 2,
 * while 2.5 remains a plain number. Plain integers are valid for a real field too.
 */
const realArb = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => (Number.isInteger(d) ? new JsonReal(d) : d)),
  integerArb,
);
/**
 * The last choice gives integers just past the signed 64-bit range, which integer fields must
 * refuse.
 */
const leafArb: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.string({ maxLength: 6 }),
  integerArb,
  realArb,
  fc.bigInt({ min: INT64_MAX + 1n, max: 2n ** 80n }),
);
const { json: anyJsonArb } = fc.letrec<{ json: JsonValue }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small' },
    leafArb,
    fc.array(tie('json'), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 6 }), tie('json'), { maxKeys: 3 }),
  ),
}));
/** A value nested hundreds of levels deep, in arrays and objects by turns. */
const deepArb = fc.tuple(fc.integer({ min: 50, max: 400 }), leafArb).map(([depth, leaf]) => {
  let v: JsonValue = leaf;
  // The wrapping starts with an object: depth 3 gives {data: [{data: leaf}]}. A loop builds it, so
  // the depth costs no call stack here.
  for (let i = 0; i < depth; i++) v = i % 2 ? [v] : { data: v };
  return v;
});

const nullable = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null, freq: 6 });
/**
 * One arbitrary per schema object, so a record nested in several others is built once.
 */
const objectArbs = new Map<RecordSchema<unknown>, fc.Arbitrary<Obj>>();

/**
 * Calls objectArb for nested records, which calls back here for their fields. Elements of checked
 * lists may be null, but an unchecked list takes any JSON.
 */
function valueArb(kind: FieldKind<unknown>): fc.Arbitrary<Json> {
  switch (kind.code) {
    case KindCode.text:
      return fc.string({ maxLength: 8 });
    case KindCode.integer:
    case KindCode.integerOrZero:
      return integerArb;
    case KindCode.real:
      return realArb;
    case KindCode.flag:
      return fc.boolean();
    case KindCode.record:
      return objectArb(kind.schema!);
    case KindCode.textList:
      return fc.array(nullable(fc.string({ maxLength: 4 })), { maxLength: 3 });
    case KindCode.integerList:
      return fc.array(nullable(integerArb), { maxLength: 3 });
    case KindCode.recordList:
      return fc.array(nullable(objectArb(kind.schema!)), { maxLength: 2 });
    case KindCode.uncheckedList:
      return fc.array(anyJsonArb, { maxLength: 3 });
  }
}

/** A valid JSON object of `schema`: any field missing or null, and keys it does not know. */
function objectArb(schema: RecordSchema<unknown>): fc.Arbitrary<Obj> {
  // The map is filled only after the fields are built, so a schema that nests itself would recurse
  // without end.
  let arb = objectArbs.get(schema);
  if (!arb) {
    const model = Object.fromEntries(schema.names.map((n, i) => [n, nullable(valueArb(schema.kinds[i]))]));
    // Extra keys must not match a field name, or a random value could land in a known field and
    // make the object invalid.
    const unknownKey = fc.string({ maxLength: 6 }).filter((k) => !schema.names.includes(k));
    arb = fc
      .tuple(fc.record(model, { requiredKeys: [] }), fc.dictionary(unknownKey, anyJsonArb, { maxKeys: 2 }))
      .map(([fields, extra]) => ({ ...extra, ...(fields as Obj) }) as Obj);
    objectArbs.set(schema, arb);
  }
  return arb;
}

/** The search, suggestion and filter answers as their pages read them. */
const answers = [
  { name: 'SearchResultDto', read: SearchResultDto.fromJson, root: objectArb(SearchResultDto.schema) as fc.Arbitrary<Json> },
  { name: 'FilterParams', read: FilterParams.fromJson, root: objectArb(FilterParams.schema) as fc.Arbitrary<Json> },
  { name: 'FilterResultDTO', read: FilterResultDTO.fromJson, root: objectArb(FilterResultDTO.schema) as fc.Arbitrary<Json> },
  { name: 'SuggestResult', read: SuggestResult.fromJson, root: fc.array(nullable(objectArb(Result.schema)), { maxLength: 4 }) as fc.Arbitrary<Json> },
];

/** A copy that keeps whole reals as they are and "__proto__" as an own key. */
function clone(v: Json): Json {
  if (Array.isArray(v)) return v.map(clone) as JsonValue[];
  // A JsonReal is returned as it is, since copying its keys would turn it into a plain object.
  if (v === null || typeof v !== 'object' || v instanceof JsonReal) return v;
  const out: Obj = {};
  // Plain assignment to "__proto__" would set the prototype instead of adding a key.
  for (const k of Object.keys(v)) Object.defineProperty(out, k, { value: clone(v[k]), enumerable: true, writable: true, configurable: true });
  return out as JsonValue;
}

type SlotKind = 'text' | 'integer' | 'real' | 'flag' | 'object' | 'list';

/** A place that reading looks at, and how to put another value there. */
interface Slot {
  path: string;
  kind: SlotKind;
  put(value: JsonValue): void;
}

/**
 * The list kinds are left out, and objectSlots falls back to 'list' for them.
 */
const FIELD_SLOT: Record<number, SlotKind> = {
  [KindCode.text]: 'text',
  [KindCode.integer]: 'integer',
  [KindCode.integerOrZero]: 'integer',
  [KindCode.real]: 'real',
  [KindCode.flag]: 'flag',
  [KindCode.record]: 'object',
};
/**
 * uncheckedList has no entry because no element in it can be of the wrong kind.
 */
const ELEMENT_SLOT: Record<number, SlotKind> = {
  [KindCode.textList]: 'text',
  [KindCode.integerList]: 'integer',
  [KindCode.recordList]: 'object',
};

/**
 * Adds a slot for every field, even a missing or null one, since put can fill it. Paths grow on
 * the way down, as in data, data.resultItemList, data.resultItemList[0].entityType, and must match
 * those in RecordParseError.
 */
function objectSlots(schema: RecordSchema<unknown>, json: Obj, path: string, out: Slot[]): void {
  schema.names.forEach((name, i) => {
    const kind = schema.kinds[i];
    const at = path ? `${path}.${name}` : name;
    out.push({ path: at, kind: FIELD_SLOT[kind.code] ?? 'list', put: (v) => (json[name] = v) });
    const v = json[name];
    if (v === null || v === undefined) return;
    if (kind.code === KindCode.record) objectSlots(kind.schema!, v as Obj, at, out);
    else if (ELEMENT_SLOT[kind.code]) elementSlots(ELEMENT_SLOT[kind.code], kind.schema, v as JsonValue[], at, out);
  });
}

/**
 * With the empty path of a root list, the first element is [0] and its field
 * [0].associationalWord.
 */
function elementSlots(kind: SlotKind, schema: RecordSchema<unknown> | undefined, list: JsonValue[], path: string, out: Slot[]): void {
  list.forEach((e, j) => {
    const at = `${path}[${j}]`;
    out.push({ path: at, kind, put: (v) => (list[j] = v) });
    if (schema && e !== null) objectSlots(schema, e as Obj, at, out);
  });
}

/**
 * A suggestion answer is a bare list, so its slots start at the elements and an empty list has
 * none.
 */
function answerSlots(name: string, json: Json): Slot[] {
  const out: Slot[] = [];
  if (name === 'SuggestResult') elementSlots('object', Result.schema, json as JsonValue[], '', out);
  else {
    const schema = { SearchResultDto, FilterParams, FilterResultDTO }[name as 'SearchResultDto']!.schema;
    objectSlots(schema as RecordSchema<unknown>, json as Obj, '', out);
  }
  return out;
}

/**
 * Null is in no row because it reads as an absent value. The real row has no integer or JsonReal,
 * as both are valid there. The integer row has the first value beyond each 64-bit bound.
 */
const WRONG: Record<SlotKind, JsonValue[]> = {
  text: [7, 2.5, new JsonReal(2), true, {}, [], INT64_MAX + 1n],
  integer: ['7', 2.5, new JsonReal(2), false, {}, [7], INT64_MAX + 1n, INT64_MIN - 1n],
  real: ['2.5', true, {}, [2.5]],
  flag: ['true', 1, 0.5, new JsonReal(1), {}, [true]],
  object: ['{}', 1, 1.5, new JsonReal(1), true, [{}]],
  list: ['[]', 1, new JsonReal(1), false, { 0: 'a' }],
};
const EXPECTED: Record<SlotKind, string> = {
  text: 'a text',
  integer: 'an integer',
  real: 'a number',
  flag: 'a flag',
  object: 'an object',
  list: 'a list',
};

type Outcome = { value: unknown } | { error: RecordParseError };

/** Reads with both readers; anything but a record or a RecordParseError fails the property. */
function readBoth(read: (json: unknown) => unknown, json: Json): Outcome {
  const outcomes = [true, false].map((fast): Outcome => {
    setFastReading(fast);
    try {
      return { value: read(json) };
    } catch (error) {
      // Any other error, such as a TypeError, is rethrown and fails the property.
      if (!(error instanceof RecordParseError)) throw error;
      return { error };
    }
  });
  // If only the loop reader succeeds, the left side is false, which cannot equal the message.
  if ('error' in outcomes[0]) expect('error' in outcomes[1] && outcomes[1].error.message).toBe(outcomes[0].error.message);
  else expect(outcomes[1]).toStrictEqual(outcomes[0]);
  return outcomes[0];
}

// readBoth leaves the loop reader switched on, as it runs second.
afterEach(() => setFastReading(true));

it('compares the generated readers with the loop reader', () => {
  // Without generated readers, the comparison in readBoth could hold without testing them.
  for (const schema of [SearchResultDto.schema, FilterParams.schema, FilterResultDTO.schema, Result.schema] as RecordSchema<unknown>[]) expect(fastReader(schema)).not.toBeNull();
});

describe.each(answers)('$name answers', ({ name, read, root }) => {
  it('read whenever they are valid, whatever is missing, null or unknown', () => {
    fc.assert(
      fc.property(root, (json) => {
        expect(readBoth(read, json)).toHaveProperty('value');
      }),
      { numRuns: 300 },
    );
  });

  it('fail exactly where one value of the wrong kind was put', () => {
    fc.assert(
      fc.property(root, fc.nat(), fc.nat(), (generated, slotSeed, wrongSeed) => {
        const json = clone(generated);
        const slots = answerSlots(name, json);
        const slot = slots[slotSeed % slots.length];
        // With no slots the remainder by 0 is NaN and the lookup gives undefined, so an empty
        // suggestion list is passed over.
        if (!slot) return;
        const wrong = WRONG[slot.kind];
        // The wrong values are shared between runs, so a copy is put in.
        slot.put(clone(wrong[wrongSeed % wrong.length]) as JsonValue);
        const outcome = readBoth(read, json);
        expect(outcome).toHaveProperty('error');
        const error = (outcome as { error: RecordParseError }).error;
        // The rest of the answer is valid, so the error can only point at this slot.
        expect([error.path, error.expected]).toEqual([slot.path, EXPECTED[slot.kind]]);
      }),
      { numRuns: 1000 },
    );
  });

  it('either read or fail with the parse error under random damage', () => {
    const op = fc.record({
      at: fc.nat(),
      what: fc.constantFrom('replace', 'remove', 'null', 'deep', 'swap'),
      value: anyJsonArb,
      deep: deepArb,
    });
    fc.assert(
      fc.property(fc.oneof({ weight: 4, arbitrary: root }, { weight: 1, arbitrary: anyJsonArb }), fc.array(op, { minLength: 1, maxLength: 6 }), (generated, ops) => {
        // The holder gives the answer itself a place, so damage can also replace or remove the
        // root.
        const json = { root: clone(generated) } as Obj;
        for (const o of ops) damage(json, o);
        // Either outcome is accepted here; the checks are those inside readBoth.
        readBoth(read, json.root);
      }),
      { numRuns: 1000 },
    );
  });
});

/** Every (container, key) of a JSON tree below `holder`. */
function places(holder: Obj | JsonValue[], out: [Obj | JsonValue[], string | number][] = []) {
  for (const key of Object.keys(holder)) {
    const k = Array.isArray(holder) ? Number(key) : key;
    out.push([holder, k]);
    const v = (holder as Obj)[key];
    if (v !== null && typeof v === 'object' && !(v instanceof JsonReal)) places(v as Obj, out);
  }
  return out;
}

const SWAPS: JsonValue[] = ['1', 1, 1.5, new JsonReal(1), true, {}, [], null, INT64_MAX + 1n];

function damage(json: Obj, o: { at: number; what: string; value: JsonValue; deep: JsonValue }): void {
  // Places are listed afresh for each operation, because an earlier one may have removed or added
  // some. Once the root is removed, none are left.
  const all = places(json);
  if (all.length === 0) return;
  const [holder, key] = all[o.at % all.length];
  const target = holder as Record<string | number, Json>;
  switch (o.what) {
    case 'replace':
      target[key] = clone(o.value);
      break;
    case 'remove':
      // splice moves the later elements down, where delete would leave a hole that JSON cannot
      // have.
      if (Array.isArray(holder)) holder.splice(key as number, 1);
      else delete target[key];
      break;
    case 'null':
      target[key] = null;
      break;
    case 'deep':
      target[key] = o.deep;
      break;
    case 'swap':
      // The same number picks both the place and the value.
      target[key] = clone(SWAPS[o.at % SWAPS.length]);
      break;
  }
}
