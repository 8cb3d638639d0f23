/*
 * Drives three developer pages of the module in a real browser: one that makes sample host calls,
 * one that shows pictures, and one that links to the module's routes. Each test opens its own
 * page, scripts the host's answers before tapping, then polls a label, a log line or the recorded
 * calls, because an answer arrives some time after the tap. Expected labels and raw parameter
 * texts sit in shared tables, so a test can also check that the other labels stayed as they were.
 * The page is closed in a finally block, while the browser is shared and closed after the last
 * test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { VX_CHILD_API_CHANNEL } from '../src/bridge/api/callApiWire';
import { ASSET } from '../src/kit/assets';
import { closeSharedBrowser, ModulePage } from './harness/modulePage';
import { MODULE_ROUTES } from './harness/moduleRoutes';
import { unitsFor } from './kitUnits';

afterAll(closeSharedBrowser);

/** A "callApi" answer text: `result` goes as JSON inside the JSON, as the host sends it. */
const answer = (success: boolean | undefined, result?: unknown) =>
  JSON.stringify({ ...(success === undefined ? {} : { success }), result: result === undefined ? null : JSON.stringify(result) });
/**
 * A gateway reply nests two envelopes: the host's own success flag outside, and inside its JSON
 * text a "data" object with a second flag around the payload. Both are true here, so the page
 * should unwrap down to `payload`.
 */
const gateway = (payload: unknown) => answer(true, { data: { success: true, result: payload } });

type Button = 'config' | 'click' | 'brix' | 'storage';
/**
 * The key order matters: the first test compares these values, in this order, with the buttons as
 * they appear on the page.
 */
const INITIAL: Record<Button, string> = {
  config: '获取COBALT',
  click: '测试页面埋点',
  brix: '请求BRIX',
  storage: '测试存储，先存储个值1',
};
/** Where each button's call goes, and the "params" it sends. */
const CALLS = {
  config: { module: 'cobalt', method: 'getConfig', params: '{"groupName":"rarividiv_android","configName":"cacheResolution","defaultValue":"default"}' },
  click: {
    module: 'track',
    method: 'commitUt',
    params: '{"type":"customAdvance","eventId":"2101","comName":null,"pageUrl":null,"utParamJsonStr":null,"arg1":"test_testClick","arg2":null,"arg3":null,"args":{"":""},"pageName":"test"}',
  },
  brix: {
    module: 'brix',
    method: 'fetch',
    params: '{"api":"brix.vireo.pindle.dipatcher.search.getAssociationalWord","v":"1.0","ecode":false,"data":{"keyword":"小猪"},"method":"POST","chid":"","userAgent":""}',
  },
  setStorage: { module: 'storage', method: 'setStorage', params: '{"group":"test","key":"haha","data":"1"}' },
  getStorage: { module: 'storage', method: 'getStorage', params: '{"group":"test","key":"haha"}' },
} as const;

/**
 * The heading is waited for because a push can return before the page is drawn. Tests that use
 * this helper can look up buttons at once.
 */
async function openTestPage() {
  const m = await ModulePage.open();
  await m.pushRoute('/TestApiPage');
  await m.ui.getByRole('heading', { name: 'API测试' }).waitFor();
  return m;
}
const button = (m: ModulePage, key: Button) => m.ui.getByTestId(`test-api-${key}`);
const label = (m: ModulePage, key: Button) => button(m, key).innerText();
/** The "params" of each "callApi" to `module`.`method`, in order. */
const sent = (m: ModulePage, call: { module: string; method: string }) =>
  m
    .invocations(VX_CHILD_API_CHANNEL, 'callApi')
    .map((c) => c.args as Record<string, string>)
    .filter((a) => a.module === call.module && a.method === call.method)
    .map((a) => a.params);

