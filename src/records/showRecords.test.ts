/*
 * Pins how the show, recommendation, related show, series and mark records read JSON, and what a
 * card gets from them. Text goes through `decodeJson` and then a record's `fromJson`, which either
 * gives a record with undefined for absent fields or throws a `RecordParseError` naming the field.
 * The later cases check the card getters, the field order two records share, and that a mark
 * survives being written and read again.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../bridge/json/decodeJson';
import { encodeJson } from '../bridge/json/encodeJson';
import { ChildShowDTO } from './ChildShowDTO';
import { MarkV2 } from './MarkV2';
import { Recommend } from './Recommend';
import { RecordParseError } from './RecordParseError';
import { Relate } from './Relate';
import { Series } from './Series';

/**
 * The reader is passed as a plain function and called without its class, so each `fromJson` used
 * here must work without `this`.
 */
const parse = <T>(fromJson: (json: unknown) => T, text: string) => fromJson(decodeJson(text));

describe('show records reject the wrong kinds', () => {
  // No kind is converted into another: `"true"` and 0 are not flags, `"12"` is not an integer, and
  // neither is `1.0`, although its value is whole.
  it.each<[string, (json: unknown) => unknown, string, string]>([
    ['ChildShowDTO', ChildShowDTO.fromJson, '{"showId": 123}', 'showId: expected a text, got an integer'],
    ['ChildShowDTO', ChildShowDTO.fromJson, '{"seriesId": "12"}', 'seriesId: expected an integer, got a text'],
    ['ChildShowDTO', ChildShowDTO.fromJson, '{"paid": "true"}', 'paid: expected a flag, got a text'],
    ['ChildShowDTO', ChildShowDTO.fromJson, '{"showTotalVv": 1.0}', 'showTotalVv: expected an integer, got a real'],
    ['ChildShowDTO', ChildShowDTO.fromJson, '{"cornerMarkV2": {"rank": 1.5}}', 'cornerMarkV2.rank: expected an integer, got a real'],
    ['Recommend', Recommend.fromJson, '{"roleIdList": [1, "2"]}', 'roleIdList[1]: expected an integer, got a text'],
    ['Recommend', Recommend.fromJson, '{"reputation": "4"}', 'reputation: expected a number, got a text'],
    ['Relate', Relate.fromJson, '{"seriesShortName": false}', 'seriesShortName: expected a text, got a flag'],
    ['Series', Series.fromJson, '{"showList": [{}, {"audioOnly": 0}]}', 'showList[1].audioOnly: expected a flag, got an integer'],
  ])('%s %s', (_record, fromJson, text, message) => {
    expect(() => parse(fromJson, text)).toThrow(RecordParseError);
    expect(() => parse(fromJson, text)).toThrow(message);
  });
});

