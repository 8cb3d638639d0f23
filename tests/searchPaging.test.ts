/*
 * Drives the search result page in a browser against scripted gateway answers and checks how its
 * show list loads later pages, brings the user back to the start and reports the cards that were
 * seen. Each test opens its own page through openSearch, moves the list, and reads the effects
 * from the recorded gateway requests, the recorded events and the drawn page. The page reacts in
 * its own time, so results are polled for, and some fixed waits give an unwanted extra request or
 * report time to appear.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { onWebKit } from './harness/engine';
import { closeSharedBrowser, ModulePage } from './harness/modulePage';
import { searchPayload, show, shows } from '../src/search/testing/searchFixtures';
import { FAIL, gatewayRequests, scriptSearchHost, utEvents, type SearchScript } from '../src/search/testing/searchPageScript';

afterAll(closeSharedBrowser);

const SEARCH = 'brix.vireo.pindle.dipatcher.search.searchByKeyWord';
const PAGE = 'page_zkid_searchresult';
const COVER = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#8bd"/></svg>';

/**
 * The host script and the image route are in place before the route is pushed, so the first search
 * already meets them. It returns once a row is drawn; the caller owns the page and closes it in
 * its finally block.
 */
async function openSearch(script: SearchScript, width = 812, height = 375) {
  const m = await ModulePage.open({ width, height });
  scriptSearchHost(m, script);
  await m.ui.route('https://img.test/**', (route) => route.fulfill({ contentType: 'image/svg+xml', body: COVER }));
  await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
  await expect.poll(() => m.ui.locator('.nk-search-row').count()).toBeGreaterThan(0);
  return m;
}

const showList = (m: ModulePage) => m.ui.locator('[data-search-type=show] .nk-search-track').locator('..');
const footer = (m: ModulePage) => m.ui.locator('[data-search-type=show] .nk-refresh-foot');
/**
 * For 'end' the width is read in the page at the moment of the call. scrollWidth lies past the
 * largest possible scrollLeft, and the browser clamps it, so the list lands exactly at its end.
 */
const scrollTo = (m: ModulePage, left: number | 'end') =>
  showList(m).evaluate((el, x) => el.scrollTo({ left: x === 'end' ? el.scrollWidth : x, behavior: 'instant' }), left);

/** Pages answered in turn: the first page, then each later one, then failures. */
function pages(...answers: unknown[]) {
  // The counter lives in the closure, so a test needs its own pages() call. With three answers, a
  // fourth request gets FAIL. An answer may also be a promise, which holds that page back until
  // the test resolves it.
  let next = 0;
  return () => (next < answers.length ? answers[next++] : FAIL);
}