describe('host API test page', () => {
  it('shows its title and four buttons in order, down the left edge', async () => {
    const m = await openTestPage();
    try {
      const buttons = m.ui.getByRole('main').getByRole('button');
      expect(await buttons.allInnerTexts()).toEqual(Object.values(INITIAL));
      const boxes = await Promise.all((await buttons.all()).map((b) => b.boundingBox()));
      // The page was opened without a size, so the expected edge is worked out for 812 by 375. A
      // precision of 0 digits accepts less than half a pixel of difference, which leaves room for
      // rounding in layout.
      for (const b of boxes) expect(b!.x).toBeCloseTo(unitsFor(812, 375).x(8), 0);
      // The positions must equal their own sorted copy, which means they run downwards. The
      // comparator is needed because a plain sort compares numbers as text and would put 100
      // before 20.
      expect(boxes.map((b) => b!.y)).toEqual([...boxes.map((b) => b!.y)].sort((a, b) => a - b));
    } finally {
      await m.close();
    }
  });

  // The rows fix how answers turn into text: maps and lists print without quotes, a failed config
  // read falls back to the "defaultValue" that was sent ("default"), and a click counts as sent
  // for `true` but not for the number 1. For storage, a missing success flag reads as a plain
  // failure; the other three buttons treat that case differently, as tested further down.
  it.each([
    { key: 'config', call: CALLS.config, what: 'a text', reply: answer(true, '720p'), shown: '720p' },
    { key: 'config', call: CALLS.config, what: 'a map', reply: answer(true, { sizes: [720, 1080], best: true }), shown: '{sizes: [720, 1080], best: true}' },
    { key: 'config', call: CALLS.config, what: 'failure', reply: answer(false), shown: 'default' },
    { key: 'click', call: CALLS.click, what: 'true', reply: answer(true, true), shown: '发送成功' },
    { key: 'click', call: CALLS.click, what: 'a number', reply: answer(true, 1), shown: '发送失败' },
    { key: 'click', call: CALLS.click, what: 'failure', reply: answer(false), shown: '发送失败' },
    { key: 'brix', call: CALLS.brix, what: 'a payload', reply: gateway({ words: ['小猪佩奇', '小猪快跑'] }), shown: '{words: [小猪佩奇, 小猪快跑]}' },
    { key: 'brix', call: CALLS.brix, what: 'failure', reply: answer(false), shown: 'null' },
    { key: 'storage', call: CALLS.setStorage, what: 'true', reply: answer(true, true), shown: '存储成功，请再次点击获取校验存储得值' },
    { key: 'storage', call: CALLS.setStorage, what: 'failure', reply: answer(false), shown: '存储失败' },
    { key: 'storage', call: CALLS.setStorage, what: 'no success flag', reply: answer(undefined), shown: '存储失败' },
  ] as const)('$key sends its params; answered $what, it reads $shown', async ({ key, call, reply, shown }) => {
    const m = await openTestPage();
    try {
      m.answerCallApi(VX_CHILD_API_CHANNEL, call.module, call.method, reply);
      await button(m, key).click();
      await expect.poll(() => label(m, key)).toBe(shown);
      // Parameters are compared as raw text, so key order and explicit nulls are part of the
      // contract. The one-element list also proves that a single tap made a single call.
      expect(sent(m, call)).toEqual([call.params]);
      for (const other of Object.keys(INITIAL) as Button[]) if (other !== key) expect(await label(m, other)).toBe(INITIAL[other]);
      expect(m.pageErrors).toEqual([]);
    } finally {
      await m.close();
    }
  });

  it('storage alternates between writing "1" and reading it back; a read with no value changes nothing', async () => {
    const m = await openTestPage();
    try {
      // Stands in for the host's store. The write handler sets it and the read handler looks at it
      // on each call, so the test can make the value vanish between two taps.
      let stored: string | undefined;
      m.answerCallApi(VX_CHILD_API_CHANNEL, 'storage', 'setStorage', () => {
        stored = '1';
        return answer(true, true);
      });
      // With nothing stored, the answer is still a success, but its object has no "data" key. That
      // is the "no value" case, as distinct from a failed read.
      m.answerCallApi(VX_CHILD_API_CHANNEL, 'storage', 'getStorage', () => answer(true, stored === undefined ? {} : { data: stored }));
      const storage = button(m, 'storage');
      await storage.click();
      await expect.poll(() => storage.innerText()).toBe('存储成功，请再次点击获取校验存储得值');
      await storage.click();
      await expect.poll(() => storage.innerText()).toBe('获取的值是：1');
      await storage.click();
      // The third tap writes again, since the read before it found a value. Counting calls shows
      // this directly.
      await expect.poll(() => sent(m, CALLS.setStorage).length).toBe(2);

      // The host lost the value: the read shows nothing new and the next tap reads again.
      stored = undefined;
      await storage.click();
      await expect.poll(() => sent(m, CALLS.getStorage).length).toBe(2);
      await storage.click();
      await expect.poll(() => sent(m, CALLS.getStorage).length).toBe(3);
      expect(await storage.innerText()).toBe('存储成功，请再次点击获取校验存储得值');
      // Three reads in total: the one that found "1" and the two that found nothing, all with the
      // same parameters.
      expect(sent(m, CALLS.getStorage)).toEqual(Array(3).fill(CALLS.getStorage.params));
    } finally {
      await m.close();
    }
  });

  it.each([
    ['config', CALLS.config, 'cobalt.getConfig'],
    ['click', CALLS.click, 'track.commitUt'],
    ['brix', CALLS.brix, 'brix.fetch'],
  ] as const)('%s: an answer without "success" leaves the label and reaches the error boundary', async (key, call, where) => {
    const m = await openTestPage();
    try {
      m.answerCallApi(VX_CHILD_API_CHANNEL, call.module, call.method, answer(undefined));
      await button(m, key).click();
      // The error is looked for in the logs, with the module and method that caused it. The empty
      // `pageErrors` below shows that it was caught on the way and did not surface as an uncaught
      // page error.
      await expect.poll(() => m.logs.some((l) => l.startsWith('VXCDF uncaught error:') && l.includes(`${where}: the answer has no "success"`))).toBe(true);
      expect(await label(m, key)).toBe(INITIAL[key]);
      expect(m.pageErrors).toEqual([]);
    } finally {
      await m.close();
    }
  });

  it('a failed read-back leaves the storage label and the next tap reads again', async () => {
    const m = await openTestPage();
    try {
      m.answerCallApi(VX_CHILD_API_CHANNEL, 'storage', 'setStorage', answer(true, true));
      m.answerCallApi(VX_CHILD_API_CHANNEL, 'storage', 'getStorage', answer(undefined));
      const storage = button(m, 'storage');
      await storage.click();
      await expect.poll(() => storage.innerText()).toBe('存储成功，请再次点击获取校验存储得值');
      await storage.click();
      await expect.poll(() => m.logs.some((l) => l.includes('storage.getStorage: the answer has no "success"'))).toBe(true);
      expect(await storage.innerText()).toBe('存储成功，请再次点击获取校验存储得值');
      // Answering the same method again replaces the earlier reply. The next tap shows the value
      // without another write, so the failed read did not flip the button back to writing.
      m.answerCallApi(VX_CHILD_API_CHANNEL, 'storage', 'getStorage', answer(true, { data: '1' }));
      await storage.click();
      await expect.poll(() => storage.innerText()).toBe('获取的值是：1');
    } finally {
      await m.close();
    }
  });
});

