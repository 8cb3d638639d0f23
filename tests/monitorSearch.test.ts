/*
 * Runs the search page against a scripted host and checks what it sends to `apm_uploader`: the
 * open time, the scroll time and error reports for analytics events. `withSearch` sets up the
 * answers, pushes the page, runs the test body and closes the page again; the answers are
 * registered before the push, because the page needs them once it opens. The delay of the scripted
 * gateway is what lets a test tell the first frame, the results and an early touch apart.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeSharedBrowser, ModulePage } from './harness/modulePage';
import { searchPayload, shows } from '../src/search/testing/searchFixtures';
import { scriptSearchHost, utEvents } from '../src/search/testing/searchPageScript';
import { callApiAnswer } from '../src/bridge/api/callApiAnswer';

afterAll(closeSharedBrowser);

// The monitor on the search page: its open time runs until the results cover the screen.

const COVER = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#8bd"/></svg>';
/**
 * Thirty shows are enough for the results to fill the screen and still leave a list to scroll.
 */
const ANSWER = searchPayload({ showData: { showList: shows(30) } });

/**
 * Both times are in milliseconds from the same start. `firstFrameTime` ends with the first frame,
 * `interactionTime` when the results cover the screen or a touch comes before them.
 */
interface PageTime {
  pageName: string;
  pageCount: number;
  isFirstPage: boolean;
  interactionTime: number;
  firstFrameTime: number;
}

const pageTimes = (m: ModulePage) => m.invocations('apm_uploader', 'reportPageTime').map((c) => c.args as PageTime);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The search page with the gateway answering after `delayMs`; `before` scripts the host further. */
async function withSearch(delayMs: number, body: (m: ModulePage) => Promise<void>, before?: (m: ModulePage) => void) {
  const m = await ModulePage.open();
  try {
    m.answer('apm_uploader', '*', null);
    before?.(m);
    scriptSearchHost(m, { search: async () => (await sleep(delayMs), ANSWER) });
    await m.ui.route('https://img.test/**', (route) => route.fulfill({ contentType: 'image/svg+xml', body: COVER }));
    await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
    await body(m);
    expect(m.pageErrors).toEqual([]);
  } finally {
    await m.close();
  }
}

