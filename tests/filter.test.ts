/*
 * Drives the filter page in a browser through a scripted host and checks its layout, requests,
 * analytics and scrolling. Gateway requests are held in a list until a test answers or fails them,
 * so a test decides the order in which the page hears back. Opening takes two of them: the words
 * first, then the first results, so a test that starts with both answered counts its own requests
 * from 3. Those ordinals tie the steps together: an extra request from the page shifts the later
 * ones. Tests share one browser but open and close their own page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { callApiAnswer, gatewayAnswer, gatewayFailure } from '../src/bridge/api/callApiAnswer';
import { bookItems, resultPage, row, showItems, wordsPayload } from '../src/filter/testing/filterFixtures';
import { closeSharedBrowser, ModulePage, type HostCall } from './harness/modulePage';
import { boxOf, unitsFor } from './kitUnits';

afterAll(closeSharedBrowser);

const WORDS_API = 'brix.vireo.pindle.dipatcher.search.getFilterParam';
const RESULTS_API = 'brix.vireo.pindle.dipatcher.search.filterByParam';
const COVER = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="24"><rect width="40" height="24" fill="#9cf"/></svg>`;

/**
 * The first list holds the video rows, the second the picture-book row. The first word of a row is
 * the one chosen at the start, which is why the opening request carries 全部年龄 and 全部地区.
 */
const WORDS = wordsPayload([row('age', ['全部年龄', '3岁', '5岁']), row('area', ['全部地区', '中国'])], [row('age', ['全部', '绘本3岁'])]);

/** A gateway request the page made: its API, version and data; answered when the test says. */
interface Request {
  api: string;
  v: string;
  /**
   * `paramMap` inside it is JSON text again, not an object, so it needs a second parse, which
   * `map` does.
   */
  data: Record<string, unknown>;
  answer(payload: unknown): void;
  fail(): void;
}

/** The filter page on a scripted host: gateway requests wait in `requests`; analytics answer at once. */
async function openFilter(size: { width: number; height: number } = { width: 812, height: 375 }) {
  const m = await ModulePage.open(size);
  const requests: Request[] = [];
  // Covers are answered here, so the cards draw without a network.
  await m.ui.route('https://img.test/**', (route) => void route.fulfill({ contentType: 'image/svg+xml', body: COVER }));
  // Analytics never enter `requests`, so the counts passed to `last` are of gateway requests
  // alone.
  m.answerCallApi('vxchildapi', 'track', 'commitUt', callApiAnswer({ success: true, result: true }));
  m.answerCallApi('vxchildapi', 'brix', 'fetch', (args: unknown) => {
    const { api, v, data } = JSON.parse((args as { params: string }).params);
    // The page's call stays pending until `answer` or `fail` runs. A failure also resolves, with a
    // failure answer instead of a rejection, and a promise settles once, so a second answer to the
    // same request does nothing.
    return new Promise<string>((resolve) => {
      requests.push({ api, v, data, answer: (payload) => resolve(gatewayAnswer(payload)), fail: () => resolve(gatewayFailure()) });
    });
  });
  // This comes after the handlers above because the page asks for its words as soon as it opens.
  await m.pushRoute('/search_filter');
  // Waits until at least `count` requests have been made, then gives the newest. With the expected
  // ordinal, `last(3)` is the third request as long as no fourth has arrived.
  const last = async (count = requests.length) => {
    await expect.poll(() => requests.length).toBeGreaterThanOrEqual(count);
    return requests[requests.length - 1];
  };
  const map = (r: Request) => JSON.parse(r.data.paramMap as string) as Record<string, string>;
  // A locator is resolved again at each use, so after a tab switch this means the strip of the
  // kind now on screen.
  const strip = m.ui.locator('[data-filter-panel]:visible .nk-filter-strip');
  const scrollTo = (x: number | 'end') =>
    strip.evaluate((el, to) => {
      // `scrollWidth` is more than the strip can scroll; the browser clamps it to the furthest
      // position.
      el.scrollLeft = to === 'end' ? el.scrollWidth : (to as number);
      // The browser fires no scroll event when the position does not change, as on a second scroll
      // to the end. This one makes the page's handler run in that case too.
      el.dispatchEvent(new Event('scroll'));
    }, x);
  return { m, requests, last, map, strip, scrollTo };
}

