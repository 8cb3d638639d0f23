/*
 * Drives the filter page's controller without React, against a test host whose requests wait until
 * a case answers or fails them. A case starts the page with one of two helpers, then settles
 * requests in the order it wants and calls flush() so that the controller's awaits can continue.
 * It then reads the page state, the kind models and what the footer was told. Settling by hand
 * lets an older request finish after a newer one, which the last group depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostForTesting } from '../bridge/host';
import { PageStateType } from '../kit/state/PageStateType';
import { flush, SearchTestHost, type PendingRequest } from '../search/testing/searchTestHost';
import type { LoadResultSink } from '../kit/refresh/LoadResultSink';
import { ChildSearchFilterWidgetState } from './ChildSearchFilterWidgetState';
import { FilterBusinessType } from './FilterBusinessType';
import { bookItems, resultPage, row, showItems, wordsPayload } from './testing/filterFixtures';

const WORDS_API = 'brix.vireo.pindle.dipatcher.search.getFilterParam';
const RESULTS_API = 'brix.vireo.pindle.dipatcher.search.filterByParam';

/**
 * The first list holds the video rows, the second the picture book rows. A word's value in the
 * requests is "v:" and the word, so K1 starts as "v:t1".
 */
const WORDS = wordsPayload(
  [row('K1', ['t1', 't2']), row('K2', ['u1', 'u2'])],
  [row('age', ['全部', '3岁']), row('lang', ['中文'])],
);

/**
 * Both are set anew by page(). `states` lists the changes of the page state since the start, so
 * the initial loading state is not in it.
 */
let host: SearchTestHost;
let states: PageStateType[];

/** The page, started, with its words request waiting. */
async function page() {
  // The host has to be in place before initState, which sends the words request at once.
  host = new SearchTestHost().install();
  const state = new ChildSearchFilterWidgetState();
  states = [];
  state.pageStateKey.subscribe(() => states.push(state.pageStateKey.type));
  state.initState();
  await flush();
  return state;
}

/** The page with its words and first video page answered. */
async function pageWithResults(first = resultPage(showItems(7), { pageIndex: 1, totalPage: 3 })) {
  // The two answers go to different requests: page 1 is asked for only after the words have
  // arrived, so the flush between them is what makes `host.last` the results request. By default
  // page 1 of 3 brings seven shows, which leaves later pages to ask for.
  const state = await page();
  host.last.answer(WORDS);
  await flush();
  host.last.answer(first);
  await flush();
  return state;
}

/** The version the host was asked for, of request `n` (from 0) of the gateway. */
function versionOf(n: number): unknown {
  // Only the gateway's calls are counted, so other calls on the same channel do not shift `n`.
  // After a plain start, 0 is the words request and 1 the first results page.
  const brix = host.fake.callsOn('vxchildapi').filter((c) => (c.args as { module: string }).module === 'brix');
  return JSON.parse((brix[n].args as { params: string }).params).v;
}

/**
 * The page and the chosen values of a results request; paramMap travels as JSON text inside the
 * data and is parsed back here.
 */
const results = (r: PendingRequest) => ({ page: r.data.pageIndex, map: JSON.parse(r.data.paramMap as string) as Record<string, string> });

/**
 * A footer that writes down each call in order, so a case sees which outcome the list learned and
 * also how often it was told.
 */
function footer() {
  const told: string[] = [];
  const sink: LoadResultSink = {
    loadComplete: () => told.push('complete'),
    loadNoData: () => told.push('noData'),
    loadFailed: () => told.push('failed'),
  };
  return { sink, told };
}

/**
 * The names of a kind's results, or undefined while it has no result model; that keeps "not
 * loaded" apart from an empty list.
 */
const titles = (state: ChildSearchFilterWidgetState, kind: FilterBusinessType) => {
  const m = state.pageModel.typeModelOf(kind).resultModel;
  return kind === FilterBusinessType.BOOK ? m?.bookList.map((b) => b?.bookName) : m?.showList.map((s) => s?.showName);
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => setHostForTesting(undefined));

