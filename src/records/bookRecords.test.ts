/*
 * Checks how the book records read JSON, refuse values of the wrong kind and write themselves
 * back. The texts go through the bridge's `decodeJson` and `encodeJson`, so integers too large for
 * a plain number are covered too. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../bridge/json/decodeJson';
import { encodeJson } from '../bridge/json/encodeJson';
import { Book } from './Book';
import { BookListData } from './BookListData';
import { PageBookResultDTO } from './PageBookResultDTO';
import { RecordInfo } from './RecordInfo';

const book = (text: string) => Book.fromJson(decodeJson(text));

describe('Book', () => {
  // Missing and null both end as 0 here, unlike `pageSize` in the page test below, which stays
  // undefined.
  it.each([
    ['missing', '{}', 0],
    ['null', '{"bookSerieId": null}', 0],
    ['given', '{"bookSerieId": 5}', 5],
  ])('bookSerieId %s is %s', (_what, text, id) => {
    expect(book(text).bookSerieId).toBe(id);
  });

  it.each([
    ['{"bookId": "88"}', 'bookId: expected an integer, got a text'],
    ['{"bookSerieId": "5"}', 'bookSerieId: expected an integer, got a text'],
    ['{"prizeList": [1]}', 'prizeList[0]: expected a text, got an integer'],
    ['{"recordInfo": {"weekVv": true}}', 'recordInfo.weekVv: expected an integer, got a flag'],
  ])('%s fails: %s', (text, message) => {
    // Given a string, `toThrow` passes when the error's message contains it.
    expect(() => book(text)).toThrow(message);
  });

  it('keeps a null prize in place', () => {
    // The null becomes undefined and is not dropped, so two elements in give two out and later
    // positions do not shift.
    expect(book('{"prizeList": ["a", null]}').prizeList).toEqual(['a', undefined]);
  });

  it('shows its portrait cover only, with its name and mark', () => {
    const b = book('{"bookName": "月亮船", "verticalThumburl": "v.jpg", "cornerMarkV2": {"color": "#0f0", "text": "荐"}}');
    expect([b.getCDTitle(), b.getCDImage(), b.getCDVImage()]).toEqual(['月亮船', undefined, 'v.jpg']);
    expect(b.getCDMarkV2()?.isValid()).toBe(true);
  });

  it('writes every field but its corner mark, bookSerieId as 0 when it had none, and reads back the same', () => {
    const b = book('{"bookId": 88, "prizeList": ["a", null], "recordInfo": {"dayUv": 1}, "cornerMarkV2": {"text": "x"}}');
    const json = b.toJson();
    // Comparing arrays also fixes the order of the keys, not just which ones are written.
    expect(Object.keys(json)).toEqual(Book.schema.names.filter((n) => n !== 'cornerMarkV2'));
    expect(json.bookSerieId).toBe(0);
    const text = encodeJson(json);
    // Absent fields are written as null, inside the nested record as well, where only `dayUv` had
    // a value.
    expect(text).toContain('"prizeList":["a",null],"publisher":null,"recordInfo":{"dayUv":1,"dayVv":null,');
    expect(Book.fromJson(decodeJson(text))).toStrictEqual(book(text));
    // The mark was never written, so the reread book has it undefined and the original's must be
    // overridden to match. `toStrictEqual` tells an undefined key from a missing one, which is why
    // it is set and not deleted.
    expect({ ...book(text) }).toStrictEqual({ ...b, cornerMarkV2: undefined });
  });
});

describe('RecordInfo', () => {
  it('writes its eight keys in order and reads back the same', () => {
    // The keys are given out of order to show that the writer sorts them by the schema. The total
    // lies beyond 2^53, so a plain number would come back with other digits.
    const info = RecordInfo.fromJson(decodeJson('{"weekVv": 8, "dayUv": 1, "totalVv": 1234567890123456789}'));
    expect(encodeJson(info)).toBe(
      '{"dayUv":1,"dayVv":null,"monUv":null,"monVv":null,"totalUv":null,"totalVv":1234567890123456789,"weekUv":null,"weekVv":8}',
    );
    expect(RecordInfo.fromJson(decodeJson(encodeJson(info)))).toStrictEqual(info);
  });
});

describe('BookListData.hasValidBook', () => {
  // Only the length of `bookList` counts: one null or empty book is enough, while recommended
  // books do not help.
  it.each([
    ['{}', false],
    ['{"bookList": null}', false],
    ['{"bookList": []}', false],
    ['{"bookList": [null]}', true],
    ['{"bookList": [{}]}', true],
    ['{"recommendList": [{}]}', false],
  ])('%s: %s', (text, valid) => {
    expect(BookListData.fromJson(decodeJson(text)).hasValidBook()).toBe(valid);
  });
});

describe('PageBookResultDTO', () => {
  it('reads its page and names the path of a bad book', () => {
    const page = PageBookResultDTO.fromJson(decodeJson('{"data": {"bookList": [{"bookId": 1}]}, "endPage": true, "pageIndex": 2}'));
    expect(page).toMatchObject({ endPage: true, pageIndex: 2, pageSize: undefined });
    expect(page.data?.bookList?.[0]?.bookId).toBe(1);
    // The first book, `{}`, is accepted with its fields absent, so the path names index 1.
    expect(() => PageBookResultDTO.fromJson(decodeJson('{"data": {"recommendList": [{}, {"paid": "no"}]}}'))).toThrow(
      'data.recommendList[1].paid: expected a flag, got a text',
    );
  });
});
