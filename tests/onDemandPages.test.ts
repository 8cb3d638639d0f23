import { afterAll, describe, expect, it } from 'vitest';
import { VX_CHILD_API_CHANNEL } from '../src/bridge/api/callApiWire';
import { chromiumOnly } from './harness/engine';
import { closeSharedBrowser, ModulePage } from './harness/modulePage';
import { MODULE_ROUTES } from './harness/moduleRoutes';

afterAll(closeSharedBrowser);

const failing = JSON.stringify({ success: false, result: null });

/** The top page once it has built: its code arrived, and no error view stands in its place. */
async function builtTop(m: ModulePage) {
  const top = m.ui.locator('.nk-page').last();
  await expect.poll(() => top.locator('.nk-page-pending').count()).toBe(0);
  return top;
}

describe('pages whose code loads when first pushed', () => {
  it.each(MODULE_ROUTES)('%s works as the first page the host pushes', async (route) => {
    const m = await ModulePage.open();
    try {
      m.answer(VX_CHILD_API_CHANNEL, '*', failing);
      await m.pushRoute(route);
      const top = await builtTop(m);
      expect(await top.getAttribute('data-page')).toBe(route);
      expect(await top.locator('.nk-page-error').count()).toBe(0);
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
      const chunk = '**/assets/TestApiPage-*.js';
      await m.page.route(chunk, (r) => r.abort());
      await m.pushRoute('/TestApiPage');
      const failed = await builtTop(m);
      await expect.poll(() => failed.locator('.nk-page-error').count()).toBe(1);
      expect(m.pageErrors).toEqual([]);
      // Reported as a part that failed to build, and as the framework error of a failed fetch.
      const reported = () => m.invocations('apm_uploader', 'sendFlutterError').map((c) => c.args as Record<string, string>);
      await expect.poll(() => reported().length).toBe(2);
      expect(reported()).toMatchObject([
        { type: 'WidgetBuildError', pageUrl: '/TestApiPage' },
        { type: 'FLUTTER_ERROR', pageUrl: '/TestApiPage' },
      ]);

      await m.popPage();
      await m.page.unroute(chunk);
      expect(await m.page.locator('.nk-page').last().getByRole('navigation', { name: '打开页面' }).count()).toBe(1);
      await m.pushRoute('/TestApiPage');
      await expect.poll(() => m.page.getByRole('heading', { name: 'API测试' }).count()).toBe(1);
      expect(m.pageErrors).toEqual([]);
    } finally {
      await m.close();
    }
  });
});
