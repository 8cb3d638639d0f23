/*
 * Records the texts that appear in the live region of the search page and compares the whole list
 * after each step. `heldAnswers` lets a test decide when a request is answered, so that a passing
 * state such as loading lasts long enough to be seen. `listen` must run once the page is up and
 * before `said`, which reads the list that `listen` leaves on the page's `window`.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { searchPayload, shows } from '../src/search/testing/searchFixtures';
import { FAIL, scriptSearchHost } from '../src/search/testing/searchPageScript';
import { closeSharedBrowser, ModulePage } from './harness/modulePage';

// What a child with a screen reader hears of the page's states: each told once, through the
// page's polite live region, when it comes, and not again when the page is merely built again.
afterAll(closeSharedBrowser);

const COVER = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#8bd"/></svg>';
const LOADING = '正在加载';
const ERROR = '网络失联了，请爸爸妈妈帮忙，再试一次';

/** Answers the test hands out one at a time, as the host gets the requests. */
function heldAnswers() {
  // The resolvers of requests not answered yet, oldest first; `give` takes from the front, so
  // answers go out in the order the requests came.
  const waiting: ((answer: unknown) => void)[] = [];
  return {
    search: () => new Promise((resolve) => waiting.push(resolve)),
    // Polls first because the request may come some time after the action that causes it. A
    // caller's own `waitFor` must hold only when a request is waiting, or `shift` returns
    // undefined and the call throws.
    async give(answer: unknown, waitFor = () => waiting.length > 0) {
      await expect.poll(waitFor).toBe(true);
      waiting.shift()!(answer);
    },
  };
}

/** Starts recording what the top page's live region says, from what it says now. */
const listen = (m: ModulePage) =>
  m.ui.evaluate(() => {
    // The observer stays on this one element, so the page has to keep the same region while its
    // texts change.
    const region = [...document.querySelectorAll('.nk-page')].at(-1)!.querySelector('[aria-live=polite]')!;
    const said: string[] = [];
    const take = () => {
      // Zero-width spaces are dropped, so a region holding nothing else counts as silent. A text
      // written again is recorded again, which is how a repeated announcement shows up in the
      // list.
      const text = (region.textContent ?? '').replace(/\u200B/g, '');
      if (text) said.push(text);
    };
    // Takes the text already there, since the observer reports only later changes; the first
    // loading text is caught this way.
    take();
    new MutationObserver(take).observe(region, { childList: true, characterData: true, subtree: true });
    (window as unknown as { __said: string[] }).__said = said;
  });
const said = (m: ModulePage) => m.ui.evaluate(() => [...(window as unknown as { __said: string[] }).__said]);

/**
 * The element that scrolls is the parent of the track, hence the step up with `..`.
 */
const showList = (m: ModulePage) => m.ui.locator('[data-search-type=show] .nk-search-track').locator('..');
/**
 * `end` passes the full `scrollWidth`, which the browser limits to the furthest position. The
 * instant behaviour avoids a smooth scroll still running when the next step starts.
 */
const scrollTo = (m: ModulePage, left: number | 'end') =>
  showList(m).evaluate((el, x) => el.scrollTo({ left: x === 'end' ? el.scrollWidth : x, behavior: 'instant' }), left);

describe('the search page tells', () => {
  it('loading, a failure with its retry, loading again; then a later page with its rows, and the end, each once', async () => {
    const host = heldAnswers();
    const m = await ModulePage.open({ width: 812, height: 375 });
    try {
      await m.ui.route('https://img.test/**', (r) => r.fulfill({ contentType: 'image/svg+xml', body: COVER }));
      scriptSearchHost(m, { search: host.search });
      await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
      await m.ui.locator('.nk-page-loading').waitFor();
      await listen(m);
      await expect.poll(() => said(m)).toEqual([LOADING]);

      // Three requests are answered in turn: the first fails, the retry brings eight shows, and
      // scrolling to the end asks for the page that closes the list.
      await host.give(FAIL);
      await expect.poll(() => said(m)).toEqual([LOADING, ERROR]);
      await m.ui.getByRole('button', { name: '刷新' }).click();
      await expect.poll(() => said(m)).toEqual([LOADING, ERROR, LOADING]);
      await host.give(searchPayload({ showData: { showList: shows(8) } }));
      await m.ui.getByRole('button', { name: 'show 1' }).waitFor();

      await scrollTo(m, 'end');
      await expect.poll(() => said(m)).toEqual([LOADING, ERROR, LOADING, '正在加载更多']);
      await host.give(searchPayload({ showData: { showList: shows(4, 9) }, showEnd: true }));
      // Four shows in two columns: two rows came.
      await expect.poll(() => said(m)).toEqual([LOADING, ERROR, LOADING, '正在加载更多', '又来了2个，已经到底啦']);

      // Built again as it scrolls: nothing more to tell.
      await scrollTo(m, 0);
      await scrollTo(m, 'end');
      // A fixed wait, because a poll would pass at once on the unchanged list and miss a late
      // repeat.
      await m.ui.waitForTimeout(300);
      expect(await said(m)).toEqual([LOADING, ERROR, LOADING, '正在加载更多', '又来了2个，已经到底啦']);
    } finally {
      await m.close();
    }
  });

  it.each([
    ['with the texts of the answer', { noResultText: '没找到', noResultSubText: '换个词试试' }, '没找到，换个词试试'],
    ['in its own words when the answer has none', {}, '没有找到内容'],
  ])('that nothing was found, once, %s', async (_how, texts, told) => {
    const m = await ModulePage.open({ width: 812, height: 375 });
    try {
      scriptSearchHost(m, { search: () => searchPayload({ showData: texts }) });
      await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
      await m.ui.locator('.nk-not-found').first().waitFor();
      await listen(m);
      // Only the last text is compared, as a loading text may or may not have been recorded before
      // it. The list as it then stands is the baseline for the tab switches, which must add
      // nothing.
      await expect.poll(async () => (await said(m)).at(-1)).toBe(told);
      const notFound = await said(m);
      await m.ui.getByRole('tab', { name: '绘本' }).click();
      await m.ui.getByRole('tab', { name: '视频' }).click();
      await m.ui.waitForTimeout(300);
      expect(await said(m)).toEqual(notFound);
    } finally {
      await m.close();
    }
  });
});
