/*
 * Opens the search results page in a real browser with a scripted host and checks what it draws
 * together with what it asks of the host. Each test scripts the answers, pushes the route, acts
 * through the page or a host event, and then reads the rendered rows and the recorded gateway
 * requests, host calls, tracking events and opened URLs. Scripts and picture routes have to be in
 * place before the route is pushed, because that push starts the first search. Results arrive
 * asynchronously, so most checks poll. Each test closes its own page in `finally`, while the
 * browser is shared until the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeSharedBrowser, HostReject, ModulePage } from './harness/modulePage';
import { book, books, searchPayload, show, shows, star } from '../src/search/testing/searchFixtures';
import { bizCalls, FAIL, gatewayRequests, openedUrls, scriptSearchHost, utEvents, type SearchScript } from '../src/search/testing/searchPageScript';
import { callApiAnswer } from '../src/bridge/api/callApiAnswer';

afterAll(closeSharedBrowser);

const SEARCH = 'brix.vireo.pindle.dipatcher.search.searchByKeyWord';
const SUGGEST = 'brix.vireo.pindle.dipatcher.search.getAssociationalWord';
const PAGE = 'page_zkid_searchresult';
const COVER = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#8bd"/></svg>';

/** The search page at 812 by 375 with a scripted host, opened with `query`. */
async function openSearch(script: SearchScript, query = '&keywords=%E5%B0%8F%E7%86%8A', size = { width: 812, height: 375 }) {
  // Returns only once a row has been drawn. A test that must look at the page before any row
  // exists, or change a host answer before the search starts, does these steps itself.
  const m = await ModulePage.open(size);
  scriptSearchHost(m, script);
  await m.ui.route('https://img.test/**', (route) => route.fulfill({ contentType: 'image/svg+xml', body: COVER }));
  await m.pushRoute('/search_result', query);
  await expect.poll(() => m.ui.locator('.nk-search-row').count()).toBeGreaterThan(0);
  return m;
}

/** The rendered rows of a list, in order: their kind, and for cards their names. */
function rowsOf(m: ModulePage, type: 'show' | 'picturebook') {
  // The callback runs inside the browser page, so it can use only its argument and page globals.
  // `evaluateAll` does not wait: with no rows yet it gives an empty list, which is why callers
  // poll.
  return m.ui.locator(`[data-search-type=${type}] .nk-search-row`).evaluateAll((rows) =>
    rows
      .map((r) => {
        const el = r as HTMLElement;
        // The kind is the first class of the row's first child without its `nk-` prefix, and a row
        // without a child counts as `blank`. A `nk-two-show` child with buttons labelled show 1
        // and show 2 ends up as `two-show show 1|show 2`.
        const kind = (el.firstElementChild?.className ?? 'blank').split(' ')[0].replace('nk-', '');
        const names = [...el.querySelectorAll('[role=button]')].map((b) => b.getAttribute('aria-label'));
        // `left` is kept only for sorting. Rows are placed by their inline style, so document
        // order need not be the order on screen.
        return { left: parseFloat(el.style.left), kind, names, history: el.querySelector('.nk-card-history') !== null };
      })
      .sort((a, b) => a.left - b.left)
      .map(({ kind, names, history }) => `${kind}${names.length ? ` ${names.join('|')}` : ''}${history ? ' (watched)' : ''}`),
  );
}

/**
 * The track is the wide inner element, and its parent is the one that scrolls.
 */
const listOf = (m: ModulePage, type: 'show' | 'picturebook') =>
  m.ui.locator(`[data-search-type=${type}] .nk-search-track`).locator('..');

/**
 * One payload that fills each kind of block: a precise show, one star with two related shows,
 * eight listed shows, three related words and three books. Tests that pick a button by name rely
 * on these contents.
 */
const FULL = searchPayload({
  showData: { preciseShow: show('p'), starList: [star(7, 2)], showList: shows(8) },
  similarWordList: ['恐龙', '汽车', '公主'],
  bookData: { bookList: books(3) },
});

