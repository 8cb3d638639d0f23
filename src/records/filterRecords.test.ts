/*
 * Checks how the filter page's records are read from JSON and written back. Each case decodes a
 * text, builds a record with a static fromJson, and then looks at the fields, at the error, or at
 * the text that toJson and encodeJson give. The first group covers the word rows, the second the
 * result page and its items. An absent key and a null both read as undefined, while a value of the
 * wrong kind throws with the path to it.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../bridge/json/decodeJson';
import { encodeJson } from '../bridge/json/encodeJson';
import { Book } from './Book';
import { ChildShowDTO } from './ChildShowDTO';
import { FilterParams } from './FilterParams';
import { FilterResultDTO } from './FilterResultDTO';
import { FilterResultItem } from './FilterResultItem';
import { FilterType } from './FilterType';

const PARAMS =
  '{"show": [{"paramList": [{"showText": "全部", "translateText": ""}, {"showText": "3岁", "translateText": "3"}], "paramType": "age"}, null], "picturebook": []}';

describe('filter words', () => {
  it('reads the rows of both kinds in order', () => {
    const params = FilterParams.fromJson(decodeJson(PARAMS));
    expect(params.show).toHaveLength(2);
    expect(params.show?.[0]?.paramList?.map((p) => p?.translateText)).toEqual(['', '3']);
    // The null row keeps its place as undefined and is not dropped, so the length above is 2 and
    // later rows would not shift.
    expect(params.show?.[1]).toBeUndefined();
    expect(params.picturebook).toEqual([]);
  });

  it.each([
    ['{"paramList": []}', []],
    ['{}', undefined],
  ])('a row %s has the word list %s', (text, list) => {
    // An empty list and an absent one stay distinct after reading.
    expect(FilterType.fromJson(decodeJson(text)).paramList).toEqual(list);
  });

  it('writes show then picturebook, each row paramList then paramType, and reads back the same', () => {
    const params = FilterParams.fromJson(decodeJson(PARAMS));
    const text = encodeJson(params.toJson());
    // Comparing the whole text pins the key order and shows that the undefined row goes back out
    // as null.
    expect(text).toBe(
      '{"show":[{"paramList":[{"showText":"全部","translateText":""},{"showText":"3岁","translateText":"3"}],"paramType":"age"},null],"picturebook":[]}',
    );
    expect(FilterParams.fromJson(decodeJson(text))).toStrictEqual(params);
  });

  it('fails a row whose key is not a text', () => {
    expect(() => FilterParams.fromJson(decodeJson('{"picturebook": [{"paramType": 1}]}'))).toThrow(
      'picturebook[0].paramType: expected a text, got an integer',
    );
  });
});

describe('filter results', () => {
  const page = (text: string) => FilterResultDTO.fromJson(decodeJson(text));

  it('reads a show item without its show as an item with the show absent', () => {
    const item = FilterResultItem.fromJson(decodeJson('{"entityType": "show"}'));
    expect(item).toMatchObject({ entityType: 'show', childShowDTO: undefined, picturebookDTO: undefined });
  });

  it('reads both records of an item that carries both', () => {
    // The entityType does not choose what is read: both records are built, and even an empty
    // object gives a ChildShowDTO.
    const item = FilterResultItem.fromJson(decodeJson('{"entityType": "picturebook", "childShowDTO": {}, "picturebookDTO": {"bookId": 3}}'));
    expect(item.childShowDTO).toBeInstanceOf(ChildShowDTO);
    expect(item.picturebookDTO).toBeInstanceOf(Book);
  });

  it.each([
    ['{"pageIndex": "1"}', 'pageIndex: expected an integer, got a text'],
    ['{"endPage": 1}', 'endPage: expected a flag, got an integer'],
    ['{"data": {"resultItemList": [{"entityType": "show", "childShowDTO": {"showName": 2}}]}}', 'data.resultItemList[0].childShowDTO.showName: expected a text, got an integer'],
  ])('%s fails: %s', (text, message) => {
    expect(() => page(text)).toThrow(message);
  });

  it('writes the six keys in order, its items as they are held, and reads back the same', () => {
    const p = page(
      '{"totalPage": 3, "data": {"resultItemList": [{"entityType": "show", "childShowDTO": {"showId": "s", "cornerMarkV2": {"text": "新"}}}, {"entityType": "picturebook", "picturebookDTO": {"bookId": 9, "cornerMarkV2": {"text": "荐"}}}, null]}, "pageIndex": 1}',
    );
    // The text holds just three of these keys, in another order, so absent fields are written too.
    expect(Object.keys(p.toJson())).toEqual(['data', 'endPage', 'pageIndex', 'pageSize', 'totalCount', 'totalPage']);
    const text = encodeJson(p.toJson());
    expect(text).toMatch(/^\{"data":\{"resultItemList":\[\{"picturebookDTO":null,"childShowDTO":\{"showId":"s",/);
    const back = page(text);
    expect(back.data?.resultItemList?.[0]).toStrictEqual(p.data?.resultItemList?.[0]);
    // A book is written without its corner mark.
    expect(back.data?.resultItemList?.[1]?.picturebookDTO?.cornerMarkV2).toBeUndefined();
    // The data is left out here because the book inside it lost its corner mark, which would break
    // strict equality.
    expect({ ...back, data: undefined }).toStrictEqual({ ...p, data: undefined });
    expect(back.data?.resultItemList?.[2]).toBeUndefined();
  });
});
