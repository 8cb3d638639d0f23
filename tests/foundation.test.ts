/*
 * Checks what the pages stand on: start-up logs and screen units, the loading of scripts, the
 * stack of pages and the catching of errors. Most tests open a `ModulePage`, push a route, usually
 * the development page `/flutterPage`, then read its text or the logs and host calls the harness
 * recorded. Two tests run on Chromium only: one compares the scripts in the served HTML with those
 * loaded later, the other puts the module in a frame of its own page to start it without a size.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { chromiumOnly } from './harness/engine';
import { closeSharedBrowser, ModulePage, sharedBrowser } from './harness/modulePage';
import { installInPageHost } from './harness/inPageHost';
import { searchPayload, shows } from '../src/search/testing/searchFixtures';
import { scriptSearchHost } from '../src/search/testing/searchPageScript';

afterAll(closeSharedBrowser);

const metricsOf = async (m: ModulePage) => m.ui.getByTestId('metrics').textContent();

describe('start-up and screen metrics', () => {
  // The ratio is the short side over 750, and `uxLong` is the long side over the ratio: 1000 / 750
  // is 1.333 and 2000 / 1.333 is 1500. At 1024 by 768 `uxLong` is 1000, short of 1334, and
  // `xLimitW(100)` shrinks to match: 102.4 × 1000 / 1334 is 76.76. At 1500 it equals `x(100)`.
  it.each([
    [1334, 750, 'ratio 1.0 · uxLong 1334.0 · x(100) 100.0 · xLimitW(100) 100.0 · 手机'],
    [2000, 1000, 'ratio 1.3333333333333333 · uxLong 1500.0 · x(100) 133.33333333333331 · xLimitW(100) 133.33333333333331 · 手机'],
    [1024, 768, 'ratio 1.024 · uxLong 1000.0 · x(100) 102.4 · xLimitW(100) 76.7616191904048 · 平板'],
  ])('at %s by %s', async (width, height, expected) => {
    const m = await ModulePage.open({ width, height });
    try {
      expect(m.logs.slice(0, 1)).toEqual(['VXCDF main start']);
      expect(m.logs).toContain('VXCDF main end');
      await m.pushRoute('/flutterPage');
      expect(await metricsOf(m)).toBe(`${expected} · isWWVX true`);
      // The page's own lengths are in design units: padding is 32 units.
      const padding = await m.ui.locator('.nk-dev').evaluate((e) => getComputedStyle(e).paddingLeft);
      // For 1024 by 768 this is 32 × 768 / 750, or 32.768 pixels.
      expect(parseFloat(padding)).toBeCloseTo((32 * Math.min(width, height)) / 750, 2);
    } finally {
      await m.close();
    }
  });

  // The file list comes from Chromium's resource timing; the files are the same for every engine.
  chromiumOnly('starts from scripts that ask the engine to compile them as they stream in, and loads the others lazily', async () => {
    const m = await ModulePage.open();
    try {
      // The host's answers have to be in place before the route is pushed, since the page searches
      // as it opens.
      scriptSearchHost(m, { search: () => searchPayload({ showData: { showList: shows(4) } }) });
      await m.ui.route('https://img.test/**', (r) => r.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>' }));
      await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
      // Once the first screen is up, the code it does without comes.
      await expect.poll(() => m.invocations('apm_uploader', 'reportPageTime').length).toBe(1);
      const base = inject('moduleUrl');
      const html = await (await fetch(base)).text();
      // Takes both module scripts and preload links from the served HTML and resolves them against
      // the module's URL, so that they can be fetched and compared.
      const atStart = [...html.matchAll(/<(?:script type="module"|link rel="modulepreload")[^>]*(?:src|href)="([^"]+\.js)"/g)].map((x) => new URL(x[1], base).href);
      const scripts = () => m.page.evaluate(() => performance.getEntriesByType('resource').map((r) => r.name).filter((u) => u.endsWith('.js')));
      // The generated readers are among the code that comes between frames after the report.
      await expect.poll(async () => (await scripts()).some((u) => u.includes('/searchReaders-'))).toBe(true);
      const loaded = await scripts();
      // Without this, a pattern that matched nothing would let the loop below pass without
      // checking a single script.
      expect(atStart.length).toBeGreaterThan(0);
      // The hint has to be the very first line of the script, so `startsWith` is used rather than
      // a search through the text.
      const hinted = async (url: string) => (await (await fetch(url)).text()).startsWith('//# allFunctionsCalledOnLoad\n');
      for (const url of atStart) expect(await hinted(url), url).toBe(true);
      // A script only ever imported on demand (the test build's fixture pages start from others).
      const later = loaded.filter((u) => u.includes('/searchReaders-'));
      expect(later).toHaveLength(1);
      // Code loaded on demand must not carry the hint, or the engine would compile all of it
      // eagerly.
      expect(await hinted(later[0])).toBe(false);
    } finally {
      await m.close();
    }
  });

  // Frames of a page of the test's own are Playwright's.
  chromiumOnly('rebuilds the first page once a window without a size gets one', async () => {
    const browser = await sharedBrowser();
    const context = await browser.newContext({ viewport: { width: 812, height: 375 } });
    const page = await context.newPage();
    const logs: string[] = [];
    page.on('console', (msg) => logs.push(msg.text()));
    await page.exposeFunction('__nkHost', () => ({ value: null }));
    // Init scripts run in each frame before its own scripts, so this must be registered before the
    // content creates the frame; otherwise the module would start without its host.
    await page.addInitScript(installInPageHost, { platform: 'ios', files: {}, withImageUrl: false });
    await page.setContent(`<iframe id="f" src="${inject('moduleUrl')}" style="border:0;width:0;height:0"></iframe>`);
    // The main frame counts too, so two frames means the embedded one is there, at index 1.
    await expect.poll(() => page.frames().length).toBe(2);
    const frame = page.frames()[1];
    await frame.waitForFunction(() => window.nestkids !== undefined);
    await frame.evaluate(() => window.nestkids!.pushPage('/flutterPage', {}, 'p1'));
    // With a width and height of 0 there is no ratio to compute, and the page shows this notice
    // instead.
    expect(await frame.getByTestId('metrics').textContent()).toBe('屏幕尺寸未知');
    await page.evaluate(() => Object.assign(document.getElementById('f')!.style, { width: '812px', height: '375px' }));
    // 375 / 750 is 0.5, and 812 / 0.5 is 1624.
    await expect.poll(() => frame.getByTestId('metrics').textContent()).toContain('ratio 0.5 · uxLong 1624.0');
    await expect.poll(() => logs).toContain('VXCDF screenutilR.init by onMetricsChanged, _ratio is 0.5');
    await context.close();
  });
});

describe('the page container', () => {
  it('shows a route with its query parameters, ignoring a non-text URL', async () => {
    const m = await ModulePage.open();
    try {
      // The query is read in form style: `+` becomes a space in `kw`, while TRUE stays text with
      // its capitals.
      await m.pushRoute('/flutterPage', '&showName=A&showDesc=B&parent=TRUE&kw=%E5%B0%8F+%E7%86%8A');
      const params = m.ui.locator('.nk-dev-params');
      await expect.poll(() => params.innerText()).toContain('showName\nA');
      expect(await params.innerText()).toContain('parent\nTRUE');
      expect(await params.innerText()).toContain('kw\n小 熊');
      // A number in place of the URL gives a page without parameters; text that cannot be decoded
      // gives no page at all, as a later test shows.
      await m.pushPage('/flutterPage', { _f_origin_url: 12 });
      await expect.poll(() => m.ui.locator('.nk-page').last().innerText()).toContain('（无参数）');
    } finally {
      await m.close();
    }
  });

  it('keeps lower pages mounted offstage and restores them on pop', async () => {
    const m = await ModulePage.open();
    try {
      await m.pushRoute('/flutterPage', '&first=1');
      await m.ui.getByRole('button', { name: '详情页' }).click();
      await expect.poll(() => m.ui.locator('.nk-page').count()).toBe(2);
      expect(m.calls.find((c) => c.kind === 'openPage')).toEqual({
        kind: 'openPage',
        url: 'vireo://vireoflutter/nestkids?un_flutter=true&flutter_path=/DetailPage',
        params: null,
      });
      const pages = m.ui.locator('.nk-page');
      // The lower page is hidden by style and stays in the document, which is why the count above
      // is 2.
      expect(await pages.nth(0).evaluate((e) => getComputedStyle(e).display)).toBe('none');
      await m.ui.getByRole('button', { name: '关闭' }).click();
      await expect.poll(() => pages.count()).toBe(1);
      expect(await pages.nth(0).evaluate((e) => getComputedStyle(e).display)).toBe('block');
      expect(await pages.nth(0).innerText()).toContain('first');
    } finally {
      await m.close();
    }
  });

  it('builds no page for a URL it cannot read and reports the error', async () => {
    const m = await ModulePage.open();
    try {
      // `%zz` is no valid escape, since two hex digits must follow the percent sign.
      await m.pushPage('/flutterPage', { _f_origin_url: 'vireo://x?a=%zz' });
      expect(await m.ui.locator('.nk-page').count()).toBe(0);
      await expect.poll(() => m.logs.some((l) => l.startsWith('VXCDF uncaught error: UrlFormatError: Invalid URL encoding'))).toBe(true);
    } finally {
      await m.close();
    }
  });
});

describe('the error boundary', () => {
  // Two ways past an ordinary try/catch: an error thrown in a timer, and a rejected promise that
  // nobody awaits.
  it.each(['定时器里出错', '无人等待的失败'])('catches "%s" and the page stays', async (button) => {
    const m = await ModulePage.open();
    try {
      await m.pushRoute('/flutterPage');
      await m.ui.getByRole('button', { name: button }).click();
      await expect.poll(() => m.logs.some((l) => l.startsWith('VXCDF uncaught error: Error: 试验'))).toBe(true);
      // The error must end in the module's own log and not reach the browser as an uncaught one.
      expect(m.pageErrors).toEqual([]);
      await expect.poll(() => m.ui.getByRole('button', { name: '详情页' }).isVisible()).toBe(true);
    } finally {
      await m.close();
    }
  });
});