describe('image demonstration page', () => {
  it('shows every asset picture, loaded, and CDN pictures through ChildImage', async () => {
    const m = await ModulePage.open({ width: 1024, height: 768 });
    try {
      await m.pushRoute('/ImageDemo');
      // The page's code arrives after the push.
      await m.ui.getByRole('region', { name: '资源图片' }).waitFor();
      const assets = m.ui.getByRole('region', { name: '资源图片' }).getByRole('img');
      // Alt texts are compared with the keys of ASSET in order, so an asset that is added, dropped
      // or moved without the page following makes this fail.
      expect(await assets.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')))).toEqual(Object.keys(ASSET));
      await expect
        .poll(() => assets.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
        .toBe(true);

      const cdn = m.ui.getByRole('region', { name: '网络图片' });
      const picture = (caption: string) => cdn.locator('figure').filter({ hasText: caption }).locator('.nk-child-image > img');
      // Waiting for the good picture first shows that loading works here, which gives the hidden
      // state of the others its meaning.
      await expect.poll(() => picture('能加载的网址').evaluate((e) => getComputedStyle(e).visibility)).toBe('visible');
      for (const caption of ['加载失败', '没有网址', '非 http(s) 网址']) {
        expect(await picture(caption).evaluate((e) => getComputedStyle(e).visibility)).toBe('hidden');
      }
      // The address typed into the form is taken from the picture that has just loaded, so it is
      // known to work in this environment.
      const typed = await picture('能加载的网址').getAttribute('src');
      await cdn.getByRole('textbox', { name: '图片网址' }).fill(typed!);
      await cdn.getByRole('button', { name: '显示' }).click();
      await expect.poll(() => picture('试一个网址').evaluate((e) => getComputedStyle(e).visibility)).toBe('visible');
      expect(m.pageErrors).toEqual([]);
    } finally {
      await m.close();
    }
  });
});

describe('developer route page', () => {

  it('opens every route of the module', async () => {
    const m = await ModulePage.open();
    try {
      // The host answers with failure, so the pages opened below must build without any host data.
      m.answer(VX_CHILD_API_CHANNEL, '*', answer(false));
      await m.pushRoute('/flutterPage');
      const buttons = m.ui.getByRole('navigation', { name: '打开页面' }).getByRole('button');
      await buttons.first().waitFor();
      const labels = await buttons.allInnerTexts();
      expect(labels).toHaveLength(MODULE_ROUTES.length);
      // Labels and routes are paired by position, so the page must list its buttons in the order
      // of MODULE_ROUTES.
      for (const [i, route] of MODULE_ROUTES.entries()) {
        // The developer page stays at the bottom of the stack and the opened one lies on top,
        // hence `first` here and `last` below. The exact match keeps a label from also matching a
        // longer one that contains it.
        await m.ui.locator('.nk-page').first().getByRole('button', { name: labels[i], exact: true }).click();
        const top = m.ui.locator('.nk-page').last();
        await expect.poll(() => top.getAttribute('data-page')).toBe(route);
        // Its code arrived and it built.
        await expect.poll(() => top.locator('.nk-page-pending, .nk-page-error').count()).toBe(0);
        expect(await m.ui.locator('.nk-page').count()).toBe(2);
        await m.popPage();
        // The popped page must be gone before the next round. Otherwise `last` could still find
        // it, and the count of 2 would be wrong.
        await expect.poll(() => m.ui.locator('.nk-page').count()).toBe(1);
      }
      expect(m.pageErrors).toEqual([]);
    } finally {
      await m.close();
    }
  });
});
