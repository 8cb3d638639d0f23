/*
 * Checks how pages behave when their code is fetched on demand, when that fetch fails, and when it
 * is tried again. Each test opens its own ModulePage and puts the host's answers and network
 * blocks in place before pushing the route under test, since the push starts the loading. Failed
 * fetches are counted through the calls recorded on the 'apm_uploader' channel, while `pageErrors`
 * must stay empty. Where a test recovers, the file is let through again before the action that
 * needs it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { VX_CHILD_API_CHANNEL } from '../src/bridge/api/callApiWire';
import { searchPayload, shows } from '../src/search/testing/searchFixtures';
import { FAIL, scriptSearchHost, utEvents } from '../src/search/testing/searchPageScript';
import { chromiumOnly } from './harness/engine';
import { closeSharedBrowser, ModulePage } from './harness/modulePage';
import { MODULE_ROUTES } from './harness/moduleRoutes';

afterAll(closeSharedBrowser);

const failing = JSON.stringify({ success: false, result: null });

/** The top page once it has built: its code arrived, and no error view stands in its place. */
async function builtTop(m: ModulePage) {
  // The locator is looked up afresh at each use, so after another push or a pop it points at the
  // page that is then last.
  const top = m.ui.locator('.nk-page').last();
  // Waits only for the pending mark to go. An error view passes too, so callers check
  // `.nk-page-error` themselves.
  await expect.poll(() => top.locator('.nk-page-pending').count()).toBe(0);
  return top;
}