/** The page with its words and a first video page answered. */
async function openWithResults(first = resultPage(showItems(7), { pageIndex: 1, totalPage: 3 }), size?: { width: number; height: number }) {
  const f = await openFilter(size);
  // The results request is built from the first word of each row, so request 2 cannot come before
  // this answer.
  (await f.last(1)).answer(WORDS);
  (await f.last(2)).answer(first);
  // Without `exact` the name matches as a substring: with 30 shows, `show 1` would also match
  // `show 10`, and `isVisible` throws when several elements match.
  await expect.poll(() => f.m.ui.getByRole('button', { name: 'show 1', exact: true }).isVisible()).toBe(true);
  return f;
}

type Invoke = Extract<HostCall, { kind: 'invokeMethod' }>;
/** The analytics events sent so far, as [event id, arg1, args]. */
const analytics = (m: ModulePage) =>
  m
    .invocations('vxchildapi', 'callApi')
    .filter((c: Invoke) => (c.args as { module?: string }).module === 'track')
    .map((c: Invoke) => {
      // The host call carries its parameters as JSON text, so the event has to be parsed out of
      // it.
      const p = JSON.parse((c.args as { params: string }).params);
      return [p.eventId, p.arg1, p.args] as [string, string, Record<string, string>];
    });
/**
 * Taps on words and tabs are sent under 2101; the cards shown are sent under 2201, which the
 * exposure tests filter for.
 */
const clicks = (m: ModulePage) => analytics(m).filter(([id]) => id === '2101');

/** The centre panel on screen. */
const shown = (m: ModulePage) => m.ui.locator('[data-filter-panel]:visible');
/**
 * The exact name matters because 3岁 is also part of 绘本3岁, and 全部 is part of 全部年龄.
 */
const word = (m: ModulePage, name: string) => shown(m).getByRole('button', { name, exact: true });