describe('the words answer', () => {
  it('chooses each row\'s first word: "filterType" first, then the rows\' keys in row order', async () => {
    const state = await page();
    // Covers the odd rows: K3 has no words and K4 has null, so neither gets a value, and the
    // second K1 row does not replace the value of the first.
    host.last.answer(
      wordsPayload([row('K1', ['t1', 't2']), row('K3', []), row('K2', ['u1', 'u2']), row('K4', null), row('K1', ['z1'])], []),
    );
    await flush();
    const show = state.pageModel.showTypeModel;
    expect([...show.paramMap]).toEqual([
      ['filterType', 'show'],
      ['K1', 'v:t1'],
      ['K2', 'v:u1'],
    ]);
    // The types list one key per row, including rows without words and the repeated key, unlike
    // the map above.
    expect(show.paramTypes).toEqual(['K1', 'K3', 'K2', 'K4', 'K1']);
    // A kind without rows has neither keys nor "filterType".
    expect([[...state.pageModel.bookTypeModel.paramMap], state.pageModel.bookTypeModel.paramTypes]).toEqual([[], []]);
    // The words alone create no result model; that waits for page 1, which is still unanswered
    // here.
    expect(show.resultModel).toBeUndefined();
  });

  it('is asked for at "2.0" with an empty object, and page 1 then with the exact data at the default version', async () => {
    await page();
    expect(host.requests).toHaveLength(1);
    expect([host.last.api, versionOf(0), host.last.data]).toEqual([WORDS_API, '2.0', { system_info: {} }]);
    host.last.answer(WORDS);
    await flush();
    const first = host.last;
    expect([first.api, versionOf(1)]).toEqual([RESULTS_API, '1.0']);
    // The order of the keys is checked on its own, since toEqual ignores it.
    expect(first.keys).toEqual(['system_info', 'pageIndex', 'pageSize', 'paramMap']);
    // Here system_info is the text "{}", while the words request sends an empty object. paramMap
    // lists "filterType" first because the map keeps the order in which its entries were set.
    expect(first.data).toEqual({ system_info: '{}', pageIndex: 1, pageSize: 50, paramMap: '{"filterType":"show","K1":"v:t1","K2":"v:u1"}' });
  });

  it('without data shows the failure view, whose retry starts over with every first word', async () => {
    const state = await page();
    host.last.fail();
    await flush();
    expect(state.pageStateKey.type).toBe(PageStateType.error);
    // Without words there are no parameters to ask with, so the controller stops before page 1.
    expect(host.requests).toHaveLength(1);

    state.pageStateKey.retry();
    // The retry shows loading at once, before its request is answered.
    expect(state.pageStateKey.type).toBe(PageStateType.loading);
    await flush();
    host.last.answer(WORDS);
    await flush();
    host.last.answer(resultPage(showItems(2), { pageIndex: 1, totalPage: 1 }));
    await flush();
    expect(states).toEqual([PageStateType.error, PageStateType.loading, PageStateType.content]);
    expect(host.requests.map((r) => r.api)).toEqual([WORDS_API, WORDS_API, RESULTS_API]);
  });

  it('that cannot be read counts as none', async () => {
    const state = await page();
    // Text where a list of rows belongs ends like a failed request: no filter words, hence the
    // failure view.
    host.last.answer({ show: 'not rows' });
    await flush();
    expect(state.pageStateKey.type).toBe(PageStateType.error);
  });
});

