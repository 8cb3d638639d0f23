/*
 * Checks three things without any view: which page decides that a tab has ended, that clearing
 * empties the model, and which changes of page data make the dependent views rebuild. The end
 * tests fill a model through `first` and `addPage` and read both tabs at once, so a flag that
 * leaks from one tab to the other shows. The rebuild tests compare two data objects that share one
 * model and differ in a single field.
 */
import { describe, expect, it } from 'vitest';
import { SearchResultDto } from '../records/SearchResultDto';
import { SearchPageSize } from './SearchPageSize';
import { updateShouldNotify, type SearchResultPageData } from './SearchResultPageData';
import { SearchResultModel } from './SearchResultModel';
import { searchPayload } from './testing/searchFixtures';

const page = (showEnd?: boolean, bookEnd?: boolean) => SearchResultDto.fromJson(searchPayload({ showEnd, bookEnd }));

describe('SearchResultModel end tests', () => {
  it.each([
    ['nothing yet', undefined, [], [], false, false],
    ['a first page that is the last of both', page(true, true), [], [], true, true],
    ['a later show page that is the last', page(false, false), [page(true, false)], [], true, false],
    ['a later show page over a last first page', page(true, true), [page(false, false)], [], false, true],
    ['a later book page that is the last', page(), [], [page(false, true)], false, true],
    ['an answer without parts', SearchResultDto.fromJson({}), [], [], false, false],
  ])('%s', (_what, first, showPages, bookPages, showEnd, bookEnd) => {
    const model = new SearchResultModel();
    model.first = first;
    showPages.forEach((p) => model.addPage(p, 'show'));
    bookPages.forEach((p) => model.addPage(p, 'picturebook'));
    // A page that ends both tabs, filed under `all`, must leave no trace: if it were stored, the
    // cases that expect false, such as "nothing yet", would turn true.
    model.addPage(page(true, true), 'all');
    expect([model.isShowEndPage(), model.isBookEndPage()]).toEqual([showEnd, bookEnd]);
  });

  it('forgets every page when cleared', () => {
    const model = new SearchResultModel();
    model.first = page();
    model.addPage(page(), 'show');
    model.clear();
    expect(SearchPageSize.of(model).equals(new SearchPageSize(0, 0, false))).toBe(true);
  });
});

describe('the page data tells its dependants to rebuild', () => {
  const model = new SearchResultModel();
  const data = (over: Partial<SearchResultPageData>): SearchResultPageData =>
    ({ searchResultModel: model, searchPageSize: new SearchPageSize(0, 0, true), currentIndex: 0, currentSearchKey: 'a', isScrollViewAtTop: true, ...over }) as SearchResultPageData;

  it.each([
    ['another model', { searchResultModel: new SearchResultModel() }, true],
    ['a first page arriving', { searchPageSize: new SearchPageSize(0, 0, false) }, true],
    ['a later show page', { searchPageSize: new SearchPageSize(1, 0, true) }, true],
    ['a later book page', { searchPageSize: new SearchPageSize(0, 1, true) }, true],
    ['another tab only', { currentIndex: 1 }, false],
    ['another keyword only', { currentSearchKey: 'b' }, false],
    ['a scrolled list only', { isScrollViewAtTop: false }, false],
  ])('for %s: %s', (_what, over, notify) => {
    // The override goes into the old data, so "a first page arriving" runs from `hasFirst` false
    // to true. The comparison tests inequality, so the direction does not matter for the page
    // counts.
    expect(updateShouldNotify(data(over), data({}))).toBe(notify);
  });
});
