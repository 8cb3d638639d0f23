/*
 * Checks how the results of one kind grow: a model is built from a first page, later pages are
 * appended, and the lists, the columns, the empty flag and the page number are read back. Pages
 * are written as fixture JSON and read through `FilterResultDTO.fromJson`, so the model sees
 * records as it would from an answer. No model is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { FilterResultDTO } from '../records/FilterResultDTO';
import { FilterBusinessType } from './FilterBusinessType';
import { FilterListResultModel } from './FilterListResultModel';
import { bookItem, bookItems, resultPage, showItem, showItems } from './testing/filterFixtures';

const dto = (items: unknown[], page: Parameters<typeof resultPage>[1] = {}) => FilterResultDTO.fromJson(resultPage(items, page));
/** Columns as the titles of their cards. */
const columns = (m: FilterListResultModel) => m.twoShowList.map((c) => [c.first.getCDTitle(), c.second?.getCDTitle()].filter(Boolean).join('+'));

describe('FilterListResultModel', () => {
  it('pairs shows across pages: seven then five make four then six columns', () => {
    const m = FilterListResultModel.builder(dto(showItems(7), { pageIndex: 1 }), FilterBusinessType.SHOW);
    expect(columns(m)).toEqual(['show 1+show 2', 'show 3+show 4', 'show 5+show 6', 'show 7']);
    // A copy is needed because `appendData` pushes onto the same array; a plain reference would
    // grow along with it.
    const kept = [...m.twoShowList];
    // Show 8 fills the column that show 7 left open, and the remaining four shows make two more: 4
    // + 2 = 6.
    m.appendData(dto(showItems(5, 8), { pageIndex: 2 }));
    expect(columns(m)).toEqual(['show 1+show 2', 'show 3+show 4', 'show 5+show 6', 'show 7+show 8', 'show 9+show 10', 'show 11+show 12']);
    expect(m.showList).toHaveLength(12);
    // The columns already made stay, so the list sees rows appended, not replaced.
    expect(m.twoShowList.slice(0, 4)).toEqual(kept);
    // `toEqual` above compares content only; `toBe` proves that the column is still the same
    // object.
    expect(m.twoShowList[0]).toBe(kept[0]);
    expect(m.pageIndex).toBe(2);
  });

  it('takes only the items of its kind, keeping absent records in place', () => {
    const items = [showItem(1), bookItem(2), { entityType: 'show', childShowDTO: null }, { entityType: 'star' }, null, showItem(3)];
    const shows = FilterListResultModel.builder(dto(items), FilterBusinessType.SHOW);
    // The show item without a record keeps its place, while the book, the "star" item and the null
    // item are skipped.
    expect(shows.showList.map((s) => s?.showName)).toEqual(['show 1', undefined, 'show 3']);
    const books = FilterListResultModel.builder(dto(items), FilterBusinessType.BOOK);
    expect(books.bookList.map((b) => b?.bookName)).toEqual(['book 2']);
    books.appendData(dto(bookItems(2, 10)));
    expect(books.bookList.map((b) => b?.bookName)).toEqual(['book 2', 'book 10', 'book 11']);
  });

  it.each([
    ['no page', undefined],
    ['no data', FilterResultDTO.fromJson({ pageIndex: 1 })],
    ['no item list', FilterResultDTO.fromJson({ data: {} })],
    ['an empty list', dto([])],
  ])('counts a first page with %s as empty, and stays empty when a later page brings items', (_what, first) => {
    const m = FilterListResultModel.builder(first, FilterBusinessType.SHOW);
    expect(m.isEmpty).toBe(true);
    // An empty model takes this page through `build()`, which fills the list but never sets the
    // flag back.
    m.appendData(dto(showItems(3), { pageIndex: 2 }));
    expect([m.isEmpty, m.showList.length, m.pageIndex]).toEqual([true, 3, 2]);
  });

  it('counts pages on from 1 when the pages carry no number', () => {
    const m = FilterListResultModel.builder(dto(showItems(2)), FilterBusinessType.SHOW);
    expect(m.pageIndex).toBe(1);
    m.appendData(dto(showItems(2, 3)));
    // A page without items still counts, since the number moves on before the items are looked at:
    // 1, 2, 3.
    m.appendData(dto([]));
    expect(m.pageIndex).toBe(3);
  });

  it.each([
    [{ endPage: true }, true],
    [{ pageIndex: 3, totalPage: 3, endPage: false }, true],
    [{ pageIndex: 2, totalPage: 3 }, false],
    [{ pageIndex: 2, totalPage: 3, endPage: false }, false],
    [{}, true], // neither number: absent equals absent
    [{ pageIndex: 1 }, false],
  ])('a last page %j is complete: %s', (page, complete) => {
    // `endPage: false` does not overrule the numbers: page 3 of 3 is complete all the same.
    expect(FilterListResultModel.isComplete(dto(showItems(1), page))).toBe(complete);
  });

  it('an absent page is not complete', () => {
    expect(FilterListResultModel.isComplete(undefined)).toBe(false);
  });
});
