/*
 * Exercises the centre panel's state without a DOM, together with the helpers that tapping a word
 * or a kind tab runs. Each test builds a page model from one shared set of filter words, wraps it
 * in a panel whose loader only records its calls, and then checks the chip text, the parameter
 * map, the recorded loads or the tracking events. Results are put straight into the kind's model,
 * so no request is made for them. Tracking goes through a fake host that is installed before each
 * test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../bridge/api/testing/fakeHost';
import { setHostForTesting } from '../bridge/host';
import { FilterParams } from '../records/FilterParams';
import { FilterResultDTO } from '../records/FilterResultDTO';
import { callApiAnswer } from '../bridge/api/callApiAnswer';
import { FilterBusinessType } from './FilterBusinessType';
import { FilterListResultModel } from './FilterListResultModel';
import { FilterPageModel } from './FilterPageModel';
import type { FilterWordsData } from './FilterWordsData';
import { dealWithTap } from './SearchFilterImageTabWidget';
import { SearchFilterCenterState } from './SearchFilterCenterState';
import { isSelect } from './SearchFilterWordsGridWidget';
import { updateFilterMap } from './SearchFilterWordWidget';
import { bookItems, resultPage, row, showItems, wordsPayload } from './testing/filterFixtures';

/**
 * The third row's labels are picked to collide: "show" is also the "filterType" value, and "v:C"
 * is also the value of the second row's word. Comparing labels instead of values would therefore
 * mark the wrong words as chosen.
 */
const PARAMS = FilterParams.fromJson(
  wordsPayload([row('K1', ['A', 'B']), row('K2', ['C']), row('K3', ['show', 'v:C'])], [row('age', ['全部', '3岁'])]),
);

/** A panel of `kind` over a page model that took `PARAMS`; the loader records its calls. */
function panel(kind: FilterBusinessType = FilterBusinessType.SHOW, params: FilterParams | null = PARAMS) {
  const pageModel = new FilterPageModel(kind);
  // With null the model is left untouched, so both kinds keep empty parameter maps and the panel
  // gets no filter words.
  if (params) pageModel.setFilterParams(params);
  const loads: unknown[][] = [];
  const data: FilterWordsData = {
    pageModel,
    createFilterContentBrix: async (param, pageIndex, options) => {
      // The map is copied at call time, because the panel passes its live map and a later choice
      // would otherwise change what was recorded.
      loads.push([Object.fromEntries(param), pageIndex, options?.refreshController]);
    },
  };
  return { state: new SearchFilterCenterState(0, kind, params ?? undefined, data), pageModel, loads };
}

const word = (i: number, j: number, kind: 'show' | 'picturebook' = 'show') => PARAMS[kind]![i]!.paramList![j]!;

let host: FakeHost;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A new host for each test keeps `events()` limited to that test's calls. It answers with
  // success because tracking calls are never awaited, so no test would catch a rejection.
  host = new FakeHost().answer('vxchildapi', () => callApiAnswer({ success: true, result: true })).install();
});
afterEach(() => setHostForTesting(undefined));

/** The analytics events sent, as [event id, arg1, args]. */
const events = () =>
  host.callsOn('vxchildapi').map((c) => {
    // The event travels as a JSON string inside the call's arguments, so it needs parsing before
    // its fields can be compared.
    const p = JSON.parse((c.args as { params: string }).params);
    return [p.eventId, p.arg1, p.args];
  });

describe('the summary chip', () => {
  it('names the kind and every chosen word in row order, and follows a new choice', () => {
    const { state, pageModel } = panel();
    // The map holds show, v:A, v:C and v:show. B (v:B) and the word labelled "v:C" (v:v:C) match
    // none of these, so they stay out of the text.
    expect(state.getTopWords()).toBe('视频·A·C·show');
    updateFilterMap(pageModel.showTypeModel, 0, word(0, 1));
    expect(state.getTopWords()).toBe('视频·B·C·show');
    expect(panel(FilterBusinessType.BOOK).state.getTopWords()).toBe('绘本·全部');
  });

  it('keeps its last text while there are no filter words', () => {
    const { state } = panel(FilterBusinessType.SHOW, null);
    expect(state.getTopWords()).toBe('');
    expect(state.getFilterWords()).toEqual([]);
  });

  it.each([
    [159, false, false],
    [160, true, false],
    [1624, true, false],
    [1625, true, true],
  ])('at offset %s shows the chip %s and the rocket %s (screen 812 wide)', (offset, chip, rocket) => {
    const { state } = panel();
    // The chip's limit is inclusive (160 is enough), while the rocket's is exclusive: 2 × 812 =
    // 1624 is still too little.
    state.onScroll(offset, 812);
    expect([state.showTop, state.showRocket]).toEqual([chip, rocket]);
  });

  it('asks for a rebuild only when the chip or the rocket changes', () => {
    const { state } = panel();
    // 170 brings the chip and 2000 the rocket; going back to 10 drops both in one change, which
    // asks for a single rebuild.
    expect([0, 100, 170, 200, 2000, 2100, 10].map((x) => state.onScroll(x, 812))).toEqual([false, false, true, false, true, false, true]);
  });
});

