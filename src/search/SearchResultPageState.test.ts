/*
 * Exercises SearchResultPageState from its first request to its disposal, with no view mounted and
 * a test host answering in place of the app. Most tests follow one path: build the state, flush so
 * the request reaches the host, answer or fail that request through `host.last`, flush again, then
 * check rows, page state and footer calls. `host` and `pageStates` are shared variables that
 * `page()` sets afresh, so a test must call it, or install its own host, before reading them. Rows
 * are compared as short words, which makes kind, order and reported position visible in one list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostForTesting } from '../bridge/host';
import type { UtData } from '../exposure/ut/UtData';
import { CardVo } from '../rows/CardVo';
import { KidsSearchingModel } from './vo/KidsSearchingModel';
import { MarginTransparent } from './vo/MarginTransparent';
import { NotFoundModel } from './vo/NotFoundModel';
import type { LoadResultSink } from '../kit/refresh/LoadResultSink';
import { parseInitParams } from './SearchResultPageParams';
import type { PageState } from '../kit/state/PageState';
import type { PageStateType } from '../kit/state/PageStateType';
import { EarlyFirstPage, SearchResultPageState } from './SearchResultPageState';
import type { SearchRow } from './vo/SearchRow';
import { books, searchPayload, show, shows } from './testing/searchFixtures';
import { flush, SearchTestHost } from './testing/searchTestHost';
import { TwoShowVO } from '../rows/TwoShowVO';
import { preloadChildImage } from '../kit/image/childImageSrc';

// Vitest lifts this call above the imports, so the state under test already gets the spy when it
// loads. The other exports of the module stay real, and only the cover preload is replaced, which
// lets tests see which covers are asked for and when.
vi.mock('../kit/image/childImageSrc', async (actual) => ({ ...(await actual<object>()), preloadChildImage: vi.fn() }));

const API = 'brix.vireo.pindle.dipatcher.search.searchByKeyWord';
let host: SearchTestHost;
let pageStates: PageStateType[];

/**
 * Returns before the host has a request to answer, so callers flush first. The host is installed
 * ahead of the state's construction, since both construction and `initState` may need it.
 */
function page(query = '&keywords=%E5%B0%8F%E7%86%8A', platform = 'android') {
  host = new SearchTestHost(platform).install();
  pageStates = [];
  const state = new SearchResultPageState(parseInitParams(`vireo://x?un_flutter=true&flutter_path=/search_result${query}`));
  // Subscribed before `initState`, so a switch made during start-up would be noted too. The
  // starting state itself is no switch and does not appear in the list.
  recordStates(state.pageStateKey, pageStates);
  state.initState();
  return state;
}

/** Notes every state the page switches to. */
function recordStates(state: PageState, into: PageStateType[]): void {
  state.subscribe(() => into.push(state.type));
}

/**
 * A list footer that notes what it is told. An empty `results` therefore means the footer was
 * never told anything, which is how a dropped answer shows.
 */
function footer() {
  const results: string[] = [];
  const sink: LoadResultSink = {
    loadComplete: () => results.push('complete'),
    loadNoData: () => results.push('noData'),
    loadFailed: () => results.push('failed'),
  };
  return { sink, results };
}