describe('the filter page', () => {
  it('shows its rows with the first words chosen beside the first results', async () => {
    const { m, requests } = await openWithResults();
    try {
      expect(requests.map((r) => [r.api, r.v])).toEqual([
        [WORDS_API, '2.0'],
        [RESULTS_API, '1.0'],
      ]);
      // `paramMap` is compared as text, so the order of its keys counts as well: the filter type,
      // then the rows in the order of the words answer.
      expect(requests[1].data).toEqual({ system_info: '{}', pageIndex: 1, pageSize: 50, paramMap: '{"filterType":"show","age":"v:全部年龄","area":"v:全部地区"}' });
      const pressed = (name: string) => word(m, name).getAttribute('aria-pressed');
      expect(await Promise.all(['全部年龄', '3岁', '全部地区', '中国'].map(pressed))).toEqual(['true', 'false', 'true', 'false']);
      expect(await m.ui.getByRole('tab', { name: '视频' }).getAttribute('aria-selected')).toBe('true');
      expect(await m.ui.getByRole('tab', { name: '绘本' }).getAttribute('aria-selected')).toBe('false');
      expect(await m.ui.getByRole('heading', { name: '筛选' }).isVisible()).toBe(true);
      expect(await m.ui.getByRole('button', { name: '返回' }).isVisible()).toBe(true);
      // Seven shows make four columns, the last with one card.
      expect(await m.ui.locator('[data-filter-panel]:visible .nk-filter-cell').count()).toBe(4);
      expect(await m.ui.locator('.nk-filter-cell').nth(3).locator('.nk-card').count()).toBe(1);
      expect(m.pageErrors).toEqual([]);
    } finally {
      await m.close();
    }
  });

  it('lays the rows and the columns out in design units', async () => {
    const { x } = unitsFor(1024, 768);
    const { m } = await openWithResults(undefined, { width: 1024, height: 768 });
    try {
      const words = await boxOf(m.ui.locator('[data-filter-panel]:visible .nk-filter-words'));
      // The width of the words comes from the screen's height: half of what is left below x(10).
      // `closeTo` with 1 digit allows a difference below 0.05 pixels.
      expect([words.x, words.y, words.width]).toEqual([expect.closeTo(x(312 + 8), 1), expect.closeTo(x(10), 1), expect.closeTo((768 - x(10)) / 2, 1)]);
      const cell = await boxOf(m.ui.locator('.nk-filter-cell').first());
      // Cells start where the words end and reach from x(110) to the bottom. With the 102.4 that
      // the metrics test expects for x(100) at this size, x(110) is 112.64, so a cell is 655.36
      // high and, divided by 1.45, about 452 wide.
      expect([cell.x, cell.y, cell.height, cell.width]).toEqual([
        expect.closeTo(words.x + words.width, 1),
        expect.closeTo(x(110), 1),
        expect.closeTo(768 - x(110), 1),
        expect.closeTo((768 - x(110)) / 1.45, 1),
      ]);
      const tab = await boxOf(m.ui.getByRole('tab', { name: '视频' }));
      // Tabs use the limited unit, which is smaller than `x` on a 4:3 screen; a width in plain `x`
      // units would fail here.
      expect(tab.width).toBeCloseTo(unitsFor(1024, 768).xLimitW(200), 1);
    } finally {
      await m.close();
    }
  });

  it('a tapped word is reported, chosen in its row, and asks for page 1 of the new choice', async () => {
    const { m, last, map } = await openWithResults();
    try {
      await word(m, '3岁').click();
      const request = await last(3);
      expect([request.data.pageIndex, map(request)]).toEqual([1, { filterType: 'show', age: 'v:3岁', area: 'v:全部地区' }]);
      expect(clicks(m)).toEqual([['2101', 'page_zkid_filter_label', { spm: 'q7k52.page_zkid_filter.label', name: '3岁' }]]);
      // The request is still unanswered at this point, so the row has to show the new choice
      // without waiting for results.
      expect(await word(m, '3岁').getAttribute('aria-pressed')).toBe('true');
      expect(await word(m, '全部年龄').getAttribute('aria-pressed')).toBe('false');
      // The second argument numbers the first show, so these are `show 40` and `show 41` and
      // cannot be mistaken for the opening seven.
      request.answer(resultPage(showItems(2, 40), { pageIndex: 1, totalPage: 1 }));
      await expect.poll(() => m.ui.getByRole('button', { name: 'show 40' }).isVisible()).toBe(true);
      expect(await m.ui.getByRole('button', { name: 'show 1', exact: true }).count()).toBe(0);
    } finally {
      await m.close();
    }
  });

  it('quick taps leave the latest choice on screen, whatever order the answers come in', async () => {
    const { m, last } = await openWithResults();
    try {
      await word(m, '3岁').click();
      const older = await last(3);
      await word(m, '5岁').click();
      const newer = await last(4);
      // The answers come in reverse: the later choice first, then the one it replaced, whose
      // results must be dropped.
      newer.answer(resultPage(showItems(2, 50), { pageIndex: 1, totalPage: 1 }));
      await expect.poll(() => m.ui.getByRole('button', { name: 'show 50' }).isVisible()).toBe(true);
      older.answer(resultPage(showItems(2, 30), { pageIndex: 1, totalPage: 1 }));
      // Polling cannot prove that something stays away, so the test gives the late answer a fixed
      // time to do its damage before looking.
      await m.ui.waitForTimeout(100);
      expect(await m.ui.getByRole('button', { name: 'show 30' }).count()).toBe(0);
      expect(await m.ui.getByRole('button', { name: 'show 50' }).isVisible()).toBe(true);
    } finally {
      await m.close();
    }
  });

  it('shows the summary chip from 160 pixels on, and it takes the strip back to its start', async () => {
    // Forty shows make twenty columns, enough for the strip to scroll well past 160 pixels.
    const { m, scrollTo, strip } = await openWithResults(resultPage(showItems(40), { pageIndex: 1, totalPage: 1 }));
    try {
      // The request this tap makes is left unanswered; the strip keeps its old cards to scroll,
      // while the chip must already name 中国.
      await word(m, '中国').click();
      const chip = m.ui.locator('.nk-filter-summary');
      // 159 and 160 stand on either side of the threshold, so a change from "at least" to "more
      // than" fails the test.
      await scrollTo(159);
      await m.ui.waitForTimeout(50);
      expect(await chip.count()).toBe(0);
      await scrollTo(160);
      await expect.poll(() => chip.textContent()).toBe('视频·全部年龄·中国');
      // At 160 pixels the strip is far short of two screens of 812, so the chip appears without
      // the rocket.
      expect(await m.ui.getByRole('button', { name: '回到开头' }).count()).toBe(0);
      await chip.click();
      await expect.poll(() => strip.evaluate((e) => e.scrollLeft)).toBe(0);
      await expect.poll(() => chip.count()).toBe(0);
    } finally {
      await m.close();
    }
  });

  it('loads page after page to the last, then the end marker, with the rocket beyond two screens; a new choice loads again', async () => {
    const { m, last, scrollTo, strip } = await openWithResults();
    try {
      // `n` is the ordinal of the request: words and page 1 were 1 and 2, so page 2 is request 3.
      // It also numbers the shows from 300 and 400, clear of the first seven.
      for (const [n, page] of [
        [3, { pageIndex: 2, totalPage: 3 }],
        [4, { pageIndex: 3, totalPage: 3 }],
      ] as const) {
        await scrollTo('end');
        const request = await last(n);
        expect(request.data.pageIndex).toBe(page.pageIndex);
        request.answer(resultPage(showItems(20, n * 100), page));
        // The foot must leave its loading state before the next round scrolls, since the new end
        // of the strip exists only once these cards are in.
        await expect.poll(() => m.ui.locator('[data-filter-panel]:visible .nk-load-more-foot .nk-refresh-foot').getAttribute('data-load-status')).toBe(page.pageIndex === 3 ? 'noMore' : 'idle');
      }
      await scrollTo('end');
      await expect.poll(() => m.ui.locator('[data-filter-panel]:visible .nk-load-more-foot').innerText()).toContain('已');
      await m.ui.waitForTimeout(100);
      // Four is the words plus three pages: the extra scroll to the end after the last page must
      // not ask for a fourth.
      expect(m.invocations('vxchildapi', 'callApi').filter((c) => (c.args as { module?: string }).module === 'brix')).toHaveLength(4);

      // 7 + 20 + 20 shows: the strip keeps only the columns near the screen.
      expect(await m.ui.locator('[data-filter-panel]:visible .nk-filter-cell').count()).toBeLessThan(15);
      const rocket = m.ui.getByRole('button', { name: '回到开头' });
      await expect.poll(() => rocket.isVisible()).toBe(true);
      await rocket.click();
      await expect.poll(() => strip.evaluate((e) => e.scrollLeft)).toBe(0);
      await expect.poll(() => rocket.count()).toBe(0);

      // A new choice whose first page is not the last can load more again.
      await word(m, '3岁').click();
      (await last(5)).answer(resultPage(showItems(20, 900), { pageIndex: 1, totalPage: 2 }));
      await expect.poll(() => m.ui.locator('[data-filter-panel]:visible .nk-refresh-foot').getAttribute('data-load-status')).toBe('idle');
      await scrollTo('end');
      // Page 2 here shows that the new choice counts its pages from the start and has dropped the
      // earlier `noMore` state.
      expect((await last(6)).data.pageIndex).toBe(2);
    } finally {
      await m.close();
    }
  });

  it('a later page of one show completes the open last column on screen: the lower card is drawn and reported', async () => {
    const { m, last, scrollTo } = await openWithResults();
    try {
      // The spm ends in row and column, both from 0. `show 7` opens the fourth column as 0_3, and
      // `show 8` goes below it as 1_3.
      const exposed = () => analytics(m).filter(([id]) => id === '2201').map(([, , args]) => args.spm);
      await scrollTo('end');
      const request = await last(3);
      // The open column has been seen before the page that completes it arrives.
      await expect.poll(exposed, { timeout: 5000 }).toContain('q7k52.page_zkid_filter.show.0_3');
      await m.ui.waitForTimeout(200);
      request.answer(resultPage(showItems(1, 8), { pageIndex: 2, totalPage: 3 }));
      await expect.poll(() => m.ui.getByRole('button', { name: 'show 8', exact: true }).isVisible()).toBe(true);
      const lastColumn = shown(m).locator('.nk-two-show').last().locator('[role=button]');
      expect(await lastColumn.evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')))).toEqual(['show 7', 'show 8']);
      await expect.poll(exposed).toContain('q7k52.page_zkid_filter.show.1_3');
      await m.ui.waitForTimeout(700);
      // After 700 ms more on screen the lower card must still have been reported once, not again
      // with each redraw.
      expect(exposed().filter((spm) => spm === 'q7k52.page_zkid_filter.show.1_3')).toHaveLength(1);
    } finally {
      await m.close();
    }
  });

  it('a failed later page keeps the results and offers the retry footer; a tap or a pull past the end asks again', async () => {
    const { m, last, scrollTo, strip, requests } = await openWithResults();
    try {
      await scrollTo('end');
      (await last(3)).fail();
      const retry = m.ui.getByRole('button', { name: '加载失败，点击重试' });
      await expect.poll(() => retry.isVisible()).toBe(true);
      expect(await m.ui.getByRole('button', { name: 'show 7' }).count()).toBe(1);
      await retry.click();
      const again = await last(4);
      // The failed page is asked for again: a failure must not advance the page number to 3.
      expect(again.data.pageIndex).toBe(2);
      again.fail();
      await expect.poll(() => retry.isVisible()).toBe(true);
      // A pull past the end asks again too, once per pull.
      const box = (await strip.boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so it has to rest on the strip first.
      await m.ui.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Five wheel steps about 30 ms apart count as one pull and may cause one request between
      // them.
      for (let i = 0; i < 5; i++) {
        await m.ui.mouse.wheel(120, 0);
        await m.ui.waitForTimeout(30);
      }
      const pulled = await last(5);
      expect(pulled.data.pageIndex).toBe(2);
      await m.ui.waitForTimeout(400);
      // The five are the words, page 1, the failed page 2, the tapped retry and the pull.
      expect(requests).toHaveLength(5);
      pulled.answer(resultPage(showItems(1, 8), { pageIndex: 2, totalPage: 3 }));
      await expect.poll(() => m.ui.getByRole('button', { name: 'show 8' }).count()).toBe(1);
    } finally {
      await m.close();
    }
  });

  it('without results shows the not-found notice, and the rows still choose', async () => {
    const { m, last } = await openWithResults();
    try {
      await word(m, '中国').click();
      (await last(3)).answer(resultPage([], { pageIndex: 1, totalPage: 0, endPage: true }));
      await expect.poll(() => shown(m).getByText('抱歉，没有找到内容!').isVisible()).toBe(true);
      expect(await shown(m).getByText('换个筛选类型试试吧').isVisible()).toBe(true);
      await word(m, '全部地区').click();
      (await last(4)).answer(resultPage(showItems(3, 60), { pageIndex: 1, totalPage: 1 }));
      await expect.poll(() => m.ui.getByRole('button', { name: 'show 60' }).isVisible()).toBe(true);
      expect(await shown(m).getByText('抱歉，没有找到内容!').count()).toBe(0);
    } finally {
      await m.close();
    }
  });

  it('switches to picture books and back, each kind keeping its choice, results and place', async () => {
    // Thirty shows make fifteen columns, enough to scroll to 500. `totalPage` is 1 so that
    // scrolling asks for no more and request 3 is the picture books'.
    const { m, last, map, scrollTo, strip } = await openWithResults(resultPage(showItems(30), { pageIndex: 1, totalPage: 1 }));
    try {
      await scrollTo(500);
      await m.ui.getByRole('tab', { name: '绘本' }).click();
      const books = await last(3);
      // Picture books have a single row, so the map carries no `area`, and the video choice must
      // not leak into it.
      expect(map(books)).toEqual({ filterType: 'picturebook', age: 'v:全部' });
      books.answer(resultPage(bookItems(4), { pageIndex: 1, totalPage: 1 }));
      await expect.poll(() => m.ui.getByRole('button', { name: 'book 1，绘本', exact: true }).isVisible()).toBe(true);
      expect(await m.ui.getByRole('tab', { name: '绘本' }).getAttribute('aria-selected')).toBe('true');
      expect(await word(m, '绘本3岁').isVisible()).toBe(true);

      await m.ui.getByRole('tab', { name: '视频' }).click();
      await expect.poll(() => strip.evaluate((e) => e.scrollLeft)).toBe(500);
      expect(await m.ui.getByRole('button', { name: 'book 1，绘本', exact: true }).isVisible()).toBe(false);
      // Tapping the tab already chosen is still reported as a click but asks for nothing, hence
      // three clicks and still three gateway requests below.
      await m.ui.getByRole('tab', { name: '视频' }).click();
      await m.ui.waitForTimeout(100);
      expect(m.invocations('vxchildapi', 'callApi').filter((c) => (c.args as { module?: string }).module === 'brix')).toHaveLength(3);
      expect(clicks(m).map(([, arg1, args]) => [arg1, args.spm])).toEqual([
        ['page_zkid_filter_switchtype_book', 'q7k52.page_zkid_filter.switchtype.book'],
        ['page_zkid_filter_switchtype_show', 'q7k52.page_zkid_filter.switchtype.show'],
        ['page_zkid_filter_switchtype_show', 'q7k52.page_zkid_filter.switchtype.show'],
      ]);
    } finally {
      await m.close();
    }
  });

  it('reports the cards it shows, books included', async () => {
    const { m, last } = await openWithResults();
    try {
      const seen = () => analytics(m).filter(([id]) => id === '2201').map(([, , args]) => args.spm);
      // Exposure is reported some time after a card appears, so the wait is longer than the one
      // second `expect.poll` allows by default.
      await expect.poll(seen, { timeout: 5000 }).toContain('q7k52.page_zkid_filter.show.1_0');
      expect(seen()).toContain('q7k52.page_zkid_filter.show.0_0');
      await m.ui.getByRole('tab', { name: '绘本' }).click();
      (await last(3)).answer(resultPage(bookItems(2), { pageIndex: 1, totalPage: 1 }));
      // With two books the second is already 0_1, whereas the second show is 1_0.
      await expect.poll(seen, { timeout: 5000 }).toContain('q7k52.page_zkid_filter.book.0_1');
    } finally {
      await m.close();
    }
  });

  it('a failed words answer shows the failure view, and its retry loads the page', async () => {
    // Opened without the usual answers, because here the words request itself has to fail.
    const { m, last } = await openFilter();
    try {
      (await last(1)).fail();
      const refresh = m.ui.getByText('刷新');
      await expect.poll(() => refresh.isVisible()).toBe(true);
      await refresh.click();
      // The retry starts over from the words; the results request follows only after they are
      // answered.
      (await last(2)).answer(WORDS);
      (await last(3)).answer(resultPage(showItems(1), { pageIndex: 1, totalPage: 1 }));
      await expect.poll(() => m.ui.getByRole('button', { name: 'show 1', exact: true }).isVisible()).toBe(true);
    } finally {
      await m.close();
    }
  });
});
