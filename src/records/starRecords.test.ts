/*
 * Pins how a star and the records nested in it are read, and how `StarDTOExtend.fromStarDto`
 * spreads a star over its related shows. The star is parsed from text first, then turned into a
 * block that keeps the star and holds one entry per related show, each carrying the star's id as
 * text. Null shows and missing ids must not change the number of entries.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../bridge/json/decodeJson';
import { Relate } from './Relate';
import { StarDTO } from './StarDTO';
import { StarDTOExtend } from './StarDTOExtend';
import { StarInfo } from './StarInfo';

const star = (text: string) => StarDTO.fromJson(decodeJson(text));

describe('star records', () => {
  it.each([
    ['{"isTop": true}', 'isTop: expected an integer, got a flag'],
    ['{"status": "1"}', 'status: expected an integer, got a text'],
    ['{"payType": "vip"}', 'payType: expected an integer, got a text'],
    ['{"starBasic": {"id": "7"}}', 'starBasic.id: expected an integer, got a text'],
  ])('StarInfo %s fails: %s', (text, message) => {
    expect(() => StarInfo.fromJson(decodeJson(text))).toThrow(message);
  });

  it('reads a star with its family, related shows and series', () => {
    const s = star(
      '{"family": [{"sort": 2}], "relateList": [{"showId": "r"}], "seriesList": [{"showList": [null]}], "starInfo": {"starBasic": {"id": 7, "name": "星"}}}',
    );
    expect(s.family?.[0]?.sort).toBe(2);
    expect(s.relateList?.[0]).toBeInstanceOf(Relate);
    // A null show inside a nested series is kept as undefined, not dropped.
    expect(s.seriesList?.[0]?.showList).toEqual([undefined]);
    expect(s.starInfo?.starBasic).toMatchObject({ id: 7, name: '星' });
    // One wrong id two lists down fails the whole star, and the path names each step to it.
    expect(() => star('{"seriesList": [{"showList": [{"showId": 1}]}]}')).toThrow(
      'seriesList[0].showList[0].showId: expected a text, got an integer',
    );
  });
});

describe('StarDTOExtend.fromStarDto', () => {
  it('makes one entry per related show, each with the star id as text', () => {
    const block = StarDTOExtend.fromStarDto(star('{"relateList": [{}, {}, {}], "starInfo": {"starBasic": {"id": 7}}}'));
    expect(block.relateExtendList.map((e) => e.starId)).toEqual(['7', '7', '7']);
    // Entries follow the order of `relateList`, so entry n belongs to related show n.
    expect(block.relateExtendList.map((e) => e.relate)).toEqual(block.starDTO.relateList);
  });

  it('keeps a null related show as an entry without a show', () => {
    // The id is 2^63 - 1, which a double cannot hold, so the text is right only if the integer
    // stays exact up to its conversion.
    const block = StarDTOExtend.fromStarDto(star('{"relateList": [null, {"showId": "b"}], "starInfo": {"starBasic": {"id": 9223372036854775807}}}'));
    expect(block.relateExtendList).toHaveLength(2);
    expect(block.relateExtendList[0]).toMatchObject({ relate: undefined, starId: '9223372036854775807' });
    expect(block.relateExtendList[1].relate?.showId).toBe('b');
  });

  // The id can be missing at three depths. Each must give undefined and not the text "undefined",
  // which a bare `String(id)` would produce.
  it.each([
    ['no starInfo', '{"relateList": [{}, {}]}'],
    ['no starBasic', '{"relateList": [{}, {}], "starInfo": {}}'],
    ['no id', '{"relateList": [{}, {}], "starInfo": {"starBasic": {"name": "星"}}}'],
  ])('a star with %s keeps every entry, with the id absent', (_what, text) => {
    const block = StarDTOExtend.fromStarDto(star(text));
    expect(block.relateExtendList.map((e) => e.starId)).toEqual([undefined, undefined]);
  });

  it('makes no entry for a star without related shows', () => {
    // An absent `relateList` still gives an empty list, so callers can loop over the entries
    // without a check.
    expect(StarDTOExtend.fromStarDto(star('{}')).relateExtendList).toEqual([]);
  });
});
