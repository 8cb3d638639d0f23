/*
 * Checks what the module tells the host's `apm_uploader` about page-open time, scrolling and
 * errors. Most tests run inside `withModule`, which scripts the uploader, runs the body, requires
 * that no page error was left over and closes the module. A body pushes a page, waits until the
 * expected number of reports has been recorded and then reads their arguments. Where a report must
 * not come, a later page's time report often serves as the marker that the moment for it has
 * passed.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { onWebKit } from './harness/engine';
import { closeSharedBrowser, ModulePage } from './harness/modulePage';

afterAll(closeSharedBrowser);

/** The developer page made taller than the screen by one long parameter, which wraps into a block of text. */
const TALL = `&story=${'abcdefgh'.repeat(600)}`;

/**
 * Both times are milliseconds from the same start. `pageCount` starts at 0 and also counts pages
 * that sent no report: the page after an unreported one has 1, with `isFirstPage` still true.
 */
interface PageTime {
  pageName: string;
  pageCount: number;
  isFirstPage: boolean;
  interactionTime: number;
  firstFrameTime: number;
}

const pageTimes = (m: ModulePage) => m.invocations('apm_uploader', 'reportPageTime').map((c) => c.args as PageTime);
const errorsSent = (m: ModulePage) => m.invocations('apm_uploader', 'sendFlutterError').map((c) => c.args as Record<string, string>);

/**
 * The answer is scripted before the body runs, so the first report already finds a host that
 * replies. The page errors are checked inside the `try`, after the body: if the body throws, its
 * own error is the one shown.
 */
async function withModule(body: (m: ModulePage) => Promise<void>) {
  const m = await ModulePage.open();
  try {
    m.answer('apm_uploader', '*', null);
    await body(m);
    expect(m.pageErrors).toEqual([]);
  } finally {
    await m.close();
  }
}

describe('page-open time', () => {
  it('reports one page time for a pushed page once its content covers the screen', () =>
    withModule(async (m) => {
      await m.pushRoute('/flutterPage', TALL);
      await expect.poll(() => pageTimes(m).length).toBe(1);
      const [time] = pageTimes(m);
      expect(time).toMatchObject({ pageName: '/flutterPage', pageCount: 0, isFirstPage: true });
      expect(time.firstFrameTime).toBeGreaterThan(0);
      // Covering the screen is confirmed at least 16 ms, about one frame at 60 Hz, after the first
      // frame.
      expect(time.interactionTime).toBeGreaterThanOrEqual(time.firstFrameTime + 16);
      expect(time.interactionTime).toBeLessThan(5000);
      // Compares key order as well as names, since an object lists its string keys in the order
      // they were added.
      expect(Object.keys(time)).toEqual(['pageName', 'pageCount', 'isFirstPage', 'interactionTime', 'firstFrameTime']);
      expect(m.invocations('high_available', 'getStartTime')).toHaveLength(1);
    }));

  // The earlier start is taken before the push: one taken when the host answers could lie
  // after the first frame on a busy machine.
  it.each([
    ['an earlier start time', (pushedAt: number) => String(pushedAt - 5000), true],
    ['"-1"', () => '-1', false],
  ])('honours the host answering %s', (_name, answer, earlier) =>
    withModule(async (m) => {
      const pushedAt = Date.now();
      m.answer('high_available', 'getStartTime', () => answer(pushedAt));
      await m.pushRoute('/flutterPage', TALL);
      await expect.poll(() => pageTimes(m).length).toBe(1);
      const [time] = pageTimes(m);
      // A start 5000 ms before the push lifts both times above 5000. "-1" must count as no start
      // time: used as a number, it would give a time as large as the current clock and fail here
      // too.
      expect(time.firstFrameTime >= 5000).toBe(earlier);
      expect(time.interactionTime >= 5000 + 16).toBe(earlier);
    }));

  it('reports nothing for a page touched before its first frame', () =>
    withModule(async (m) => {
      // The push and the touch share one script run. The browser can't draw in the middle of it,
      // so the touch is certain to come before the first frame.
      await m.ui.evaluate(() => {
        window.nestkids!.pushPage('/flutterPage', {}, 'touched');
        document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch' }));
      });
      // The next page's report shows the first measurement is over.
      await m.pushRoute('/flutterPage', TALL);
      await expect.poll(() => pageTimes(m).length).toBe(1);
      // The single report belongs to the second page: its count of 1 shows that the touched page
      // was counted but stayed silent.
      expect(pageTimes(m)[0]).toMatchObject({ pageCount: 1, isFirstPage: true });
    }));

  it('draws no frames on a page that does nothing', () =>
    withModule(async (m) => {
      await m.pushRoute('/flutterPage', TALL);
      await expect.poll(() => pageTimes(m).length).toBe(1);
      // Code put off until the first screen loads right after it, and its fetch is work; the
      // page does nothing once no more files come.
      const files = () => m.ui.evaluate(() => performance.getEntriesByType('resource').length);
      // No real count equals -1, so settling takes at least two readings 300 ms apart: 12, 14, 14
      // settles on the third.
      let seen = -1;
      await expect
        .poll(async () => {
          const now = await files();
          const settled = now === seen;
          seen = now;
          return settled;
        }, { interval: 300, timeout: 5000 })
        .toBe(true);
      await m.ui.evaluate(() => {
        const w = window as unknown as { __frames: number };
        w.__frames = 0;
        // The native function has to be called on `window`, hence the `bind`. Counting starts
        // after loading has settled, so the frames of the opening are left out.
        const request = window.requestAnimationFrame.bind(window);
        window.requestAnimationFrame = (cb) => {
          w.__frames++;
          return request(cb);
        };
      });
      // A loop that draws all the time would ask for about 60 frames in this second on a 60 Hz
      // screen.
      await m.ui.waitForTimeout(1000);
      expect(await m.ui.evaluate(() => (window as unknown as { __frames: number }).__frames)).toBe(0);
      // Shows that the counter works: without a click that raises it, the zero above could also
      // mean that nothing goes through the wrapper.
      await m.ui.mouse.click(400, 20);
      await expect.poll(() => m.ui.evaluate(() => (window as unknown as { __frames: number }).__frames)).toBeGreaterThan(0);
    }));
});