describe('pages whose code loads when first pushed', () => {
  it.each(MODULE_ROUTES)('%s works as the first page the host pushes', async (route) => {
    const m = await ModulePage.open();
    try {
      // Set before the push because a page may ask as soon as it builds. With every call on this
      // channel failing, the routes have to draw without any data from it.
      m.answer(VX_CHILD_API_CHANNEL, '*', failing);
      await m.pushRoute(route);
      const top = await builtTop(m);
      expect(await top.getAttribute('data-page')).toBe(route);
      expect(await top.locator('.nk-page-error').count()).toBe(0);
      // More than one element inside the page, so an empty frame or a lone wrapper does not count
      // as built.
      expect(await top.locator('*').count()).toBeGreaterThan(1);
      expect(m.pageErrors).toEqual([]);
    } finally {
      await m.close();
    }
  });

  it("with an injected host object, the web view transport's code is never fetched", async () => {
    const m = await ModulePage.open();
    try {
      await m.pushRoute('/search_result');
      await builtTop(m);
      const scripts = await m.ui.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')));
      // Without this an empty list of scripts would let the next check pass without proving
      // anything.
      expect(scripts.length).toBeGreaterThan(0);
      expect(scripts.filter((n) => /webViewHost|EnvelopeHost/.test(n))).toEqual([]);
    } finally {
      await m.close();
    }
  });

  // Holds back the module's own file, with Chromium's routes.
  chromiumOnly('a page whose code cannot be fetched shows the error view, the page below stays, and the next push loads it', async () => {
    const m = await ModulePage.open();
    try {
      await m.pushRoute('/flutterPage');
      await builtTop(m);
      // The star stands for the part of the built file's name that follows the dash, so the
      // pattern does not depend on one build.
      const chunk = '**/assets/TestApiPage-*.js';
      // Blocked only after the first page is up, so that page loads normally and just the second
      // one fails.
      await m.page.route(chunk, (r) => r.abort());
      await m.pushRoute('/TestApiPage');
      const failed = await builtTop(m);
      await expect.poll(() => failed.locator('.nk-page-error').count()).toBe(1);
      expect(m.pageErrors).toEqual([]);
      // Reported as a part that failed to build, and as the framework error of a failed fetch.
      const reported = () => m.invocations('apm_uploader', 'sendFlutterError').map((c) => c.args as Record<string, string>);
      // Once the first screen is up (its page time reported), that code is asked for.
      await expect.poll(() => m.invocations('apm_uploader', 'reportPageTime').length).toBe(1);
      // Waits for both reports, because the next check compares the whole list: two entries, in
      // this order.
      await expect.poll(() => reported().length).toBe(2);
      expect(reported()).toMatchObject([
        { type: 'WidgetBuildError', pageUrl: '/TestApiPage' },
        { type: 'FLUTTER_ERROR', pageUrl: '/TestApiPage' },
      ]);

      await m.popPage();
      // Lifted before the second push. That push shows the heading only if the failed load was not
      // kept as the page's lasting result.
      await m.page.unroute(chunk);
      expect(await m.page.locator('.nk-page').last().getByRole('navigation', { name: '打开页面' }).count()).toBe(1);
      await m.pushRoute('/TestApiPage');
      await expect.poll(() => m.page.getByRole('heading', { name: 'API测试' }).count()).toBe(1);
      expect(m.pageErrors).toEqual([]);
    } finally {
      await m.close();
    }
  });

  // The visibility engine, the suggestion drop-down and the search answers' generated readers
  // load once the first screen is up.
  chromiumOnly('code the first screen does without that cannot be fetched costs the search page nothing but that code, each failure reported once', async () => {
    const m = await ModulePage.open();
    try {
      // The suggestion is the typed keyword with one character added, so typing 狗熊 later must
      // offer 狗熊猫.
      scriptSearchHost(m, { search: () => searchPayload({ showData: { showList: shows(4) } }), suggest: (d) => [{ associationalWord: `${String(d.keyword)}猫` }] });
      await m.ui.route('https://img.test/**', (r) => r.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>' }));
      const later = ['**/assets/visibilityEngine-*.js', '**/assets/SearchSuggestWidget-*.js', '**/assets/searchReaders-*.js'];
      for (const chunk of later) await m.page.route(chunk, (r) => r.abort());
      await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
      // The last of the four rows is there, so the results are drawn although three files are
      // blocked.
      await expect.poll(() => m.ui.getByRole('button', { name: 'show 4' }).count()).toBe(1);
      const reported = () => m.invocations('apm_uploader', 'sendFlutterError').map((c) => c.args as Record<string, string>);
      // Once the first screen is up (its page time reported), that code is asked for.
      await expect.poll(() => m.invocations('apm_uploader', 'reportPageTime').length).toBe(1);
      await expect.poll(() => reported().length).toBe(3);
      // The reports do not say which file failed, so three equal expectations are built from the
      // three patterns and the order of the failures does not matter.
      expect(reported()).toMatchObject(later.map(() => ({ type: 'FLUTTER_ERROR', pageUrl: '/search_result' })));
      // Without the engine no row is reported as seen; the page answers taps and typing as ever.
      const box = m.ui.getByRole('searchbox');
      await box.fill('狗');
      await m.ui.getByRole('button', { name: 'show 1' }).click();
      // Waiting for the tap's event first shows that events do get through, which gives the empty
      // list of '2201' events below its meaning.
      await expect.poll(() => utEvents(m).filter((e) => e.eventId === '2101').length).toBeGreaterThan(0);
      expect(utEvents(m).filter((e) => e.eventId === '2201')).toEqual([]);
      expect(await m.ui.getByRole('option').count()).toBe(0);

      // The drop-down asks for its code again when next shown.
      for (const chunk of later) await m.page.unroute(chunk);
      // A different keyword makes the page ask for suggestions again, now with the files
      // reachable.
      await box.fill('狗熊');
      await expect.poll(() => m.ui.getByRole('option', { name: '狗熊猫' }).count()).toBe(1);
      // Still the three first failures: neither typing while the files were blocked nor the later
      // load has added a report.
      expect(reported()).toHaveLength(3);
      expect(m.pageErrors).toEqual([]);
    } finally {
      await m.close();
    }
  });

  chromiumOnly('a visibility engine whose first load fails is loaded again when rows are next shown, and the rows are then reported seen', async () => {
    // A low, wide window with forty shows leaves rows out of view, which the later sideways scroll
    // brings in.
    const m = await ModulePage.open({ width: 812, height: 375 });
    try {
      scriptSearchHost(m, { search: () => searchPayload({ showData: { showList: shows(40) } }) });
      await m.ui.route('https://img.test/**', (r) => r.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>' }));
      let engineRequests = 0;
      // Only the first request is aborted. Later ones fall through to normal handling, and the
      // counter shows how often the engine was asked for.
      await m.page.route('**/assets/visibilityEngine-*.js', (r) => (++engineRequests === 1 ? r.abort() : r.fallback()));
      await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
      const reported = () => m.invocations('apm_uploader', 'sendFlutterError').map((c) => c.args as Record<string, string>);
      const seen = () => utEvents(m).filter((e) => e.eventId === '2201');
      await expect.poll(() => reported().length).toBe(1);
      expect(reported()[0]).toMatchObject({ type: 'FLUTTER_ERROR', pageUrl: '/search_result' });
      // Nothing is expected to happen, so there is nothing to poll for. The pause gives a wrongly
      // sent event time to turn up.
      await m.ui.waitForTimeout(700);
      expect(seen()).toEqual([]);

      // Rows that come into view are watched, which asks for the engine again.
      await m.ui.locator('[data-search-type=show] .nk-search-track').locator('..').evaluate((list) => list.scrollBy({ left: 600 }));
      // The longer limit has to cover the second fetch as well as the time until rows are
      // reported.
      await expect.poll(() => seen().length, { timeout: 8000 }).toBeGreaterThan(0);
      // One failed request and one good one. Once loaded, the engine is not fetched again for
      // further rows.
      expect(engineRequests).toBe(2);
      expect(reported()).toHaveLength(1);
      expect(m.pageErrors).toEqual([]);
    } finally {
      await m.close();
    }
  });

  // The views of states the first screen does without (failure, no result, the rocket) come as one file.
  chromiumOnly('a failed first answer whose failure view cannot be fetched leaves a retry button, reported once; the view comes with the next failure', async () => {
    const m = await ModulePage.open({ width: 812, height: 375 });
    try {
      // Used up in order: the push gets the first failure, the first retry the second, and the
      // second retry an empty result with its own text. Further requests would fail.
      const answers: unknown[] = [FAIL, FAIL, searchPayload({ showData: { showList: [], noResultText: '没有找到小熊' }, bookData: { bookList: [] } })];
      scriptSearchHost(m, { search: () => answers.shift() ?? FAIL });
      const chunk = '**/assets/laterViews-*.js';
      await m.page.route(chunk, (r) => r.abort());
      await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
      const retry = m.ui.getByRole('button', { name: '刷新' });
      await expect.poll(() => retry.isVisible()).toBe(true);
      // The button seen above is therefore the stand-by one, not part of the real failure view.
      expect(await m.ui.locator('.nk-child-fail').count()).toBe(0);
      const reported = () => m.invocations('apm_uploader', 'sendFlutterError').map((c) => c.args as Record<string, string>);
      await expect.poll(() => reported().length).toBe(1);
      expect(reported()).toMatchObject([{ type: 'FLUTTER_ERROR', pageUrl: '/search_result' }]);

      // Must come before the click, since the second failed answer is what asks for the view's
      // file again.
      await m.page.unroute(chunk);
      await retry.click();
      await expect.poll(() => m.ui.locator('.nk-child-fail img').count()).toBe(1);
      // The real failure view has a button of the same name, and this click fetches the third
      // answer.
      await m.ui.getByRole('button', { name: '刷新' }).click();
      await expect.poll(() => m.ui.locator('.nk-not-found').innerText()).toBe('没有找到小熊');
      expect(reported()).toHaveLength(1);
      expect(m.pageErrors).toEqual([]);
    } finally {
      await m.close();
    }
  });
});