describe('result pages', () => {
  it('the first one shows the content and its shows in columns of two', async () => {
    const state = await pageWithResults();
    expect(state.pageStateKey.type).toBe(PageStateType.content);
    // Seven shows make four columns, the last with a single card.
    expect(state.pageModel.showTypeModel.resultModel?.twoShowList).toHaveLength(4);
  });

  it('a first page without data shows the failure view; the retry reloads words and page 1 with first words', async () => {
    const state = await page();
    host.last.answer(WORDS);
    await flush();
    host.last.fail();
    await flush();
    expect(state.pageStateKey.type).toBe(PageStateType.error);
    state.pageStateKey.retry();
    // The retry begins with the words, so the next answer has to be words again and not a results
    // page.
    await flush();
    host.last.answer(WORDS);
    await flush();
    expect(results(host.last)).toEqual({ page: 1, map: { filterType: 'show', K1: 'v:t1', K2: 'v:u1' } });
  });

  it('a later page is appended; its failure only tells the footer and keeps the results', async () => {
    const state = await pageWithResults();
    const f = footer();
    // Page 2 is let through because the results shown belong to the kind's latest selection.
    void state.createFilterContentBrix(state.pageModel.current.paramMap, 2, { refreshController: f.sink });
    await flush();
    expect(results(host.last).page).toBe(2);
    host.last.answer(resultPage(showItems(5, 8), { pageIndex: 2, totalPage: 3 }));
    await flush();
    // Twelve shows fill six columns only if the eighth joins the seventh, which stood alone.
    // Pairing the two pages separately would give 4 + 3 = 7.
    expect(state.pageModel.current.resultModel?.twoShowList).toHaveLength(6);

    void state.createFilterContentBrix(state.pageModel.current.paramMap, 3, { refreshController: f.sink });
    await flush();
    host.last.fail();
    await flush();
    // The failed page 3 reaches the footer only: a page other than the first neither switches the
    // page state nor touches the twelve shows already there.
    expect(f.told).toEqual(['complete', 'failed']);
    expect(state.pageStateKey.type).toBe(PageStateType.content);
    expect(titles(state, FilterBusinessType.SHOW)).toHaveLength(12);
  });

  // Either sign is enough to end the list: endPage although 1 of 9 pages is loaded, or pageIndex 3
  // of 3 although endPage is false.
  it.each([
    ['endPage', { pageIndex: 1, totalPage: 9, endPage: true }, 'noData'],
    ['pageIndex equal to totalPage', { pageIndex: 3, totalPage: 3, endPage: false }, 'noData'],
    ['neither', { pageIndex: 1, totalPage: 3, endPage: false }, 'complete'],
  ])('end by %s tells the footer %s', async (_what, meta, told) => {
    const state = await page();
    host.last.answer(WORDS);
    await flush();
    host.last.answer(resultPage(showItems(1), { pageIndex: 1, totalPage: 1 }));
    await flush();
    const f = footer();
    // The case asks for page 1 in each row, yet the second row's answer says page 3: the end is
    // judged by what the answer says, not by the page asked for.
    void state.createFilterContentBrix(state.pageModel.current.paramMap, 1, { refreshController: f.sink });
    await flush();
    host.last.answer(resultPage(showItems(3), meta));
    await flush();
    expect(f.told).toEqual([told]);
  });

  it('a last first page without a footer loads nothing more and raises nothing', async () => {
    const state = await pageWithResults(resultPage(showItems(3), { pageIndex: 1, totalPage: 5, endPage: true }));
    // The two requests are the words and page 1. The first load passes no footer, so the
    // controller has to cope with having none to tell.
    expect(host.requests).toHaveLength(2);
    expect(state.pageStateKey.type).toBe(PageStateType.content);
  });

  it('an answer after the page has closed changes nothing', async () => {
    const state = await page();
    host.last.answer(WORDS);
    await flush();
    // Closing the page while page 1 is under way: the controller checks `mounted` right after the
    // await, before it touches a model or the page state.
    state.dispose();
    host.last.answer(resultPage(showItems(2)));
    await flush();
    expect(state.pageModel.showTypeModel.resultModel).toBeUndefined();
    expect(state.pageStateKey.type).toBe(PageStateType.loading);
  });
});

