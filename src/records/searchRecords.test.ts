/*
 * Pins how search and suggestion answers are read from JSON text and what is concluded from them.
 * Each case decodes literal text first and hands the value to a record's `fromJson`, so the
 * decoder's split between integers and reals is exercised together with the field rules. The
 * search cases cover whether books go first, whether shows were found, and the path and wording of
 * a failure. The suggestion cases also write records out and read them back.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../bridge/json/decodeJson';
import { encodeJson } from '../bridge/json/encodeJson';
import { RecordParseError } from './RecordParseError';
import { Result } from './Result';
import { SearchResultDto } from './SearchResultDto';
import { SearchShowResultDTO } from './SearchShowResultDTO';
import { SuggestResult } from './SuggestResult';

const search = (text: string) => SearchResultDto.fromJson(decodeJson(text));
/**
 * A bare key and value without outer braces, so that a row can place it beside other keys in one
 * object.
 */
const ONE_BOOK = '"searchBookResultDTO": {"data": {"bookList": [{"bookId": 1}]}}';

describe('SearchResultDto.isBookFirst', () => {
  // True is expected only where the show data is present with both lists empty and the book list
  // holds an entry. The star row holds just null, so an entry without content still counts as a
  // star found.
  it.each([
    ['no show page and one book', `{${ONE_BOOK}}`, false],
    ['a show page without data and one book', `{"searchShowResultDTO": {}, ${ONE_BOOK}}`, false],
    ['no show found and one book', `{"searchShowResultDTO": {"data": {"starList": [], "showList": []}}, ${ONE_BOOK}}`, true],
    ['only a precise show and one book', `{"searchShowResultDTO": {"data": {"preciseShow": {}}}, ${ONE_BOOK}}`, false],
    ['one star and one book', `{"searchShowResultDTO": {"data": {"starList": [null]}}, ${ONE_BOOK}}`, false],
    ['no show found and no book page', '{"searchShowResultDTO": {"data": {}}}', false],
    ['no show found and no book', '{"searchShowResultDTO": {"data": {}}, "searchBookResultDTO": {"data": {"bookList": []}}}', false],
  ])('%s: %s', (_what, text, bookFirst) => {
    expect(search(text).isBookFirst()).toBe(bookFirst);
  });
});

describe('SearchShowResultDTO.hasValidSearchResult', () => {
  // Recommendations alone do not make a result, while a precise show does even as an empty object.
  it.each([
    ['{}', false],
    ['{"showList": [], "starList": [], "recommendList": [{}]}', false],
    ['{"showList": [{}]}', true],
    ['{"starList": [{}]}', true],
    ['{"preciseShow": {}}', true],
  ])('%s: %s', (text, valid) => {
    expect(SearchShowResultDTO.fromJson(decodeJson(text)).hasValidSearchResult()).toBe(valid);
  });
});

describe('SearchResultDto fails the whole answer', () => {
  // Paths run from the outermost key inwards with zero-based indexes: the bad show after three
  // empty ones is `showList[3]`. `1.0` is refused for an integer field because decoding keeps a
  // whole real apart from the integer 1.
  it.each([
    ['{"similarWordList": ["a", 1]}', 'similarWordList[1]: expected a text, got an integer'],
    ['{"searchShowResultDTO": {"data": {"showList": [{}, {}, {}, {"seriesId": "9"}]}}}', 'searchShowResultDTO.data.showList[3].seriesId: expected an integer, got a text'],
    ['{"searchShowResultDTO": {"data": {"starList": [{"relateList": [{"reputation": true}]}]}}}', 'searchShowResultDTO.data.starList[0].relateList[0].reputation: expected a number, got a flag'],
    ['{"searchShowResultDTO": {"pageIndex": 1.0}}', 'searchShowResultDTO.pageIndex: expected an integer, got a real'],
    ['{"searchBookResultDTO": {"data": {"tipCode": "0"}}}', 'searchBookResultDTO.data.tipCode: expected an integer, got a text'],
    ['{"searchShowResultDTO": []}', 'searchShowResultDTO: expected an object, got a list'],
  ])('%s', (text, message) => {
    expect(() => search(text)).toThrow(message);
  });
});

describe('SuggestResult', () => {
  const suggest = (text: string) => SuggestResult.fromJson(decodeJson(text));

  it('keeps a null suggestion as a word with nothing in it', () => {
    const result = suggest('[null, {"associationalWord": "ab", "highlightIndex": [0, 1]}]').result!;
    expect(result).toHaveLength(2);
    expect(result[0]).toBeInstanceOf(Result);
    // Spreading leaves only the own fields, without the class. `toStrictEqual` then requires both
    // keys to exist holding undefined, where `toEqual` would also accept missing keys.
    expect({ ...result[0] }).toStrictEqual({ associationalWord: undefined, highlightIndex: undefined });
    expect(result[1]).toMatchObject({ associationalWord: 'ab', highlightIndex: [0, 1] });
  });

  it.each([
    ['[3]', '[0]: expected an object, got an integer'],
    ['[{}, []]', '[1]: expected an object, got a list'],
    ['[{}, {"associationalWord": 5}]', '[1].associationalWord: expected a text, got an integer'],
    ['[{"highlightIndex": {}}]', '[0].highlightIndex: expected a list, got an object'],
    ['{"result": []}', 'SuggestResult: expected a list, got an object'],
  ])('%s fails: %s', (text, message) => {
    // One `toThrow` checks either the class or the text, so the same input is parsed twice.
    expect(() => suggest(text)).toThrow(RecordParseError);
    expect(() => suggest(text)).toThrow(message);
  });

  it('takes highlight indexes without looking into them', () => {
    // A text, a real and a null all pass as entries, though the value itself must still be a list,
    // as the `{}` row above shows.
    expect(suggest('[{"highlightIndex": ["x", 1.5, null]}]').result?.[0].highlightIndex).toHaveLength(3);
  });

  it.each([undefined, null])('given %s, has no list', (json) => {
    expect(SuggestResult.fromJson(json).result).toBeUndefined();
  });

  it('gives a word with nothing in it when given nothing', () => {
    expect({ ...Result.fromJson(null) }).toStrictEqual({ associationalWord: undefined, highlightIndex: undefined });
  });

  it('writes {"result": [...]} with every word in order, or {} without a list, and reads back the same', () => {
    const s = suggest('[{"highlightIndex": [0], "associationalWord": "ab"}, null]');
    const text = encodeJson(s.toJson());
    // The input has the two keys the other way round, so this fixes the written order. The null
    // suggestion was read as an empty word and therefore comes out as an object of two nulls.
    expect(text).toBe('{"result":[{"associationalWord":"ab","highlightIndex":[0]},{"associationalWord":null,"highlightIndex":null}]}');
    // `toJson` wraps the list under `result` but `fromJson` takes the bare list, so the wrapper
    // comes off before reading back.
    const back = SuggestResult.fromJson((decodeJson(text) as { result: unknown }).result);
    expect(back).toStrictEqual(s);
    // A missing list leaves the key out altogether instead of writing it as null.
    expect(encodeJson(new SuggestResult(undefined).toJson())).toBe('{}');
  });
});