describe('a search', () => {
  it('shows blank, the precise card with its history mark, the star block, three columns, related words, then the rest', async () => {
    const m = await openSearch({ search: () => FULL, hasHistory: true });
    try {
      const [first] = gatewayRequests(m, SEARCH);
      // Comparing the key array fixes the order of the request fields as well as their names. The
      // next check fixes their form: the page numbers travel as strings, while `parentMode` is a
      // real boolean.
      expect(Object.keys(first)).toEqual(['pageIndex', 'pageSize', 'keyword', 'aaid', 'parentMode', 'searchType']);
      expect(first).toMatchObject({ pageIndex: '1', pageSize: '20', keyword: '小熊', parentMode: false, searchType: 'all' });
      expect(bizCalls(m, 'isHasHistory')).toEqual([{ showid: 'sp' }]);
      // The related words follow the third column, that is after six of the eight shows. Shows 7
      // and 8 are absent here because rows far enough off screen are not laid out.
      await expect.poll(() => rowsOf(m, 'show')).toEqual([
        'blank',
        'card show p，watched (watched)',
        'star-block relate 0|relate 1',
        'two-show show 1|show 2',
        'two-show show 3|show 4',
        'two-show show 5|show 6',
        'kids-searching',
      ]);
      expect(await m.ui.getByRole('searchbox').inputValue()).toBe('小熊');
      expect(await m.ui.locator('.nk-kids-searching button').allInnerTexts()).toEqual(['恐龙', '汽车', '公主']);
      expect(await m.ui.getByRole('button', { name: 'star 7 全部' }).isVisible()).toBe(true);

    } finally {
      await m.close();
    }
  });

  it('lays out only the rows near the screen of a long list', async () => {
    // Forty shows make twenty columns of two, and with the blank and the precise card that is at
    // least 22 rows. Staying under 21 therefore proves that some were left out. `showEnd` marks
    // the show list as complete.
    const long = searchPayload({ showData: { preciseShow: show('p'), showList: shows(40) }, showEnd: true });
    const m = await openSearch({ search: () => long });
    try {
      await expect.poll(async () => (await rowsOf(m, 'show')).length).toBeGreaterThan(3);
      expect((await rowsOf(m, 'show')).length).toBeLessThan(21);
      // The browser clamps a scroll to `scrollWidth` to the furthest position, so this reaches the
      // end whatever the list's width.
      await listOf(m, 'show').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
      await expect.poll(async () => (await rowsOf(m, 'show')).at(-1)).toBe('two-show show 39|show 40');
      // Read after the last column has appeared: rows from the start must be gone by then, not
      // merely joined by the new ones.
      const rows = await rowsOf(m, 'show');
      expect(rows).not.toContain('blank');
      expect(rows).not.toContain('card show p');
      expect(rows.length).toBeLessThan(12);
      // Nothing far off screen holds a picture either.
      expect(await m.ui.locator('[data-search-type=show] img[src*="img.test"]').count()).toBeLessThanOrEqual(rows.length * 2);
    } finally {
      await m.close();
    }
  });

  it('with a failed watch-history lookup shows the precise card without the mark, and reports the failure once', async () => {
    const m = await ModulePage.open({ width: 812, height: 375 });
    try {
      scriptSearchHost(m, { search: () => FULL, hasHistory: true });
      // Registered after `scriptSearchHost`, whose script says there is a history. The test
      // depends on this failing answer being the one the page gets.
      m.answerCallApi('vxchild_biz_api', '', 'isHasHistory', () => {
        throw new HostReject('error', 'history store offline');
      });
      await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
      await expect.poll(async () => (await rowsOf(m, 'show')).slice(0, 3)).toEqual(['blank', 'card show p', 'star-block relate 0|relate 1']);
      const reported = () => m.invocations('apm_uploader', 'sendFlutterError').map((c) => c.args as Record<string, string>);
      await expect.poll(() => reported().length).toBe(1);
      expect(reported()[0]).toMatchObject({ type: 'FLUTTER_ERROR', error: expect.stringContaining('history store offline') });
      // The poll above stops at the first report, so a repeated one could still be on its way.
      // This pause gives it time to arrive before the count is checked again.
      await m.ui.waitForTimeout(300);
      expect(reported()).toHaveLength(1);
      expect(m.pageErrors).toEqual([]);
    } finally {
      await m.close();
    }
  });

  it('loads the first screen\'s covers while the rows wait for the watch history, at the sources the cards show', async () => {
    // Looks at the picture loader's URLs, which have their own form over envelopes.
    const m = await ModulePage.open({ withImageUrl: true, transport: 'direct' });
    try {
      scriptSearchHost(m, { search: () => FULL, hasHistory: true });
      // The watch history is held back until the test lets it go.
      let release = () => {};
      // The executor runs at once, so `release` is already the promise's resolver by the time the
      // page asks for the history.
      const held = new Promise<void>((ok) => (release = ok));
      m.answerCallApi('vxchild_biz_api', '', 'isHasHistory', async () => {
        await held;
        return callApiAnswer({ success: true, extra: { hasHistory: 'true' } });
      });
      const requested: string[] = [];
      await m.ui.route('https://img.test/**', (route) => {
        requested.push(route.request().url());
        return route.fulfill({ contentType: 'image/svg+xml', body: COVER });
      });
      await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
      // Until the early requests stop coming.
      let seen = -1;
      // True once at least one request has come and the count equals that of the previous poll;
      // otherwise the comma expression stores the count and yields false. Counts of 0, 2, 2 give
      // false, false, true, with 150 ms between looks.
      await expect.poll(() => (requested.length > 0 && requested.length === seen) || ((seen = requested.length), false), { interval: 150 }).toBe(true);
      // Repeated requests for one URL count once, since only the set of sources matters below.
      const early = [...new Set(requested)];
      // The content is up, cleared, and no row is built yet.
      await expect.poll(() => m.ui.locator('.nk-search-top').count()).toBe(1);
      // Has to be checked before `release()`: it proves that the requests gathered so far came
      // from no drawn row.
      expect(await m.ui.locator('.nk-search-row').count()).toBe(0);
      release();
      // Only pictures whose left edge lies inside the window count, because rows just beyond it
      // are laid out too and would add sources that were not asked for early.
      const onScreen = () =>
        m.ui.locator('[data-search-type=show] img[src*="img.test"]').evaluateAll((imgs) =>
          imgs.filter((i) => i.getBoundingClientRect().left < window.innerWidth).map((i) => (i as HTMLImageElement).src),
        );
      // The precise show's cover and the star's picture (its shows have none here); the first
      // column starts beyond the screen.
      await expect.poll(async () => (await onScreen()).length).toBe(2);
      const shown = await onScreen();
      // Exactly the first screen's pictures were asked for early, each under its card's own size.
      expect([...early].sort()).toEqual([...shown].sort());
      expect(shown.every((src) => /[?&]tw=\d+&th=\d+/.test(src))).toBe(true);
      // The precise card is first shown with its mark.
      expect((await rowsOf(m, 'show')).slice(0, 2)).toEqual(['blank', 'card show p，watched (watched)']);
    } finally {
      await m.close();
    }
  });

  it('draws a cover once its picture is in, as a frame finds it, without its load event or a decode', async () => {
    const m = await ModulePage.open({ width: 812, height: 375 });
    try {
      scriptSearchHost(m, { search: () => FULL });
      await m.ui.route('https://img.test/**', (route) => route.fulfill({ contentType: 'image/svg+xml', body: COVER }));
      // A busy page runs the load event's task and a decode's answer only after more frames;
      // here they never come, so only what a frame finds can show the covers.
      await m.ui.evaluate(() => {
        // Replaced on the prototype before the route is pushed, so the covers built afterwards get
        // it. A drawing path that waited for this promise would never finish.
        HTMLImageElement.prototype.decode = () => new Promise<void>(() => {});
        window.addEventListener('load', (e) => e.target instanceof HTMLImageElement && e.stopImmediatePropagation(), true);
      });
      await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
      // Reads the computed visibility of the covers that start inside the window. The expected
      // single entry means one such cover is there and is shown; a cover in place but still hidden
      // would give `hidden` and keep the poll going.
      const drawn = () =>
        m.ui.locator('[data-search-type=show] img.nk-child-image-cover[src*="img.test"]').evaluateAll((imgs) =>
          imgs.filter((i) => i.getBoundingClientRect().left < window.innerWidth).map((i) => getComputedStyle(i).visibility),
        );
      await expect.poll(drawn).toEqual(['visible']);
    } finally {
      await m.close();
    }
  });

  it('with only books found puts the picture books on the left tab', async () => {
    // Both show lists are empty while two books are found, which is what turns the tab order round
    // and selects the book tab at the start.
    const m = await openSearch({ search: () => searchPayload({ showData: { showList: [], starList: [] }, bookData: { bookList: books(2) } }) });
    try {
      const tabs = m.ui.getByRole('tab');
      expect(await tabs.allInnerTexts()).toEqual(['绘本', '视频']);
      expect(await tabs.first().getAttribute('aria-selected')).toBe('true');
      await expect.poll(() => rowsOf(m, 'picturebook')).toEqual(['blank', 'card book 1，绘本', 'card book 2，绘本']);
      // A name given as a string matches part of a label, so `book 1` finds the card labelled
      // `book 1，绘本`.
      expect(await m.ui.getByRole('button', { name: 'book 1' }).isVisible()).toBe(true);
      await m.ui.getByRole('tab', { name: '视频' }).click();
      // `isVisible` answers at once and is false both for a hidden element and for a missing one,
      // so this holds whether the book list is hidden or removed.
      expect(await m.ui.getByRole('button', { name: 'book 1' }).isVisible()).toBe(false);
      expect(await tabs.nth(1).getAttribute('aria-selected')).toBe('true');
      await expect.poll(() => utEvents(m).filter((e) => e.eventId === '2101').map((e) => [e.arg1, e.args])).toEqual([
        [`${PAGE}_switchtype`, { track_info: '{"type":"show"};' }],
      ]);
    } finally {
      await m.close();
    }
  });

  it('that finds nothing shows the notice and the recommended shows under "猜你喜欢"', async () => {
    const m = await openSearch({
      // `shows(3, 10)` gives shows 10 to 12. An odd number leaves the last column with a single
      // show, hence `two-show show 12` in the expected rows.
      search: () =>
        searchPayload({
          showData: { showList: [], noResultText: '没有找到小熊', noResultSubText: '换个词试试吧', recommendList: shows(3, 10) },
          bookData: { bookList: [] },
        }),
    });
    try {
      await expect.poll(() => rowsOf(m, 'show')).toEqual(['blank', 'not-found', 'two-show show 10|show 11', 'two-show show 12']);
      const notice = m.ui.locator('.nk-not-found');
      expect(await notice.innerText()).toBe('没有找到小熊\n换个词试试吧');
      expect(await m.ui.locator('.nk-search-row').filter({ hasText: '猜你喜欢' }).count()).toBe(1);
      // `arrayContaining` accepts further events and any order, so only the presence of these two
      // positions is required.
      await expect
        .poll(() => utEvents(m).filter((e) => e.eventId === '2201').map((e) => e.args.spm))
        .toEqual(expect.arrayContaining([`q7k52.${PAGE}.recommend_show.1_1`, `q7k52.${PAGE}.recommend_show.2_1`]));
    } finally {
      await m.close();
    }
  });
});