describe('scroll report', () => {
  it('reports the scrolling of a page when it is popped', () =>
    withModule(async (m) => {
      await m.pushRoute('/flutterPage', TALL);
      await expect.poll(() => pageTimes(m).length).toBe(1);
      // Also puts the mouse over the page, because wheel events go to whatever lies under the
      // pointer.
      await m.ui.mouse.click(400, 20);
      const scroller = m.ui.locator('.nk-dev');
      for (let i = 0; i < 6; i++) {
        await m.ui.mouse.wheel(0, 120);
        await m.ui.waitForTimeout(50);
      }
      await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(300);
      // Scrolling alone sends nothing; the report waits for the page to go.
      expect(m.invocations('apm_uploader', 'reportPageScroll')).toEqual([]);
      await m.popPage();
      await expect.poll(() => m.invocations('apm_uploader', 'reportPageScroll').length).toBe(1);
      const report = m.invocations('apm_uploader', 'reportPageScroll')[0].args as Record<string, unknown>;
      expect(Object.keys(report)).toEqual(['fps', 'pageName', 'slowTime', 'scrollTime']);
      expect(report.pageName).toBe('/flutterPage');
      // A string with two decimals, such as "59.94", not a number.
      expect(report.fps).toMatch(/^\d+\.\d\d$/);
      expect(Number.isInteger(report.scrollTime) && Number.isInteger(report.slowTime)).toBe(true);
    }));

  it('reports the scrolling when the module goes to the background, and not again at the pop', () =>
    withModule(async (m) => {
      await m.pushRoute('/flutterPage', TALL);
      await expect.poll(() => pageTimes(m).length).toBe(1);
      await m.ui.mouse.click(400, 20);
      await m.ui.mouse.wheel(0, 400);
      await expect.poll(() => m.ui.locator('.nk-dev').evaluate((e) => e.scrollTop)).toBeGreaterThan(100);
      await m.ui.evaluate(() => {
        // An own property on `document` hides the browser's getter, and the event is sent by hand
        // because the test page never really goes to the background.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      await expect.poll(() => m.invocations('apm_uploader', 'reportPageScroll').length).toBe(1);
      await m.popPage();
      await m.pushRoute('/flutterPage', TALL);
      // By the second page's time report the pop is well past, so a second scroll report from it
      // would have been recorded.
      await expect.poll(() => pageTimes(m).length).toBe(2);
      expect(m.invocations('apm_uploader', 'reportPageScroll')).toHaveLength(1);
    }));

  it('sends none for a page that was touched but never scrolled', () =>
    withModule(async (m) => {
      await m.pushRoute('/flutterPage', TALL);
      await expect.poll(() => pageTimes(m).length).toBe(1);
      await m.ui.mouse.click(400, 20);
      await m.pushRoute('/flutterPage', TALL);
      // A second page lies over the touched one, so the two pops below remove both and the third
      // page's report marks the end.
      await expect.poll(() => pageTimes(m).length).toBe(2);
      await m.popPage();
      await m.popPage();
      await m.pushRoute('/flutterPage', TALL);
      await expect.poll(() => pageTimes(m).length).toBe(3);
      expect(m.invocations('apm_uploader', 'reportPageScroll')).toEqual([]);
    }));
});

describe('error report', () => {
  // Both rows fail during render; the error's class decides the second report's type, `Error`
  // giving an exception and `TypeError` an error.
  it.each([
    ['an exception', '渲染时出错', 'Error: 试验：渲染时的错误', 'FLUTTER_EXCEPTION'],
    ['a fault of the code', '渲染时代码出错', 'TypeError: 试验：渲染时的代码错误', 'FLUTTER_ERROR'],
  ])('reports %s that failed a part\'s render as a build error and a framework error, and the rest of the page keeps working', (_name, button, error, frameworkType) =>
    withModule(async (m) => {
      await m.pushRoute('/flutterPage');
      await m.ui.getByRole('button', { name: button, exact: true }).click();
      await expect.poll(() => errorsSent(m).length).toBe(2);
      const sent = errorsSent(m);
      expect(sent.map((e) => e.type)).toEqual(['WidgetBuildError', frameworkType]);
      for (const e of sent) {
        // The route is appended to the error text, as in "TypeError: 试验：渲染时的代码错误 /flutterPage".
        expect(e).toMatchObject({ error: `${error} /flutterPage`, pageUrl: '/flutterPage' });
        // V8's stack text starts with the error's; JavaScriptCore's holds the frames alone.
        expect(e.stack).toMatch(onWebKit ? /^\S*@http:\/\/\S+:\d+:\d+$/m : new RegExp(`^${error}`));
      }
      // The component stack's first frame, in the engine's own form.
      expect(m.logs.filter((l) => l.startsWith('onError '))).toEqual([expect.stringMatching(onWebKit ? /^onError library=react context=\S+@http/ : /^onError library=react context=at \S/)]);
      await expect.poll(() => m.ui.getByRole('alert').isVisible()).toBe(true);
      // Opening another page from the failed one shows that its other buttons still work; the
      // report count must stay at 2 after that.
      await m.ui.getByRole('button', { name: '详情页' }).click();
      await expect.poll(() => m.ui.locator('.nk-page').count()).toBe(2);
      expect(errorsSent(m)).toHaveLength(2);
    }));

  it('reports an error that escapes a timer once, through the error boundary', () =>
    withModule(async (m) => {
      await m.pushRoute('/flutterPage');
      await m.ui.getByRole('button', { name: '定时器里出错' }).click();
      // One report, against two for a failed render: no part failed to build.
      await expect.poll(() => errorsSent(m).length).toBe(1);
      expect(errorsSent(m)[0]).toMatchObject({ type: 'FLUTTER_ERROR', error: 'Error: 试验：定时器里的错误 /flutterPage' });
      await m.ui.getByRole('button', { name: '无人等待的失败' }).click();
      // A rejected promise that nobody handles takes the same road and adds one more, so the total
      // is 2.
      await expect.poll(() => errorsSent(m).length).toBe(2);
      expect(errorsSent(m)[1]).toMatchObject({ type: 'FLUTTER_ERROR', error: 'Error: 试验：无人等待的失败 /flutterPage' });
    }));

  // Opens the module without `withModule`, which would script the uploader; here the report gets
  // no scripted answer.
  it('keeps running when the host has no error monitoring', async () => {
    const m = await ModulePage.open();
    try {
      await m.pushRoute('/flutterPage');
      await m.ui.getByRole('button', { name: '定时器里出错' }).click();
      await expect.poll(() => errorsSent(m).length).toBe(1);
      // If a failed send were itself reported, the count would keep growing. This pause gives it
      // the time to do so.
      await m.ui.waitForTimeout(200);
      expect(errorsSent(m)).toHaveLength(1);
      expect(m.pageErrors).toEqual([]);
    } finally {
      await m.close();
    }
  });
});