describe('later pages', () => {
  it('load when the list reaches its end, continue the columns, and end with the end marker', async () => {
    const m = await openSearch({
      search: pages(
        searchPayload({ showData: { showList: shows(7) } }),
        searchPayload({ showData: { showList: shows(3, 8) } }),
        searchPayload({ showData: { showList: shows(2, 11) }, showEnd: true }),
      ),
    });
    try {
      // The count includes the first page's request: 2 after the first scroll, 3 after the second.
      // Waiting for the footer too lets the new page land before the next scroll, which would
      // otherwise aim at the old end.
      for (const count of [2, 3]) {
        await scrollTo(m, 'end');
        await expect.poll(() => gatewayRequests(m, SEARCH).length).toBe(count);
        await expect.poll(() => footer(m).getAttribute('data-load-status')).toBe(count === 3 ? 'noMore' : 'idle');
      }
      const [first, second, third] = gatewayRequests(m, SEARCH);
      expect([second.pageIndex, second.searchType, third.pageIndex, third.searchType]).toEqual(['2', 'show', '3', 'show']);
      expect([second.aaid, third.aaid]).toEqual([first.aaid, first.aaid]);
      expect((await footer(m).innerText()).replace(/\s/g, '')).toContain('已经到底啦');
      // The open last column took the next page's first show.
      const lastColumns = await m.ui
        .locator('[data-search-type=show] .nk-two-show')
        .evaluateAll((cols) => cols.map((c) => [...c.querySelectorAll('[role=button]')].map((b) => b.getAttribute('aria-label')).join('|')));
      // Columns hold two shows, filled from the top. Seven shows leave show 7 alone in the fourth
      // column; shows(3, 8) brings 8 to 10, so 8 goes under 7 and 9 pairs with 10; the last page
      // adds 11 and 12.
      expect(lastColumns.slice(-3)).toEqual(['show 7|show 8', 'show 9|show 10', 'show 11|show 12']);
      // After the end marker, reaching the end again must not ask for a fourth page. Checked
      // without the pause, this would pass before a wrong request could appear.
      await scrollTo(m, 'end');
      await new Promise((r) => setTimeout(r, 300));
      expect(gatewayRequests(m, SEARCH)).toHaveLength(3);
    } finally {
      await m.close();
    }
  });

  // On WebKit over envelopes a loaded run now and then reports the completed card late: there
  // a failed run is tried again.
  it.each([
    ['a page of one show', false],
    ['the last page, of one show', true],
  ])('%s completes the open last column on screen: the lower card is drawn and reported', { retry: onWebKit ? 2 : 0 }, async (_name, end) => {
    // The promise's executor runs at once, so release holds the real resolver before the page is
    // opened. The second page then arrives when the test says so.
    let release = () => {};
    const later = new Promise((resolve) => (release = () => resolve(searchPayload({ showData: { showList: shows(1, 8) }, showEnd: end }))));
    const m = await openSearch({ search: pages(searchPayload({ showData: { showList: shows(7) } }), later) });
    try {
      const exposed = () => utEvents(m).filter((e) => e.eventId === '2201').map((e) => e.args.spm);
      await scrollTo(m, 'end');
      await expect.poll(() => gatewayRequests(m, SEARCH).length).toBe(2);
      // The open column has been seen before the page that completes it arrives.
      await expect.poll(exposed, { timeout: 5000 }).toContain(`q7k52.${PAGE}.show.1_4`);
      await new Promise((r) => setTimeout(r, 200));
      release();
      await expect.poll(() => m.ui.getByRole('button', { name: 'show 8', exact: true }).isVisible()).toBe(true);
      const lastColumn = m.ui.locator('[data-search-type=show] .nk-two-show').last().locator('[role=button]');
      expect(await lastColumn.evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')))).toEqual(['show 7', 'show 8']);
      // The numbers in spm are row and column, both from 1: show 7 is 1_4, the upper card of the
      // fourth column, and show 8 below it is 2_4.
      await expect.poll(exposed).toContain(`q7k52.${PAGE}.show.2_4`);
      // Completing the column must not report its upper card again, so after a pause each of the
      // two still has exactly one report.
      await new Promise((r) => setTimeout(r, 700));
      expect(exposed().filter((spm) => spm === `q7k52.${PAGE}.show.2_4`)).toHaveLength(1);
      expect(exposed().filter((spm) => spm === `q7k52.${PAGE}.show.1_4`)).toHaveLength(1);
    } finally {
      await m.close();
    }
  });

  it('load again when the list is taken to its end before a frame has drawn the page that came', async () => {
    let release = () => {};
    const second = new Promise((resolve) => (release = () => resolve(searchPayload({ showData: { showList: shows(4, 8) } }))));
    const m = await openSearch({ search: pages(searchPayload({ showData: { showList: shows(7) } }), second, searchPayload({ showData: { showList: shows(2, 12) }, showEnd: true })) });
    try {
      await scrollTo(m, 'end');
      await expect.poll(() => gatewayRequests(m, SEARCH).length).toBe(2);
      // As soon as the second page is in the list, in the same task, the list goes to its new end.
      await showList(m).evaluate((list) => {
        // A mutation observer's callback is a microtask: it runs after the list has changed and
        // before the next frame is drawn. That puts the scroll into the narrow gap this test is
        // about, which a call from the test process could not hit reliably.
        const grown = new MutationObserver(() => {
          if (!list.querySelector('[aria-label="show 8"]')) return;
          grown.disconnect();
          list.scrollTo({ left: list.scrollWidth, behavior: 'instant' });
        });
        grown.observe(list, { subtree: true, childList: true });
      });
      release();
      await expect.poll(() => gatewayRequests(m, SEARCH).length).toBe(3);
    } finally {
      await m.close();
    }
  });

  it('that fail show the retry picture; a tap on it asks for the same page again', async () => {
    const first = searchPayload({ showData: { showList: shows(8) } });
    const answers: unknown[] = [first, FAIL, searchPayload({ showData: { showList: shows(2, 9) } })];
    const m = await openSearch({ search: () => answers.shift() ?? FAIL });
    try {
      await scrollTo(m, 'end');
      await expect.poll(() => footer(m).getAttribute('data-load-status')).toBe('failed');
      expect(await footer(m).locator('img').count()).toBe(1);
      await m.ui.getByRole('button', { name: '加载失败，点击重试' }).click();
      await expect.poll(() => footer(m).getAttribute('data-load-status')).toBe('idle');
      // A failed load does not use up its page number, so the retry asks for '2' again.
      expect(gatewayRequests(m, SEARCH).map((r) => r.pageIndex)).toEqual(['1', '2', '2']);
      await expect.poll(() => m.ui.getByRole('button', { name: 'show 10', exact: true }).count()).toBe(1);
    } finally {
      await m.close();
    }
  });
  it('that fail are asked for again by a pull past the end, once per pull', async () => {
    // The page the second pull brings is the last: turns of that pull that reach the list's
    // new end ask for nothing more, however soon its answer comes.
    const answers: unknown[] = [searchPayload({ showData: { showList: shows(8) } }), FAIL, FAIL, searchPayload({ showData: { showList: shows(2, 9) }, showEnd: true })];
    const m = await openSearch({ search: () => answers.shift() ?? FAIL });
    try {
      await scrollTo(m, 'end');
      await expect.poll(() => footer(m).getAttribute('data-load-status')).toBe('failed');
      const box = (await showList(m).boundingBox())!;
      // Wheel turns go to whatever lies under the pointer, so it has to rest on the list first.
      await m.ui.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Request 1 is the first page and request 2 the failed load at the end. The first pull makes
      // request 3, which fails too; the second makes request 4, which succeeds.
      for (const count of [3, 4]) {
        // Five turns 30 ms apart make one pull and may bring one request. The 400 ms afterwards
        // let a surplus request show and set the next pull apart.
        for (let i = 0; i < 5; i++) {
          await m.ui.mouse.wheel(120, 0);
          await m.ui.waitForTimeout(30);
        }
        await expect.poll(() => gatewayRequests(m, SEARCH).length).toBe(count);
        await m.ui.waitForTimeout(400);
        expect(gatewayRequests(m, SEARCH)).toHaveLength(count);
      }
      expect(gatewayRequests(m, SEARCH).map((r) => r.pageIndex)).toEqual(['1', '2', '2', '2']);
      await expect.poll(() => m.ui.getByRole('button', { name: 'show 10', exact: true }).count()).toBe(1);
      expect(await footer(m).getAttribute('data-load-status')).toBe('noMore');
    } finally {
      await m.close();
    }
  });
});

describe('the rocket', () => {
  it('shows beyond twice the screen width and jumps back to the start; the tab column follows the start', async () => {
    const m = await openSearch({ search: () => searchPayload({ showData: { showList: shows(60) }, showEnd: true }) });
    try {
      const rocket = m.ui.getByRole('button', { name: '回到开头' });
      const tabs = m.ui.locator('.nk-search-tabs');
      expect(await tabs.getAttribute('data-scrolled')).toBe('false');
      // The border case: 2 * 812 = 1624 px is exactly twice the width, which marks the tab column
      // as scrolled but does not bring the rocket yet. At 1664 px it is there.
      await scrollTo(m, 2 * 812);
      await expect.poll(() => tabs.getAttribute('data-scrolled')).toBe('true');
      expect(await rocket.count()).toBe(0);
      await scrollTo(m, 2 * 812 + 40);
      await expect.poll(() => rocket.isVisible()).toBe(true);
      const box = (await rocket.boundingBox())!;
      expect([Math.round(812 - box.x - box.width), Math.round(375 - box.y - box.height), Math.round(box.width)]).toEqual([52, 3, 49]);
      await rocket.click();
      await expect.poll(() => showList(m).evaluate((el) => el.scrollLeft)).toBe(0);
      await expect.poll(() => rocket.count()).toBe(0);
      await expect.poll(() => tabs.getAttribute('data-scrolled')).toBe('false');
    } finally {
      await m.close();
    }
  });
});

describe('exposure', () => {
  it('reports the cards more than half on screen, and the related words once they are', async () => {
    const m = await openSearch({
      search: () => searchPayload({ showData: { preciseShow: show('p'), showList: shows(8) }, similarWordList: ['恐龙', '汽车'], showEnd: true }),
    });
    try {
      const exposures = () => utEvents(m).filter((e) => e.eventId === '2201');
      // Expected arguments of one card's report. The name drops the id's first letter: 's1' gives
      // 'show 1' and 'sp' gives 'show p'.
      const card = (c: string, id: string) => ({
        spm: `q7k52.${PAGE}.${c}`,
        track_info: `{"show_id":"${id}","show_name":"show ${id.slice(1)}"};`,
      });
      // Comparing the whole list fixes order and extent: the precise show first, then each column
      // from top to bottom. The third column is absent because too little of it is on screen
      // before the scroll.
      await expect.poll(() => exposures().map((e) => e.args)).toEqual([
        card('accurate_result', 'sp'),
        card('show.1_1', 's1'),
        card('show.2_1', 's2'),
        card('show.1_2', 's3'),
        card('show.2_2', 's4'),
      ]);
      expect(exposures().every((e) => e.pageName === PAGE && e.arg1 === 'showcontent')).toBe(true);
      await scrollTo(m, 400);
      await expect.poll(() => exposures().slice(5).map((e) => e.args)).toEqual([
        card('show.1_3', 's5'),
        card('show.2_3', 's6'),
        { spm: `q7k52.${PAGE}.related_items`, track_info: '{"keywords":"[恐龙, 汽车]"};' },
      ]);
    } finally {
      await m.close();
    }
  });
});