describe('kind switches', () => {
  it('ask for book page 1 the first time, show the kept videos again without a request', async () => {
    const state = await pageWithResults();
    // Changes the selection in the map without asking for results, to see below that the kind
    // switches keep it.
    state.pageModel.showTypeModel.paramMap.set('K1', 'v:t2');

    state.handleLeftChange(1);
    await flush();
    expect([state.selectedIndex, state.businessType, state.pageModel.type]).toEqual([1, FilterBusinessType.BOOK, FilterBusinessType.BOOK]);
    // The first switch to books finds no result model there and asks with the first word of each
    // book row.
    expect(results(host.last)).toEqual({ page: 1, map: { filterType: 'picturebook', age: 'v:全部', lang: 'v:中文' } });
    host.last.answer(resultPage(bookItems(3), { pageIndex: 1, totalPage: 1 }));
    await flush();
    expect(titles(state, FilterBusinessType.BOOK)).toEqual(['book 1', 'book 2', 'book 3']);

    const asked = host.requests.length;
    // Both kinds now have results that are not empty, so none of these three switches sends a
    // request.
    state.handleLeftChange(0);
    state.handleLeftChange(1);
    state.handleLeftChange(0);
    await flush();
    expect(host.requests).toHaveLength(asked);
    expect(state.pageModel.showTypeModel.paramMap.get('K1')).toBe('v:t2');
    expect(titles(state, FilterBusinessType.SHOW)).toHaveLength(7);
  });

  it('to a kind whose first page was empty ask for its page 1 again', async () => {
    const state = await pageWithResults();
    state.handleLeftChange(1);
    await flush();
    // An empty page still creates a result model. The switch therefore has to check isEmpty as
    // well, or the kind would stay empty for good.
    host.last.answer(resultPage([], { pageIndex: 1, totalPage: 0 }));
    await flush();
    state.handleLeftChange(0);
    const asked = host.requests.length;
    state.handleLeftChange(1);
    await flush();
    expect(host.requests).toHaveLength(asked + 1);
    expect(results(host.last).map.filterType).toBe('picturebook');
  });

  it('keep the selected kind across a retry, and load its page 1', async () => {
    const state = await pageWithResults();
    state.handleLeftChange(1);
    await flush();
    host.last.fail();
    await flush();
    expect(state.pageStateKey.type).toBe(PageStateType.error);
    // The retry reloads the words for both kinds but leaves the selected kind alone, so page 1 is
    // then asked for with the book parameters.
    state.pageStateKey.retry();
    await flush();
    host.last.answer(WORDS);
    await flush();
    expect(results(host.last).map.filterType).toBe('picturebook');
    host.last.answer(resultPage(bookItems(1)));
    await flush();
    // The seven videos loaded at the start are gone: fresh words start both kinds anew, and only
    // the selected one has been loaded since.
    expect([state.pageStateKey.type, titles(state, FilterBusinessType.BOOK), state.pageModel.showTypeModel.resultModel]).toEqual([
      PageStateType.content,
      ['book 1'],
      undefined,
    ]);
  });
});