describe('the page', () => {
  it('shows the error view when the first page fails, and "刷新" asks the gateway again', async () => {
    // Used up from the front: the opening search fails and the retry gets the full payload. Any
    // request after that fails again through the `??` fallback.
    const answers: unknown[] = [FAIL, FULL];
    const m = await ModulePage.open({ width: 812, height: 375 });
    try {
      scriptSearchHost(m, { search: () => answers.shift() ?? FAIL });
      await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
      const retry = m.ui.getByText('刷新');
      await expect.poll(() => retry.isVisible()).toBe(true);
      // The error view replaces the search box but keeps the back button, so the user can still
      // leave.
      expect(await m.ui.getByRole('searchbox').count()).toBe(0);
      expect(await m.ui.getByRole('button', { name: '返回' }).isVisible()).toBe(true);
      await retry.click();
      await expect.poll(() => m.ui.getByRole('button', { name: 'show 1', exact: true }).isVisible()).toBe(true);
      // Both requests ask for page 1: a failed first page does not move the page counter on.
      expect(gatewayRequests(m, SEARCH).map((r) => r.pageIndex)).toEqual(['1', '1']);
    } finally {
      await m.close();
    }
  });

  it('opens the star\'s page from the star block\'s heading', async () => {
    const m = await openSearch({ search: () => FULL });
    try {
      await m.ui.getByRole('button', { name: 'star 7 全部' }).click();
      expect(utEvents(m).filter((e) => e.eventId === '2101').map((e) => [e.arg1, e.args])).toEqual([
        [`${PAGE}_star_more`, { track_info: '{"star_id":"7"};' }],
      ]);
      expect(openedUrls(m)).toEqual(['rarividiv://child/star_detail?starId=7']);
    } finally {
      await m.close();
    }
  });
});

