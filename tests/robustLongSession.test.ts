/*
 * Drives one results page through hundreds of searches against scripted gateway answers and checks
 * that listeners, timers, observers and module records do not grow with the session. Twenty
 * warm-up rounds lead to a first snapshot, the remaining rounds to a second one taken in the same
 * way, and the two are compared field by field. Rounds start their search with a voice event, and
 * on fixed rounds other pages are pushed on top and popped again. The probe goes in before the
 * page loads and the scripted answers before the first route is pushed, because the page starts
 * asking once it is open.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { callApiAnswer, gatewayAnswer, gatewayFailure } from '../src/bridge/api/callApiAnswer';
import { closeSharedBrowser, ModulePage } from './harness/modulePage';
import { FILTER_RESULT_API, FILTER_WORDS_API, LONG_RUN, scriptSearchServices, SEARCH_API, SUGGEST_API } from './robust/fuzzRun';
import type { ModuleState } from './robust/moduleStateTypes';
import { addPageProbe, probeOf, type ProbeSnapshot } from './robust/pageProbe';
import { realGateway } from './robust/realAnswers';
import { settle } from './robust/searchScenario';

afterAll(closeSharedBrowser);

const gateway = realGateway('https://img.test');
const COVER = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#8bd"/></svg>';
const KEYWORDS = ['小熊', '小猪', '恐龙', '公主', '汽车', '小熊嘟嘟', '晚安', '火车'];
/**
 * An unset variable, 0 or text that is not a number is falsy here and falls back to 1000 or 200 by
 * LONG_RUN. A value below 20 still runs the full warm-up, since it bounds only the second loop.
 */
const SEARCHES = Number(process.env.ROBUST_LONG_SEARCHES) || (LONG_RUN ? 1000 : 200);

/** Everything that may pile up, at one moment. */
interface Held {
  probe: ProbeSnapshot;
  module: ModuleState;
  /** Subscriptions to the voice channel not cancelled. */
  voiceListeners: number;
}

async function held(m: ModulePage): Promise<Held> {
  // The same screen each time (what is on it holds listeners of its own), then time for the
  // visibility pass (every 500 ms) and the page's last answers.
  await m.emit('voiceSearchResult', KEYWORDS[0]);
  await settle(m);
  await m.ui.locator('[role=tab]').first().click();
  await settle(m, [], 800);
  // The recorded calls cover the whole session, so listens minus cancels is what is still open: 9
  // listens and 8 cancels leave 1.
  const listens = m.calls.filter((c) => 'channel' in c && c.channel === 'voiceSearchResult');
  return {
    probe: await probeOf(m.ui),
    module: await m.ui.evaluate(() => (window as unknown as { __moduleState(): ModuleState }).__moduleState()),
    voiceListeners: listens.filter((c) => c.kind === 'listen').length - listens.filter((c) => c.kind === 'cancel').length,
  };
}