/** Rows as short words: kind and, for cards, the place they report. */
function describeRows(rows: readonly SearchRow[]): string[] {
  // Row comes before column: the lower card of the third column reads `2_3`. A card without a
  // position reads `-`.
  const place = (u: UtData) => (u.utPos ? `${u.utPos.row}_${u.utPos.column}` : '-');
  return rows.map((row) => {
    if (row instanceof MarginTransparent) return 'blank';
    if (row instanceof NotFoundModel) return 'notFound';
    if (row instanceof KidsSearchingModel) return 'words';
    // A full column reads `pair show 1@1_1 show 2@2_1`; a column with an open lower slot stops
    // after its first card, as in `pair show 1@1_1`.
    if (row instanceof TwoShowVO) return `pair ${row.first.getCDTitle()}@${place(row.first.utData)}${row.second ? ` ${row.second.getCDTitle()}@${place(row.second.utData)}` : ''}`;
    if (row instanceof CardVo) return `card ${row.getCDTitle()}@${place(row.utData)}`;
    // Whatever matched none of the tests above counts as a star row, so a new kind of row needs
    // its own line before this one or it will be described wrongly.
    return 'star';
  });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Takes the host away again, so a test that forgets to install one cannot lean on the host of the
// test before it.
afterEach(() => setHostForTesting(undefined));

describe('the request', () => {
  it('of the first page carries six keys in order, page 1 and type "all"', async () => {
    page('&keywords=%E5%B0%8F%E7%86%8A&parent=true');
    await flush();
    expect(host.requests).toHaveLength(1);
    expect(host.last.api).toBe(API);
    // Comparing the key list with `toEqual` fixes the order as well as the names; the
    // `toMatchObject` check of the values would accept any order.
    expect(host.last.keys).toEqual(['pageIndex', 'pageSize', 'keyword', 'aaid', 'parentMode', 'searchType']);
    expect(host.last.data).toMatchObject({ pageIndex: '1', pageSize: '20', keyword: '小熊', parentMode: true, searchType: 'all' });
  });

  // A missing and an empty keyword both fall back to the same default word, so the gateway is not
  // asked for an empty search.
  it.each([
    ['no keywords', '', '小猪佩奇'],
    ['empty keywords', '&keywords=', '小猪佩奇'],
    ['keywords', '&keywords=%E6%81%90%E9%BE%99', '恐龙'],
  ])('with %s searches for %s', async (_what, query, keyword) => {
    page(query);
    await flush();
    expect(host.last.data.keyword).toBe(keyword);
  });

  // The platform only decides the default. A size in the URL wins over it, so ios with
  // `pageSize=30` asks for 30 and not 100.
  it.each([
    ['android', '', '20'],
    ['ios', '', '100'],
    ['harmony', '', '20'],
    ['ios', '&pageSize=30', '30'],
  ])('on %s with query %j asks for pages of %s', async (platform, query, size) => {
    page(query, platform);
    await flush();
    expect(host.last.data.pageSize).toBe(size);
  });

  // Only the exact lower-case text counts as true; `TRUE` is treated like an absent parameter.
  it.each([
    ['&parent=TRUE', false],
    ['&parent=true', true],
    ['', false],
  ])('with %j sends parentMode %s', async (query, parentMode) => {
    page(query);
    await flush();
    expect(host.last.data.parentMode).toBe(parentMode);
  });

  it('identifies a search by 21 digits shared by its pages, and a new search by new ones', async () => {
    const state = page();
    await flush();
    host.last.answer(searchPayload({ showData: { showList: shows(4) } }));
    await flush();
    const first = host.last.data.aaid as string;
    expect(first).toMatch(/^\d{21}$/);
    // Left unawaited because the answer to a request comes from the test itself, later or, as
    // here, not at all.
    void state.loadMore(footer().sink, 'show');
    await flush();
    expect(host.last.data.aaid).toBe(first);
    state.clickSearch('猫');
    await flush();
    expect(host.last.data.aaid).toMatch(/^\d{21}$/);
    expect(host.last.data.aaid).not.toBe(first);
  });
});

describe('later pages', () => {
  // Three shows leave the second column half full, and two books end at position `1_2`. The tests
  // below rely on both when they check how a later page continues the lists.
  async function withFirstPage(payload = searchPayload({ showData: { showList: shows(3) }, bookData: { bookList: books(2) } })) {
    const state = page();
    await flush();
    host.last.answer(payload);
    await flush();
    return state;
  }

  it('count one page number across both tabs, and a failed page does not count', async () => {
    const state = await withFirstPage();
    const asked: unknown[] = [];
    // Starting from page 1, the two show pages take numbers 2 and 3. The book page asks for 4 and
    // fails, so the next attempt asks for 4 again, and its success leaves `pageIndex` at 4.
    for (const [type, ok] of [['show', true], ['show', true], ['picturebook', false], ['picturebook', true]] as const) {
      void state.loadMore(footer().sink, type);
      await flush();
      asked.push([host.last.data.pageIndex, host.last.data.searchType]);
      // The empty show list matters even for the picture-book request, because an answer without a
      // show part is handled differently, as a test further down shows.
      if (ok) host.last.answer(searchPayload({ showData: { showList: [] } }));
      else host.last.fail();
      await flush();
    }
    expect(asked).toEqual([['2', 'show'], ['3', 'show'], ['4', 'picturebook'], ['4', 'picturebook']]);
    expect(state.pageIndex).toBe(4);
  });

  // The end flag of the tab that asked decides. In the third case the show part is at its end, yet
  // the footer of the book list hears `complete` and can go on loading.
  it.each([
    ['the last page', { showEnd: true }, 'show', 'noData'],
    ['a book page that is the last', { bookEnd: true }, 'picturebook', 'noData'],
    ['a book page while the show part says last', { showEnd: true }, 'picturebook', 'complete'],
    ['a page with more to come', {}, 'show', 'complete'],
  ] as const)('tell the footer of %s', async (_what, flags, type, result) => {
    const state = await withFirstPage();
    const { sink, results } = footer();
    void state.loadMore(sink, type);
    await flush();
    host.last.answer(searchPayload({ showData: {}, ...flags }));
    await flush();
    expect(results).toEqual([result]);
  });

  it('tell the footer that loading failed and change nothing else', async () => {
    const state = await withFirstPage();
    // Taken as words before the request, so rows changed in place would still differ from this
    // copy; holding on to the list itself could hide such a change.
    const rows = describeRows(state.showVOList);
    const { sink, results } = footer();
    void state.loadMore(sink, 'show');
    await flush();
    host.last.fail();
    await flush();
    expect(results).toEqual(['failed']);
    expect(describeRows(state.showVOList)).toEqual(rows);
    expect(state.searchResultModel.showPages).toHaveLength(0);
  });

  it('complete the open last column, then add columns and books numbered after the earlier ones', async () => {
    const state = await withFirstPage();
    void state.loadMore(footer().sink, 'show');
    await flush();
    // Shows 4 to 6 and book 3 arrive together. Show 4 fills the open slot at `2_2`, shows 5 and 6
    // form column 3, and book 3 gets column 3 of its own list, although the request came from the
    // show tab.
    host.last.answer(searchPayload({ showData: { showList: shows(3, 4) }, bookData: { bookList: books(1, 3) } }));
    await flush();
    expect(describeRows(state.showVOList)).toEqual([
      'blank',
      'pair show 1@1_1 show 2@2_1',
      'pair show 3@1_2 show 4@2_2',
      'pair show 5@1_3 show 6@2_3',
    ]);
    expect(describeRows(state.bookVOList)).toEqual(['blank', 'card book 1@1_1', 'card book 2@1_2', 'card book 3@1_3']);
    // The answer brought books too, but it is filed once, under the tab that asked.
    expect(state.searchResultModel.showPages).toHaveLength(1);
  });

  it('without a show part add no rows and no page, even for the picture-book tab', async () => {
    const state = await withFirstPage();
    void state.loadMore(footer().sink, 'picturebook');
    await flush();
    host.last.answer(searchPayload({ showData: null, bookData: { bookList: books(3, 3) } }));
    await flush();
    // The blank row and the two books of the first page; the book in this answer is not added.
    expect(state.bookVOList).toHaveLength(3);
    expect(state.searchResultModel.bookPages).toHaveLength(0);
    // The page number still moves from 1 to 2, since the request itself succeeded. The number of
    // filed pages and the page index can thus differ.
    expect(state.pageIndex).toBe(2);
  });
});

describe('the first page', () => {
  it('builds both tabs and shows the content', async () => {
    const state = page();
    await flush();
    // While the first request is out the page makes no switch, unlike a search started later,
    // which switches to loading.
    expect(pageStates).toEqual([]);
    host.last.answer(searchPayload({ showData: { showList: shows(2) }, bookData: { bookList: books(1) } }));
    await flush();
    expect(pageStates).toEqual(['content']);
    expect(describeRows(state.showVOList)).toEqual(['blank', 'pair show 1@1_1 show 2@2_1']);
    expect(describeRows(state.bookVOList)).toEqual(['blank', 'card book 1@1_1']);
  });

  it('has the rows, and so the tab order, by the time the content shows', async () => {
    host = new SearchTestHost().install();
    const state = new SearchResultPageState(parseInitParams('x?keywords=a'));
    const pageState = state.pageStateKey;
    const seen: [string, number, boolean][] = [];
    // Reads the rows inside the notification, at the very moment the state switches. Checking
    // after a flush would also pass if the content showed first and the rows came later.
    pageState.subscribe(() => seen.push([pageState.type, state.bookVOList.length, state.getIndexBySearchType('picturebook') === 0]));
    state.initState();
    await flush();
    host.last.answer(searchPayload({ showData: { showList: [] }, bookData: { bookList: books(2) } }));
    await flush();
    // Three rows are the blank one and two books, and the picture-book tab is already at index 0.
    // Rows built after the switch would give a length of 0 here.
    expect(seen).toEqual([['content', 3, true]]);
  });

  it("asks for the first screen's covers before the views hear of the rows", async () => {
    const state = page();
    await flush();
    const order: string[] = [];
    vi.mocked(preloadChildImage).mockImplementation((url) => void order.push(`cover ${url}`));
    state.subscribe(() => order.push(`rows ${state.showVOList.length}`));
    host.last.answer(searchPayload({ showData: { preciseShow: show('p'), showList: shows(2) } }));
    await flush();
    expect(order[0]).toMatch(/^cover .*sp/);
    // The first notice to the views must come after the last cover request. If no notice came at
    // all, `findIndex` gives -1 and the check fails as well.
    expect(order.findIndex((o) => o.startsWith('rows'))).toBeGreaterThan(order.findLastIndex((o) => o.startsWith('cover')));
  });

  /** A page whose first answer has a precise show, while its watch history is held back. */
  async function preciseWithHeldHistory() {
    const state = page();
    let answerHistory!: (fields: Record<string, unknown>) => void;
    // Set after `page()`, which installs a new host, and before the answer that triggers the
    // lookup. `answerHistory` gets its value only when the host is asked.
    host.biz.isHasHistory = () => new Promise((resolve) => (answerHistory = resolve));
    await flush();
    // The spy lives as long as the module, so calls from earlier tests are dropped here and only
    // the covers asked for by this answer remain.
    vi.mocked(preloadChildImage).mockClear();
    host.last.answer(searchPayload({ showData: { preciseShow: show('p'), showList: shows(2) } }));
    await flush();
    // The resolver is copied into the result here, so this must follow the flush in which the
    // lookup was made; earlier it would still be undefined.
    return { state, answerHistory };
  }

  it.each([
    ['true', 'packages/nest_pkg_kids/images/child_card_history.webp'],
    ['false', undefined],
  ])('builds no rows until the watch history (%s) has come, then the precise card as it stays', async (answer, mark) => {
    const { state, answerHistory } = await preciseWithHeldHistory();
    // Counting starts once the content shows without rows. The single notice expected later proves
    // that the rows appear in one go, not first without the mark and then with it.
    let told = 0;
    state.subscribe(() => told++);
    // The content shows, cleared, and the first screen's covers are on their way.
    expect(pageStates).toEqual(['content']);
    expect([state.showVOList, state.bookVOList]).toEqual([[], []]);
    expect(host.bizCalls.find((c) => c.method === 'isHasHistory')?.params).toEqual({ showid: 'sp' });
    // The covers do not wait for the watch history: they are requested while that answer is still
    // open.
    expect(vi.mocked(preloadChildImage).mock.calls.map(([url]) => url)).toContainEqual(expect.stringContaining('sp'));
    answerHistory({ hasHistory: answer });
    await flush();
    expect(told).toBe(1);
    // The precise card carries no position, and the pairs beside it still start at column 1.
    expect(describeRows(state.showVOList)).toEqual(['blank', 'card show p@-', 'pair show 1@1_1 show 2@2_1']);
    expect((state.showVOList[1] as CardVo).titleIcon).toBe(mark);
    expect(pageStates).toEqual(['content']);
  });

  it('gives nothing for a watch history that comes after a new search', async () => {
    const { state, answerHistory } = await preciseWithHeldHistory();
    // Starts another search while the lookup of the first is open, so the history that arrives
    // next belongs to a replaced search and must not build its rows.
    void state.loadData();
    answerHistory({ hasHistory: 'true' });
    await flush();
    expect(state.showVOList).toEqual([]);
    host.last.answer(searchPayload({ showData: { showList: shows(1) } }));
    await flush();
    expect(describeRows(state.showVOList)).toEqual(['blank', 'pair show 1@1_1']);
  });

  it('builds the rows without the mark when the lookup fails, and reports the failure to the error boundary', async () => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (e: unknown) => reported.push(e));
    try {
      const state = page();
      // A reply without the `hasHistory` field makes the lookup fail, while the search answer
      // itself stays good.
      host.biz.isHasHistory = {};
      await flush();
      host.last.answer(searchPayload({ showData: { preciseShow: show('p') } }));
      await flush();
      expect(describeRows(state.showVOList)).toEqual(['blank', 'card show p@-']);
      expect((state.showVOList[1] as CardVo).titleIcon).toBeUndefined();
      expect(reported).toEqual([expect.objectContaining({ message: expect.stringContaining('isHasHistory') })]);
    } finally {
      // Runs even when an expectation above throws; otherwise the replaced `reportError` would
      // leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  // A refused request and an answer with a number in its word list end the same way, so a reading
  // error must be caught like a gateway error.
  it.each([
    ['fails', (h: SearchTestHost) => h.last.fail()],
    ['cannot be read', (h: SearchTestHost) => h.last.answer({ similarWordList: [1] })],
  ])('that %s shows the error view; its retry searches the gateway again', async (_what, fail) => {
    const state = page();
    await flush();
    fail(host);
    await flush();
    expect(pageStates).toEqual(['error']);
    expect(state.showVOList).toEqual([]);
    void state.loadData();
    await flush();
    expect(host.requests).toHaveLength(2);
    // The failed attempt did not count, so the retry asks for page 1 again.
    expect(host.last.data.pageIndex).toBe('1');
  });

  it('orders the tabs books first when only books were found', async () => {
    const state = page();
    await flush();
    // Before any answer the show tab comes first; the books-only answer then swaps the two
    // indices.
    expect(state.getIndexBySearchType('show')).toBe(0);
    host.last.answer(searchPayload({ showData: { showList: [], starList: [] }, bookData: { bookList: books(1) } }));
    await flush();
    expect(state.getIndexBySearchType('show')).toBe(1);
    expect(state.getIndexBySearchType('picturebook')).toBe(0);
  });
});

describe('a page opened with the host\'s result', () => {
  it('reads the stored result instead of asking the gateway', async () => {
    // Built by hand because `page()` installs its own host and starts the state at once, leaving
    // no moment to store a result in between.
    host = new SearchTestHost().install();
    host.biz.searchResultData = { data: JSON.stringify(searchPayload({ showData: { showList: shows(1) } })) };
    const state = new SearchResultPageState(parseInitParams('x?hasData=true'));
    state.initState();
    await flush();
    expect(host.requests).toEqual([]);
    // The page opens in content, though no view was there to switch when the result came.
    expect(state.pageStateKey.type).toBe('content');
    expect(describeRows(state.showVOList)).toEqual(['blank', 'pair show 1@1_1']);
  });

  it.each([
    ['a stored result that is not JSON', { data: '{' }],
    ['no stored result', {}],
  ])('shows the error view for %s', async (_what, fields) => {
    host = new SearchTestHost().install();
    host.biz.searchResultData = fields;
    const states: PageStateType[] = [];
    const state = new SearchResultPageState(parseInitParams('x?hasData=true'));
    recordStates(state.pageStateKey, states);
    state.initState();
    await flush();
    expect(states).toEqual(['error']);
  });

  it('shows the error view when asked to load the host\'s result without one', async () => {
    const state = page();
    await flush();
    host.last.answer(searchPayload({ showData: { showList: shows(1) } }));
    await flush();
    await state.loadDefaultData();
    expect(pageStates.at(-1)).toBe('error');
    // The rows of the earlier, successful search are gone too, so nothing outdated remains behind
    // the error view.
    expect(state.showVOList).toEqual([]);
  });
});

describe('a first page asked for at the push', () => {
  const PUSHED = 'vireo://x?un_flutter=true&flutter_path=/search_result&keywords=%E5%B0%8F%E7%86%8A';
  // Gateway requests are listed by page number, then one `stored` for each read of the host's
  // result. One list covers both sources, so an extra question to either makes the comparison
  // fail.
  const asked = () => [...host.requests.map((r) => r.data.pageIndex), ...host.bizCalls.filter((c) => c.method === 'searchResultData').map(() => 'stored')];

  it.each([
    ['the gateway', '', ['1']],
    ["the host's stored result", '&hasData=true', ['stored']],
  ])('from %s is asked once, after the push has been told, and the page shows its answer', async (_from, query, once) => {
    host = new SearchTestHost().install();
    host.biz.searchResultData = { data: JSON.stringify(searchPayload({ showData: { showList: shows(2) } })) };
    const params = parseInitParams(PUSHED + query);
    const early = EarlyFirstPage.ask(params);
    // The push's observers run in the same turn; the request comes after them.
    expect(asked()).toEqual([]);
    // A single microtask turn is enough for the request to go out, but it must not happen inside
    // `ask` itself, as the empty list just before shows.
    await Promise.resolve();
    expect(asked()).toEqual(once);

    const state = new SearchResultPageState(params, {}, early);
    state.initState();
    await flush();
    // With a stored result there is no gateway request to answer, so the optional call lets the
    // same test body serve both cases.
    host.requests[0]?.answer(searchPayload({ showData: { showList: shows(2) } }));
    await flush();
    expect(asked()).toEqual(once);
    expect(describeRows(state.showVOList)).toEqual(['blank', 'pair show 1@1_1 show 2@2_1']);
  });

  it('keeps its identifier for the later pages of its search', async () => {
    host = new SearchTestHost().install();
    const params = parseInitParams(PUSHED);
    const early = EarlyFirstPage.ask(params);
    await Promise.resolve();
    const state = new SearchResultPageState(params, {}, early);
    state.initState();
    // No flush is needed before this answer: the early request went out in the microtask turn
    // above, and the page takes it over instead of sending another.
    host.last.answer(searchPayload({ showData: { showList: shows(4) } }));
    await flush();
    void state.loadMore(footer().sink, 'show');
    await flush();
    expect(host.requests.map((r) => r.data.aaid)).toEqual([early.aaid, early.aaid]);
    expect(state.aaid).toBe(early.aaid);
  });

  it('is taken once: the retry after its failure asks the gateway again, as a new search', async () => {
    host = new SearchTestHost().install();
    const params = parseInitParams(PUSHED);
    const early = EarlyFirstPage.ask(params);
    const state = new SearchResultPageState(params, {}, early);
    state.initState();
    await flush();
    host.last.fail();
    await flush();
    expect(state.pageStateKey.type).toBe('error');
    // The early page has been used up by the failure. A second use would repeat that failed
    // result, so the retry must send a request of its own with a new identifier.
    state.pageStateKey.retry();
    await flush();
    expect(host.requests).toHaveLength(2);
    expect(host.last.data).toMatchObject({ pageIndex: '1', keyword: '小熊' });
    expect(host.last.data.aaid).not.toBe(early.aaid);
  });
});

describe('a new search', () => {
  it('records the word in the history, shows loading and replaces every row', async () => {
    const state = page('&parent=true');
    await flush();
    host.last.answer(searchPayload({ showData: { showList: shows(2) } }));
    await flush();
    // Moves to the second tab so that the index of 0 at the end shows a real reset and not merely
    // the starting value.
    state.setCurrentIndex(1);
    state.clickSearch('恐龙');
    await flush();
    expect(host.bizCalls.at(-1)).toEqual({ method: 'insertSearchHistory', params: { keyword: '恐龙', parent: true } });
    expect(pageStates.at(-1)).toBe('loading');
    host.last.answer(searchPayload({ showData: { showList: [show('d')] } }));
    await flush();
    expect(describeRows(state.showVOList)).toEqual(['blank', 'pair show d@1_1']);
    expect(state.currentIndex).toBe(0);
  });

  it('drops the answers of the search it replaced, first pages and later pages alike', async () => {
    const state = page();
    await flush();
    host.last.answer(searchPayload({ showData: { showList: shows(2) } }));
    await flush();
    const old = footer();
    void state.loadMore(old.sink, 'show');
    await flush();
    // Kept in a variable because `host.last` moves on with the next request. The same goes for
    // `catFirst`, so both can be answered after their searches were replaced.
    const oldLater = host.last;
    state.clickSearch('猫');
    await flush();
    const catFirst = host.last;
    state.clickSearch('狗');
    await flush();
    host.last.answer(searchPayload({ showData: { showList: [show('dog')] } }));
    await flush();
    catFirst.answer(searchPayload({ showData: { showList: [show('cat')] } }));
    // The end flag would make a live footer hear `noData`. Its list staying empty shows that the
    // replaced search's footer is left alone as well as the rows.
    oldLater.answer(searchPayload({ showData: { showList: shows(2, 3) }, showEnd: true }));
    await flush();
    expect(describeRows(state.showVOList)).toEqual(['blank', 'pair show dog@1_1']);
    expect(old.results).toEqual([]);
    expect(state.pageIndex).toBe(1);
    expect(state.keyword).toBe('狗');
  });

  it('starts for a spoken text, not for any other event', async () => {
    const state = page();
    await flush();
    expect(host.isListening('voiceSearchResult')).toBe(true);
    host.emitVoice(42);
    // An object that contains a text is still not a text; only a plain string event starts a
    // search, so the request count stays at 1.
    host.emitVoice({ text: '猫' });
    await flush();
    expect(host.requests).toHaveLength(1);
    host.emitVoice('长颈鹿');
    await flush();
    expect(state.keyword).toBe('长颈鹿');
    expect(host.last.data.keyword).toBe('长颈鹿');
    state.dispose();
    expect(host.isListening('voiceSearchResult')).toBe(false);
  });

  it('through a related word goes through the search box', async () => {
    const state = page();
    const box: string[] = [];
    Object.assign(state.searchTopKey, {
      current: { setText: (t: string) => box.push(`text ${t}`), clickSearch: (t: string) => box.push(`search ${t}`) },
    });
    state.searchWithSpecialKey('熊猫');
    // The box gets the text before the search starts, so it shows the word being searched for.
    expect(box).toEqual(['text 熊猫', 'search 熊猫']);
  });
});

describe('the tab column background', () => {
  // The limit of 5 is inclusive. The list of flags has one entry per tab, and the tab that did not
  // scroll keeps its `true`.
  it.each([
    [5.0, true],
    [5.01, false],
    [0, true],
  ])('at offset %s counts the list as at its start: %s', async (offset, atTop) => {
    const state = page();
    state.scrollCallback(offset, 'show');
    expect(state.isScrollViewAtTop).toEqual([atTop, true]);
  });

  it('rebuilds only when the start state changes, for the tab of the list that scrolled', async () => {
    const state = page();
    await flush();
    host.last.answer(searchPayload({ showData: { showList: [] }, bookData: { bookList: books(1) } }));
    await flush();
    let builds = 0;
    state.subscribe(() => builds++);
    // Offset 1 changes nothing, 10 leaves the start, 20 changes nothing, 3 returns to the start
    // and 2 changes nothing, which makes two notices for five scrolls.
    for (const offset of [1, 10, 20, 3, 2]) state.scrollCallback(offset, 'show');
    expect(builds).toBe(2);
    state.scrollCallback(50, 'show');
    // Only books were found, so the show tab sits at index 1 and its scroll clears the second
    // flag. Using a fixed index for each type would clear the wrong one.
    expect(state.isScrollViewAtTop).toEqual([true, false]);
  });
});

describe('after the page is gone', () => {
  it('an answer changes nothing', async () => {
    const state = page();
    await flush();
    state.dispose();
    // The request was sent before the disposal and is answered after it, so the state must check
    // that it is still alive when the answer comes, not only when it asks.
    host.last.answer(searchPayload({ showData: { showList: shows(2) } }));
    await flush();
    expect(pageStates).toEqual([]);
    expect(state.showVOList).toEqual([]);
  });
});