describe('answers and their requests', () => {
  it('an answer of a replaced selection is dropped, whichever arrives first', async () => {
    const state = await pageWithResults();
    const map = state.pageModel.showTypeModel.paramMap;
    const f = footer();
    map.set('K1', 'v:t2');
    void state.createFilterContentBrix(map, 1, { refreshController: f.sink });
    // The same map object is changed between the two calls. The first request must keep "v:u1":
    // its parameters are written to text before the controller first awaits, so later changes to
    // the map cannot reach it.
    map.set('K2', 'v:u2');
    void state.createFilterContentBrix(map, 1, { refreshController: f.sink });
    await flush();
    const [older, newer] = host.requests.slice(-2);
    expect([results(older).map.K2, results(newer).map.K2]).toEqual(['v:u1', 'v:u2']);

    newer.answer(resultPage(showItems(2, 100), { pageIndex: 1, totalPage: 2 }));
    await flush();
    // The replaced request answers last, and as page 1 of 1 it would have told the footer
    // "noData". A dropped answer tells the footer nothing, so "complete" appears once.
    older.answer(resultPage(showItems(3, 200), { pageIndex: 1, totalPage: 1 }));
    await flush();
    expect(titles(state, FilterBusinessType.SHOW)).toEqual(['show 100', 'show 101']);
    expect(f.told).toEqual(['complete']);
  });

  it('a failure of a replaced selection changes nothing', async () => {
    const state = await pageWithResults();
    const map = state.pageModel.showTypeModel.paramMap;
    void state.createFilterContentBrix(map, 1);
    void state.createFilterContentBrix(map, 1);
    await flush();
    const [older, newer] = host.requests.slice(-2);
    newer.answer(resultPage(showItems(1, 50)));
    // Were the older request not recognized as replaced, its failure of page 1 would put the
    // failure view over the new results.
    older.fail();
    await flush();
    expect([state.pageStateKey.type, titles(state, FilterBusinessType.SHOW)]).toEqual([PageStateType.content, ['show 50']]);
  });

  it('a later page of an old selection is dropped once a new one is asked for', async () => {
    const state = await pageWithResults();
    const map = state.pageModel.showTypeModel.paramMap;
    void state.createFilterContentBrix(map, 2, { refreshController: footer().sink });
    await flush();
    const later = host.last;
    // Asking for page 1 starts a new selection at once, so page 2 is already outdated although the
    // new page 1 has not arrived. Its five shows are not appended: the count stays at 7, not 12.
    void state.createFilterContentBrix(map, 1);
    await flush();
    later.answer(resultPage(showItems(5, 8), { pageIndex: 2, totalPage: 3 }));
    await flush();
    expect(titles(state, FilterBusinessType.SHOW)).toHaveLength(7);
  });

  it('no later page is asked for while a newer selection has not arrived', async () => {
    const state = await pageWithResults();
    const map = state.pageModel.showTypeModel.paramMap;
    void state.createFilterContentBrix(map, 1);
    await flush();
    const asked = host.requests.length;
    const f = footer();
    void state.createFilterContentBrix(map, 2, { refreshController: f.sink });
    await flush();
    // No request goes out, but the footer still hears "complete", so the list that asked is not
    // left waiting for an outcome.
    expect([host.requests.length, f.told]).toEqual([asked, ['complete']]);
  });

  it('an answer goes to the kind it was asked for, even after a switch', async () => {
    const state = await pageWithResults();
    void state.createFilterContentBrix(state.pageModel.showTypeModel.paramMap, 1);
    await flush();
    // This request carries "filterType" show, from which the controller fixed the kind before it
    // awaited the answer.
    const showRequest = host.last;
    state.handleLeftChange(1);
    await flush();
    const bookRequest = host.last;
    showRequest.answer(resultPage(showItems(2, 30)));
    await flush();
    expect(titles(state, FilterBusinessType.SHOW)).toEqual(['show 30', 'show 31']);
    // Books are selected by now, yet the video answer leaves their model untouched.
    expect(state.pageModel.bookTypeModel.resultModel).toBeUndefined();
    bookRequest.answer(resultPage(bookItems(1)));
    await flush();
    expect(titles(state, FilterBusinessType.BOOK)).toEqual(['book 1']);
  });

  it('a failed first page of a kind no longer shown leaves the page as it is and asks again when shown', async () => {
    const state = await pageWithResults();
    void state.createFilterContentBrix(state.pageModel.showTypeModel.paramMap, 1);
    await flush();
    const showRequest = host.last;
    state.handleLeftChange(1);
    await flush();
    host.last.answer(resultPage(bookItems(1)));
    showRequest.fail();
    await flush();
    // A failed page 1 switches to the failure view only when its kind is the one shown; here the
    // books stay on screen.
    expect(state.pageStateKey.type).toBe(PageStateType.content);
    const asked = host.requests.length;
    // The failure removed the seven older videos from the hidden kind, so switching back finds no
    // results and asks for page 1 again.
    state.handleLeftChange(0);
    await flush();
    expect(host.requests).toHaveLength(asked + 1);
    expect(results(host.last).map.filterType).toBe('show');
  });

  it('an answer of the words before a retry is dropped with its kind models', async () => {
    const state = await page();
    host.last.answer(WORDS);
    await flush();
    const stale = host.last;
    // The words are asked for again (as a retry would) before page 1 answered.
    void state.createFilterWordsBrix();
    await flush();
    host.last.answer(WORDS);
    await flush();
    const fresh = host.last;
    // The second words answer has replaced the kind models. The controller compares the model
    // itself besides the selection number, so the stale answer is dropped even where the numbers
    // agree, and only the one fresh show remains.
    stale.answer(resultPage(showItems(4, 60)));
    fresh.answer(resultPage(showItems(1, 70)));
    await flush();
    expect(titles(state, FilterBusinessType.SHOW)).toEqual(['show 70']);
  });
});