describe('filter words', () => {
  it('a word is drawn chosen when any entry has its value, "filterType" included', () => {
    const { pageModel } = panel();
    const model = pageModel.showTypeModel;
    expect([isSelect(model, word(0, 0)), isSelect(model, word(0, 1)), isSelect(model, word(1, 0))]).toEqual([true, false, true]);
    // Row 3's "show" word has the value "v:show"; its "v:C" word has the value "v:v:C".
    model.paramMap.set('K9', 'v:show');
    expect(isSelect(model, word(2, 0))).toBe(true);
    model.paramMap.set('filterType', 'v:v:C');
    expect(isSelect(model, word(2, 1))).toBe(true);
    expect(isSelect(undefined, word(0, 0))).toBe(false);
  });

  it('a choice replaces the value under its row\'s key, keeping the key\'s place', () => {
    const { pageModel } = panel();
    const model = pageModel.showTypeModel;
    // Row 2 is changed before row 0 on purpose: setting an existing key of a Map keeps its
    // position, so the order of choices must not show in the entries.
    updateFilterMap(model, 2, word(2, 1));
    updateFilterMap(model, 0, word(0, 1));
    expect([...model.paramMap]).toEqual([
      ['filterType', 'show'],
      ['K1', 'v:B'],
      ['K2', 'v:C'],
      ['K3', 'v:v:C'],
    ]);
  });

  it('a choice asks for page 1 told to this panel\'s footer', () => {
    const { state, loads } = panel();
    state.selectChange(true);
    expect(loads).toEqual([[{ filterType: 'show', K1: 'v:A', K2: 'v:C', K3: 'v:show' }, 1, state.refreshController]]);
  });
});

describe('loading more', () => {
  const withPage = (page: Parameters<typeof resultPage>[1]) => {
    const p = panel();
    // Set directly on the model, bypassing the loader, so `loads` holds only what the test itself
    // triggers.
    p.pageModel.showTypeModel.resultModel = FilterListResultModel.builder(FilterResultDTO.fromJson(resultPage(showItems(3), page)), FilterBusinessType.SHOW);
    return p;
  };

  it('asks for the page after the last one with the map it was given', () => {
    const { state, loads } = withPage({ pageIndex: 2, totalPage: 4 });
    const sink = { loadComplete: vi.fn(), loadNoData: vi.fn(), loadFailed: vi.fn() };
    // This map differs from the panel's own, which also has K1 to K3, so the check shows that the
    // argument is what gets sent.
    state.loadMoreContent(sink, new Map([['filterType', 'show']]));
    expect(loads).toEqual([[{ filterType: 'show' }, 3, sink]]);
    expect(state.loadMorePageNumber).toBe(3);
  });

  // Either sign is enough on its own: page 4 of 4, or `endPage` even though page 1 of 4 suggests
  // more.
  it.each([{ pageIndex: 4, totalPage: 4 }, { pageIndex: 1, totalPage: 4, endPage: true }])('after the last page %j only says there is no more', (page) => {
    const { state, loads } = withPage(page);
    const sink = { loadComplete: vi.fn(), loadNoData: vi.fn(), loadFailed: vi.fn() };
    state.loadMoreContent(sink, new Map());
    expect([loads, sink.loadNoData.mock.calls.length]).toEqual([[], 1]);
  });
});

describe('exposure and tracking', () => {
  it('reports both cards of a show column and a book\'s card, with the page name and places from 0', () => {
    const shows = panel();
    shows.pageModel.showTypeModel.resultModel = FilterListResultModel.builder(FilterResultDTO.fromJson(resultPage(showItems(3))), FilterBusinessType.SHOW);
    // Three shows make two columns, the second with one card. Index 7 lies past the list and is
    // skipped, and the others report in the order given. In the expected places the first number
    // is the card within its column and the second is the column, so 1_0 is the second show of
    // column 0.
    shows.state.exposureCallBack([1, 0, 7]);
    const books = panel(FilterBusinessType.BOOK);
    books.pageModel.bookTypeModel.resultModel = FilterListResultModel.builder(FilterResultDTO.fromJson(resultPage(bookItems(2))), FilterBusinessType.BOOK);
    books.state.exposureCallBack([1]);
    expect(events().map(([id, , args]) => [id, (args as { spm: string }).spm])).toEqual([
      ['2201', 'q7k52.page_zkid_filter.show.0_1'],
      ['2201', 'q7k52.page_zkid_filter.show.0_0'],
      ['2201', 'q7k52.page_zkid_filter.show.1_0'],
      ['2201', 'q7k52.page_zkid_filter.book.0_1'],
    ]);
  });

  it('reports nothing without results', () => {
    panel().state.exposureCallBack([0]);
    expect(events()).toEqual([]);
  });

  it('a kind tab reports every tap, and changes the kind only when it is not the selected one', () => {
    const onChange = vi.fn();
    dealWithTap({ type: FilterBusinessType.BOOK, selectedIndex: 0, onChange });
    // Books are already selected here, so the tap is tracked but `onChange` stays uncalled.
    dealWithTap({ type: FilterBusinessType.BOOK, selectedIndex: 1, onChange });
    dealWithTap({ type: FilterBusinessType.SHOW, selectedIndex: 1, onChange });
    expect(onChange.mock.calls).toEqual([[1], [0]]);
    // Read without awaiting anything, so a tap has to reach the host synchronously for this to
    // hold.
    expect(events()).toEqual([
      ['2101', 'page_zkid_filter_switchtype_book', { spm: 'q7k52.page_zkid_filter.switchtype.book' }],
      ['2101', 'page_zkid_filter_switchtype_book', { spm: 'q7k52.page_zkid_filter.switchtype.book' }],
      ['2101', 'page_zkid_filter_switchtype_show', { spm: 'q7k52.page_zkid_filter.switchtype.show' }],
    ]);
  });
});