describe('show records read', () => {
  it('any JSON number as the real reputation', () => {
    for (const [text, value] of [['4', 4], ['4.0', 4], ['4.25', 4.25]] as const) {
      // `toBe` needs a plain number, so the wrapper that decoding puts around `4.0` must be gone
      // once the field is read.
      expect(parse(Recommend.fromJson, `{"reputation": ${text}}`).reputation).toBe(value);
    }
  });

  it('an empty show as one with nothing to show', () => {
    const show = parse(ChildShowDTO.fromJson, '{}');
    expect(Object.values(show).every((v) => v === undefined)).toBe(true);
    expect([show.getCDTitle(), show.getCDImage(), show.getCDVImage(), show.getCDMarkV2()]).toEqual([
      undefined, undefined, undefined, undefined,
    ]);
  });

  it('the card data of shows and recommendations from their own fields', () => {
    const json = '{"showName": "熊熊", "showThumbUrl": "h.jpg", "showVthumbUrl": "v.jpg", "cornerMarkV2": {"color": "#f00", "text": "新"}}';
    // Both classes get the same text, so their getters must agree on which fields feed title,
    // cover, upright cover and mark.
    for (const record of [parse(ChildShowDTO.fromJson, json), parse(Recommend.fromJson, json)]) {
      expect(record.getCDTitle()).toBe('熊熊');
      expect(record.getCDImage()).toBe('h.jpg');
      expect(record.getCDVImage()).toBe('v.jpg');
      expect(record.getCDMarkV2()).toMatchObject({ color: '#f00', text: '新' });
    }
  });

  // An empty short name falls back to `showName` just as null does, so a fallback on null alone
  // would fail the second row.
  it.each([
    ['"星星"', '星星'],
    ['""', '熊熊'],
    ['null', '熊熊'],
  ])('a related show with seriesShortName %s titled %s, with show covers and no mark', (short, title) => {
    // `short` is spliced in as raw JSON, which is why the table's values carry their own quotes
    // and null stands bare.
    const relate = parse(
      Relate.fromJson,
      `{"showName": "熊熊", "seriesShortName": ${short}, "showThumbUrl": "h", "showVthumbUrl": "v", "cornerMarkV2": {"color": "#f00", "text": "新"}}`,
    );
    expect(relate.getCDTitle()).toBe(title);
    // The text holds a mark with both color and text, yet a related show gives none.
    expect([relate.getCDImage(), relate.getCDVImage(), relate.getCDMarkV2()]).toEqual(['h', 'v', undefined]);
  });

  it('a series whose list holds null as a list of the same length', () => {
    const series = parse(Series.fromJson, '{"seriesId": 3, "showList": [null, {"showId": "a"}]}');
    expect(series.showList).toHaveLength(2);
    // The null entry stays in its place as undefined, so the show after it keeps index 1. A null
    // in the suggestion list becomes an empty record instead.
    expect(series.showList?.[0]).toBeUndefined();
    expect(series.showList?.[1]).toBeInstanceOf(ChildShowDTO);
  });

  it('a recommendation and a related show share the fields up to showWeekVv, in order', () => {
    expect(Recommend.schema.names).toHaveLength(33);
    // Recommend has 33 names, so cutting its last two leaves 31 to match. Relate adds one of its
    // own and thus has 32. A field added to the shared part must go into both tables at the same
    // position.
    expect(Relate.schema.names.slice(0, -1)).toEqual(Recommend.schema.names.slice(0, -2));
    expect(Relate.schema.names.at(-1)).toBe('seriesShortName');
  });
});

describe('MarkV2', () => {
  // Color and text must both be present and non-empty; either one alone is not enough.
  it.each([
    ['{"color": "#f00", "text": "新"}', true],
    ['{"color": "#f00", "text": ""}', false],
    ['{"color": "", "text": "新"}', false],
    ['{"text": "新"}', false],
    ['{}', false],
  ])('%s is valid: %s', (text, valid) => {
    expect(parse(MarkV2.fromJson, text).isValid()).toBe(valid);
  });

  it('a null mark gives a show none', () => {
    expect(parse(ChildShowDTO.fromJson, '{"cornerMarkV2": null}').getCDMarkV2()).toBeUndefined();
  });

  it('writes its five keys in order, absent ones as null, and reads back the same', () => {
    // The rank is 2^63 - 1, the largest integer accepted. A double would round it to
    // 9223372036854775808, so the next check fails if it is ever held as one.
    const mark = parse(MarkV2.fromJson, '{"value": "v", "rank": 9223372036854775807, "color": "#fff"}');
    expect(encodeJson(mark.toJson())).toBe('{"color":"#fff","icon":null,"rank":9223372036854775807,"text":null,"value":"v"}');
    // The mark itself is encoded here, so the encoder has to call its `toJson`. The nulls written
    // for `icon` and `text` must read back as undefined for the strict comparison to hold.
    expect(MarkV2.fromJson(decodeJson(encodeJson(mark)))).toStrictEqual(mark);
  });
});