describe('a new search', () => {
  it('from suggestions typed and tapped', async () => {
    const m = await openSearch({
      search: () => FULL,
      // The first suggestion is built from the typed text, so its label shows which request it
      // answers. With 狗熊 typed it is 狗熊猫, and the highlight indexes 0 and 1 are both inclusive,
      // marking 狗熊.
      suggest: (data) => [{ associationalWord: `${String(data.keyword)}猫`, highlightIndex: [0, 1] }, { associationalWord: '小熊嘟嘟' }],
    });
    try {
      const box = m.ui.getByRole('searchbox');
      await box.fill('');
      // Typed key by key, so the box passes through 狗 and then 狗熊, and each state sends its own
      // request. The list compared next also shows that emptying the box sent none.
      await box.pressSequentially('狗熊');
      await expect.poll(() => gatewayRequests(m, SUGGEST)).toEqual([{ keyword: '狗' }, { keyword: '狗熊' }]);
      const option = m.ui.getByRole('option', { name: '狗熊猫' });
      await expect.poll(() => option.isVisible()).toBe(true);
      // Two characters of the word are drawn in the highlight colour.
      expect(await option.locator('span span').innerText()).toBe('狗熊');
      await expect
        .poll(() => utEvents(m).filter((e) => e.eventId === '2201' && e.args.spm.endsWith('searchbox_word')).at(-1)?.args)
        .toEqual({ spm: `q7k52.${PAGE}.searchbox_word`, track_info: '{"keywords":"[狗熊猫, 小熊嘟嘟]"};' });
      await option.click();
      await expect.poll(() => gatewayRequests(m, SEARCH).at(-1)?.keyword).toBe('狗熊猫');
      const clicks = utEvents(m).filter((e) => e.eventId === '2101').map((e) => [e.arg1, e.args]);
      // The order matters: the tapped word is reported before the search it starts. The search
      // made by opening the page leaves no entry of this kind.
      expect(clicks).toEqual([
        [`${PAGE}_searchbox_word`, { track_info: '{"keywords":"狗熊猫"};' }],
        [`${PAGE}_search`, {}],
      ]);
      // Only the tapped word is stored; the keyword the page was opened with is missing from the
      // list.
      expect(bizCalls(m, 'insertSearchHistory')).toEqual([{ keyword: '狗熊猫', parent: false }]);
      await expect.poll(() => m.ui.getByRole('searchbox').inputValue()).toBe('狗熊猫');
      // The box now holds the new word, but setting it this way must not bring the suggestions
      // back.
      expect(await m.ui.getByRole('option').count()).toBe(0);
    } finally {
      await m.close();
    }
  });

  it('from a related word, reported before the search starts', async () => {
    // `parent=true` in the route has to carry over into later searches; the second request below
    // is checked for it.
    const m = await openSearch({ search: () => FULL }, '&keywords=%E5%B0%8F%E7%86%8A&parent=true');
    try {
      const firstAaid = gatewayRequests(m, SEARCH)[0].aaid;
      await m.ui.getByRole('button', { name: '汽车' }).click();
      // Scrolling the chip into view may reach the list's end and ask for its next page first.
      const newSearch = () => gatewayRequests(m, SEARCH).find((r) => r.keyword === '汽车');
      await expect.poll(newSearch).toBeDefined();
      const second = newSearch()!;
      expect(second).toMatchObject({ keyword: '汽车', pageIndex: '1', parentMode: true, searchType: 'all' });
      // Each new search gets an `aaid` of its own, even though the page stays the same.
      expect(second.aaid).not.toBe(firstAaid);
      expect(utEvents(m).filter((e) => e.eventId === '2101').map((e) => [e.arg1, e.args])).toEqual([
        [`${PAGE}_related_items`, { track_info: '{"keywords":"汽车"};' }],
        [`${PAGE}_search`, {}],
      ]);
      await expect.poll(() => m.ui.getByRole('searchbox').inputValue()).toBe('汽车');
      expect(await m.ui.getByRole('option').count()).toBe(0);
    } finally {
      await m.close();
    }
  });

  it('from a spoken keyword, and the voice button opens the host\'s voice search', async () => {
    const m = await openSearch({ search: () => FULL });
    try {
      await m.ui.getByRole('button', { name: '语音搜索' }).click();
      expect(openedUrls(m)).toEqual(['rarividiv://child/search_voice?from=searchResult']);
      expect(utEvents(m).map((e) => e.arg1)).toContain(`${PAGE}_audio_search`);
      // A payload that is not a string must start no search. The keyword list below proves it,
      // holding only the opening keyword and the spoken one.
      expect(await m.emit('voiceSearchResult', 7)).toBe(1);
      await m.emit('voiceSearchResult', '长颈鹿');
      await expect.poll(() => gatewayRequests(m, SEARCH).map((r) => r.keyword)).toEqual(['小熊', '长颈鹿']);
      await expect.poll(() => m.ui.getByRole('searchbox').inputValue()).toBe('长颈鹿');
      expect(await m.ui.getByRole('option').count()).toBe(0);
    } finally {
      await m.close();
    }
  });
});