describe('a long session', () => {
  // The limit grows with the run but stays at ten minutes or more: 200 searches come to 300,000 ms
  // and so get 600,000, while 1000 get 1,500,000.
  it(`of ${SEARCHES} searches with tab and kind switches and pages pushed and popped keeps nothing beyond what the open pages hold`, { timeout: Math.max(600_000, SEARCHES * 1500) }, async () => {
    const m = await ModulePage.open({
      width: 812,
      height: 375,
      path: 'tests/robust/moduleState.html',
      beforeLoad: async (page) => {
        await addPageProbe(page);
        await page.route('https://img.test/**', (r) => r.fulfill({ contentType: 'image/svg+xml', body: COVER }));
      },
    });
    try {
      await m.ui.waitForFunction(() => window.nestkids !== undefined);
      scriptSearchServices(m);
      m.answerCallApi('vxchild_biz_api', '', 'isInBlack', callApiAnswer({ success: true, extra: { inBlack: 'false' } }));
      // One handler answers for the whole gateway, choosing by the API name inside the JSON text
      // of `params`. The filter's `paramMap` is JSON text inside that JSON, so it is parsed a
      // second time. An API without a branch here gets a failure answer.
      m.answerCallApi('vxchildapi', 'brix', 'fetch', (args: { params: string }) => {
        const { api, data } = JSON.parse(args.params) as { api: string; data: Record<string, unknown> };
        if (api === SEARCH_API) return gatewayAnswer(gateway.search(String(data.keyword), Number(data.pageIndex), data.searchType as 'all'));
        if (api === SUGGEST_API) return gatewayAnswer(gateway.suggest(String(data.keyword)));
        if (api === FILTER_WORDS_API) return gatewayAnswer(gateway.filterWords());
        if (api === FILTER_RESULT_API) return gatewayAnswer(gateway.filterResult(JSON.parse(String(data.paramMap)), Number(data.pageIndex)));
        return gatewayFailure('not scripted');
      });
      await m.pushRoute('/search_result', `&keywords=${encodeURIComponent(KEYWORDS[0])}`);
      await m.ui.locator('.nk-search-row [role=button]').first().waitFor();

      const round = async (i: number) => {
        await m.emit('voiceSearchResult', KEYWORDS[i % KEYWORDS.length]);
        await settle(m);
        // A tap on the other tab, and the list moved along and back, as a child's finger does
        // (in the page, as one step: the pointer events reach the monitor as a real tap's do).
        await m.ui.evaluate(async () => {
          // Taking whichever tab is not selected makes successive rounds alternate between the two
          // lists.
          const tab = document.querySelector('[role=tab][aria-selected=false]');
          if (tab) {
            for (const type of ['pointerdown', 'pointerup']) tab.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true, pointerType: 'touch' }));
            (tab as HTMLElement).click();
          }
          await new Promise((r) => requestAnimationFrame(r));
          // Both lists may be in the document, so the one with an offsetParent is taken: an
          // element under `display: none` has none. The frame awaited before this lets the tab
          // switch take effect first.
          const list = [...document.querySelectorAll('[data-search-type] .nk-search-track')].map((t) => t.parentElement!).find((l) => l.offsetParent !== null);
          list?.scrollTo({ left: 400 });
          await new Promise((r) => requestAnimationFrame(r));
          list?.scrollTo({ left: 0 });
        });
        if (i % 5 === 4) {
          await m.pushRoute('/album_inroduce', '&showName=a&showDesc=b');
          await m.ui.locator('.nk-album-name').waitFor();
          await m.popPage();
        }
        if (i % 10 === 9) {
          await m.pushRoute('/search_filter');
          // The results page has tabs with these same two names, so `last()` picks the one latest
          // in the document.
          const book = m.ui.getByRole('tab', { name: '绘本' }).last();
          await book.waitFor();
          await book.click();
          await settle(m);
          await m.ui.getByRole('tab', { name: '视频' }).last().click();
          await settle(m);
          await m.popPage();
        }
        // First reached in round 24, after the warm snapshot. A second results page that left
        // something behind would therefore show up as a difference between the two snapshots.
        if (i % 25 === 24) {
          await m.pushRoute('/search_result', '&keywords=%E6%81%90%E9%BE%99');
          await settle(m);
          await m.popPage();
        }
      };

      // Twenty rounds include four album pushes (rounds 4, 9, 14, 19) and two filter visits (9 and
      // 19), so what those pages set up once is already counted in the warm snapshot.
      const WARM = 20;
      for (let i = 0; i < WARM; i++) await round(i);
      const warm = await held(m);
      for (let i = WARM; i < SEARCHES; i++) await round(i);
      const end = await held(m);
      // Printed before the checks, so that both snapshots can be read when one of them fails.
      console.log(`long session: ${SEARCHES} searches; warm ${JSON.stringify(warm)}; end ${JSON.stringify(end)}`);

      expect(end.module.pages).toBe(1);
      expect(end.voiceListeners).toBe(1);
      // Window listeners must match exactly, while the element listeners, intervals and timeouts
      // below may also shrink.
      expect(end.probe.windowListeners).toEqual(warm.probe.windowListeners);
      expect(end.probe.elementListeners).toBeLessThanOrEqual(warm.probe.elementListeners);
      expect(end.probe.intervals).toBeLessThanOrEqual(warm.probe.intervals);
      // The floor of 2 allows for short timers that happen to be pending: a warm count of 0 still
      // accepts 2 at the end, and a warm count of 5 accepts 5.
      expect(end.probe.timeouts).toBeLessThanOrEqual(Math.max(warm.probe.timeouts, 2));
      expect(end.probe.observers).toEqual(warm.probe.observers);
      // The bound is the warm count or 40, whichever is larger, so 12 entries may grow to 40 but
      // 55 may not grow at all. A leak of one entry per search would pass 40 well within 200
      // searches.
      for (const [k, v] of Object.entries(end.module.visibility)) expect(v, `visibility ${k}`).toBeLessThanOrEqual(Math.max(warm.module.visibility[k as keyof ModuleState['visibility']], 40));
      // The page stack is the one page open; the other records live only until the next page
      // change (frames after a touch add some each time the page changes on screen).
      expect(end.module.records.PageInfoData).toBe(1);
      for (const [k, v] of Object.entries(end.module.records)) expect(v, `records ${k}`).toBeLessThanOrEqual(Math.max(warm.module.records[k], 50));
      expect(end.probe.escaped).toEqual([]);
    } finally {
      await m.close();
    }
  });
});