describe('the search page', () => {
  it('reports one open time, running from the push until the results are on screen', () =>
    withSearch(400, async (m) => {
      await expect.poll(() => pageTimes(m).length, { timeout: 5000 }).toBe(1);
      const [time] = pageTimes(m);
      expect(time).toMatchObject({ pageName: '/search_result', pageCount: 0, isFirstPage: true });
      // The first frame is the page waiting for its answer; the covered one holds the results.
      expect(time.firstFrameTime).toBeGreaterThan(0);
      // The gateway waits 400 milliseconds, so a first frame below 400 was drawn without results,
      // while an interaction time of 416 or more lies after the answer.
      expect(time.firstFrameTime).toBeLessThan(400);
      expect(time.interactionTime).toBeGreaterThanOrEqual(400 + 16);
      expect(time.interactionTime).toBeLessThan(5000);
      // The one report is already in, so this wait is for a second one that must not come.
      await sleep(200);
      expect(pageTimes(m)).toHaveLength(1);
    }));

  it('counts from the host\'s own earlier start time', () =>
    withSearch(
      0,
      async (m) => {
        await expect.poll(() => pageTimes(m).length, { timeout: 5000 }).toBe(1);
        const [time] = pageTimes(m);
        // The host names a start 3000 milliseconds before the push, so even an instant first frame
        // counts at least 3000.
        expect(time.firstFrameTime).toBeGreaterThanOrEqual(3000);
        expect(time.interactionTime).toBeGreaterThanOrEqual(time.firstFrameTime + 16);
      },
      // Taken before the push, as the host's own start is: one taken when it answers could lie after the first frame.
      (m) => {
        const pushedAt = Date.now();
        m.answer('high_available', 'getStartTime', () => String(pushedAt - 3000));
      },
    ));

  it('reports the time until a touch that comes before the results', () =>
    withSearch(3000, async (m) => {
      await expect.poll(() => m.ui.locator('.nk-page').count()).toBe(1);
      // The touch comes well inside the 3000 milliseconds the gateway takes, so a time below 3000
      // was ended by the touch and not by the results.
      await sleep(300);
      await m.ui.mouse.click(400, 300);
      await expect.poll(() => pageTimes(m).length).toBe(1);
      expect(pageTimes(m)[0].interactionTime).toBeLessThan(3000);
    }));

  it('reports the scrolling of its result list when it is popped', () =>
    withSearch(0, async (m) => {
      await expect.poll(() => pageTimes(m).length, { timeout: 5000 }).toBe(1);
      // `..` steps up to the parent of the track, which is the element that scrolls.
      const list = m.ui.locator('[data-search-type=show] .nk-search-track').locator('..');
      await m.ui.mouse.click(400, 90);
      await m.ui.mouse.move(500, 250);
      // Five turns of 160 ask for 800 pixels of scrolling; more than 300 is enough to show that
      // the list moved.
      for (let i = 0; i < 5; i++) {
        await m.ui.mouse.wheel(160, 0);
        await sleep(50);
      }
      await expect.poll(() => list.evaluate((el) => el.scrollLeft)).toBeGreaterThan(300);
      await m.popPage();
      await expect.poll(() => m.invocations('apm_uploader', 'reportPageScroll').length).toBe(1);
      const report = m.invocations('apm_uploader', 'reportPageScroll')[0].args as Record<string, unknown>;
      expect(report).toMatchObject({ pageName: '/search_result' });
      expect(Number.isInteger(report.scrollTime) && Number.isInteger(report.slowTime)).toBe(true);
      expect(report.scrollTime).toBeGreaterThan(0);
    }));
});

describe('analytics that fail', () => {
  const errorsSent = (m: ModulePage) => m.invocations('apm_uploader', 'sendFlutterError').map((c) => c.args as Record<string, string>);

  it.each([
    ['without "success", each event is one error report', JSON.stringify({ errorMsg: '', result: 'true' }), true],
    ['with "success" false, nothing is reported', callApiAnswer({ success: false, errorMsg: '埋点失败' }), false],
  ])('answered %s', async (_name, answer, reported) => {
    const m = await ModulePage.open();
    try {
      m.answer('apm_uploader', '*', null);
      scriptSearchHost(m, { search: () => searchPayload({ showData: { showList: shows(3) } }) });
      m.answerCallApi('vxchildapi', 'track', 'commitUt', answer);
      await m.ui.route('https://img.test/**', (route) => route.fulfill({ contentType: 'image/svg+xml', body: COVER }));
      await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
      // Three cards seen, then one tapped. Seen rows are reported once the first screen is up,
      // the visibility engine has come and its half-second batch has passed.
      await expect.poll(() => utEvents(m).filter((e) => e.eventId === '2201').length, { timeout: 5000 }).toBe(3);
      await m.ui.getByRole('button', { name: 'show 1', exact: true }).click();
      await expect.poll(() => utEvents(m).filter((e) => e.eventId === '2101').length).toBe(1);
      // The count is taken from the events really sent, so the expected number of error reports
      // follows it even if the page reports more than the three cards and the tap.
      const events = utEvents(m).length;
      if (reported) {
        await expect.poll(() => errorsSent(m).length).toBe(events);
        for (const sent of errorsSent(m)) {
          expect(sent).toMatchObject({ type: 'FLUTTER_ERROR', pageUrl: '/search_result' });
          expect(sent.error).toMatch(/^Error: track\.commitUt: the answer has no "success"/);
        }
      } else {
        await sleep(300);
        expect(errorsSent(m)).toEqual([]);
      }
      // The failed events may reach the monitor but must not surface as uncaught errors of the
      // page.
      expect(m.pageErrors).toEqual([]);
    } finally {
      await m.close();
    }
  });
});