describe('a card', () => {
  // The columns are the test's title, the host's black-list answer and the URLs that may be
  // opened. Both rows run the same steps, so the tap is reported and the host asked even when
  // nothing opens.
  it.each([
    ['opens the show\'s detail page', false, ['rarividiv://child/detail?showId=s1']],
    ['opens nothing for a black-listed show', true, []],
  ])('tapped %s', async (_what, inBlack, urls) => {
    const m = await openSearch({ search: () => FULL, inBlack });
    try {
      await m.ui.getByRole('button', { name: 'show 1', exact: true }).click();
      await expect.poll(() => bizCalls(m, 'isInBlack')).toEqual([{ id: 's1', seriesId: null, type: 'show', showTips: true }]);
      const click = utEvents(m).find((e) => e.eventId === '2101');
      // Compared whole, so an extra or missing field fails as well. `track_info` is one string,
      // matched to its closing semicolon.
      expect(click).toEqual({
        eventId: '2101',
        arg1: `${PAGE}_show_1_1`,
        pageName: PAGE,
        args: { spm: `q7k52.${PAGE}.show.1_1`, track_info: '{"show_id":"s1","show_name":"show 1"};' },
      });
      // The answer has reached the page once the module prints it; an open would follow at once.
      await expect.poll(() => m.logs.some((l) => l.includes('"inBlack"'))).toBe(true);
      // For the black-listed show there is nothing to poll for, so an unwanted open is given 200
      // ms to appear before the list is read.
      await new Promise((r) => setTimeout(r, 200));
      expect(openedUrls(m)).toEqual(urls);
    } finally {
      await m.close();
    }
  });

  it('pressed long sends its black-list action to the host and opens nothing', async () => {
    const m = await openSearch({
      // The two shows differ only in the series: show 1 is sent as `showseries` with the series
      // number 42 as text, while show 2, having none, is sent as `show` with its own id in
      // `entityId`.
      search: () => searchPayload({ showData: { showList: [show(1, { seriesId: 42 }), show(2)] }, bookData: { bookList: [book(5)] } }),
    });
    try {
      for (const name of ['show 1', 'show 2']) {
        await m.ui.getByRole('button', { name, exact: true }).hover();
        // Press, hold and release are separate steps because the hold must last long enough to
        // count as a long press. The release still ends over the card, as a tap's would.
        await m.ui.mouse.down();
        await m.ui.waitForTimeout(700);
        await m.ui.mouse.up();
      }
      await expect.poll(() => bizCalls(m, 'handleFlutterBlackAction')).toEqual([
        { type: 'showseries', showId: 's1', entityId: '42' },
        { type: 'show', showId: 's2', entityId: 's2' },
      ]);
      expect(openedUrls(m)).toEqual([]);
      // A tap asks `isInBlack` before it opens anything, so an empty list shows that the release
      // was not also taken as a tap.
      expect(bizCalls(m, 'isInBlack')).toEqual([]);
    } finally {
      await m.close();
    }
  });
});
