/*
 * Checks the page states, the list footer, the load-more list and the back button, each on a view
 * of one fixture page chosen by the `show` query. `open` loads the view, and `kit` runs a function
 * inside the page on the handles in `window.__kit`, so a test can end a load or switch a state by
 * hand. What happened is read back from the counters among those handles, from the footer's
 * `data-load-status` and from the calls recorded by the page object. Steps within a test build on
 * each other, since state and counters carry over until the page is closed.
 */
import type { CDPSession } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { withoutWebKit } from './harness/engine';
import { closeSharedBrowser, ModulePage } from './harness/modulePage';
import { boxOf, LAYOUT_SIZES, unitsFor } from './kitUnits';

afterAll(closeSharedBrowser);

/**
 * Used in place of `it` for the tests that send real touches. They do so over a DevTools protocol
 * session, which Playwright offers on Chromium alone.
 */
const withoutTouch = withoutWebKit('WebKitGTK has no touch input');

const open = (show: string, width = 1334, height = 750, files?: Record<string, string>) =>
  ModulePage.open({ path: `tests/fixtures/kitStates.html?show=${show}`, width, height, files });

/**
 * The handles on `window.__kit`: `pageState` and `refresh` drive the components, while `retries`
 * and `loads` are records to read afterwards. The tests compare both records as totals since the
 * page was loaded.
 */
type Kit = { pageState: { current: { switchPageState(t: string): void; retry(): void } }; refresh: Record<string, () => void>; retries: string[]; loads: number };
/** Runs `fn` in the page on the fixture's handles (`window.__kit`). */
const kit = <T,>(m: ModulePage, fn: (k: Kit) => T) => m.ui.evaluate(`(${fn.toString()})(window.__kit)`) as Promise<T>;

describe('page states', () => {
  it.each(LAYOUT_SIZES)('at %s by %s: loading mascot square in the middle, failure view from the top', async (w, h) => {
    const { x } = unitsFor(w, h);
    const m = await open('pageState', w, h);
    try {
      const loading = m.ui.locator('.nk-page-loading');
      const box = await boxOf(loading);
      expect(box.width).toBeCloseTo(x(324), 0);
      expect(box.height).toBeCloseTo(x(324), 0);
      expect(box.x + box.width / 2).toBeCloseTo(w / 2, 0);
      expect(box.y + box.height / 2).toBeCloseTo(h / 2, 0);
      const mascot = await boxOf(loading.locator('img'));
      // The picture starts at the top of the 324-unit box and is 256 units high, which leaves 68
      // units beneath it for the text.
      expect([mascot.width, mascot.height, mascot.y - box.y]).toEqual([expect.closeTo(x(280), 0), expect.closeTo(x(256), 0), 0]);
      expect(await loading.innerText()).toBe('努力加载~');

      await kit(m, (k) => k.pageState.current.switchPageState('error'));
      const face = await boxOf(m.ui.locator('.nk-child-fail img'));
      expect([face.y, face.width, face.height]).toEqual([expect.closeTo(x(188), 0), expect.closeTo(x(240), 0), expect.closeTo(x(240), 0)]);
      const button = await boxOf(m.ui.getByRole('button', { name: '刷新' }));
      expect([button.width, button.height]).toEqual([expect.closeTo(x(204), 0), expect.closeTo(x(72), 0)]);
      expect(await m.ui.getByText('网络失联，快请爸爸妈妈来帮忙吧').isVisible()).toBe(true);
    } finally {
      await m.close();
    }
  });

  it('switches between content, loading and failure; "刷新" shows loading before retrying, once', async () => {
    const m = await open('pageState');
    try {
      await kit(m, (k) => k.pageState.current.switchPageState('content'));
      await expect.poll(() => m.ui.getByTestId('content').isVisible()).toBe(true);
      await kit(m, (k) => k.pageState.current.retry()); // not in error: nothing
      expect(await m.ui.getByTestId('content').isVisible()).toBe(true);

      await kit(m, (k) => k.pageState.current.switchPageState('error'));
      await m.ui.getByRole('button', { name: '刷新' }).click();
      await expect.poll(() => m.ui.locator('.nk-page-loading').isVisible()).toBe(true);
      // One entry means one retry, and its value shows that the loading state was already on when
      // the callback ran.
      expect(await kit(m, (k) => k.retries)).toEqual(['loading']);
      await kit(m, (k) => k.pageState.current.retry()); // loading now: no second request
      expect(await kit(m, (k) => k.retries)).toEqual(['loading']);
      expect(m.pageErrors).toEqual([]);
    } finally {
      await m.close();
    }
  });

  it('without a retry callback stays loading after "刷新"', async () => {
    const m = await open('pageStateNoRetry');
    try {
      await m.ui.getByRole('button', { name: '刷新' }).click();
      await expect.poll(() => m.ui.locator('.nk-page-loading').isVisible()).toBe(true);
      expect(m.pageErrors).toEqual([]);
    } finally {
      await m.close();
    }
  });

  it("shows the asset mascot until the host names its own file, then that file", async () => {
    const fileUrl = 'packages/nest_pkg_kids/images/child_ip_blow.webp';
    // The page is first opened on the view `none`, since the host's answer must be registered
    // before the mascot asks for it; `load` then brings up the view under test.
    const m = await open('none', 1334, 750, { '/data/mascot/loading': fileUrl });
    try {
      let release = () => {};
      const answered = new Promise<void>((done) => (release = done));
      m.answer('com.vireochild.nestkids/native_image', 'getNativeImage', async (args: unknown) => {
        await answered;
        return (args as { sourceName: string }).sourceName === 'child_ip_loading' ? '/data/mascot/loading' : '';
      });
      await m.load('tests/fixtures/kitStates.html?show=pageState');
      // With the request seen and its answer still withheld, the asset picture must be on show.
      // Checking earlier could pass before the host was asked at all.
      await expect.poll(() => m.invocations('com.vireochild.nestkids/native_image').length).toBe(1);
      expect(m.invocations('com.vireochild.nestkids/native_image')[0].args).toEqual({ sourceName: 'child_ip_loading' });
      const mascot = m.ui.locator('.nk-page-loading img');
      expect(await mascot.getAttribute('src')).toContain('child_ip_loading.webp');
      release();
      await expect.poll(() => mascot.getAttribute('src')).toBe(fileUrl);
      await expect.poll(() => m.logs).toContain('getIpImage, UseRemoteImage');
    } finally {
      await m.close();
    }
  });
});

describe('list footer', () => {
  it.each(LAYOUT_SIZES)('at %s by %s draws each load status', async (w, h) => {
    const { x } = unitsFor(w, h);
    const m = await open('footers', w, h);
    try {
      const foot = (s: string) => m.ui.getByTestId(`foot-${s}`).locator('.nk-refresh-foot');
      for (const s of ['idle', 'canLoading', 'loading', 'failed', 'noMore']) expect((await boxOf(foot(s))).width).toBeCloseTo(x(100), 0);
      expect(await foot('idle').locator('*').count()).toBe(0);
      for (const s of ['canLoading', 'loading']) {
        const tile = await boxOf(foot(s).locator('.nk-loading-more'));
        expect(tile.width).toBeCloseTo(x(100), 0); // narrowed to the footer's box, keeping its shape
        // With the width held to 100 units, the 280 by 256 shape gives 91.43 units of height, or
        // 93.62 pixels at 1024 by 768.
        expect(tile.height).toBeCloseTo((x(100) * 256) / 280, 0);
        expect(await foot(s).locator('img').getAttribute('src')).toContain('child_ip_loading.webp');
      }
      const failed = foot('failed').locator('img');
      expect(await failed.count()).toBe(1);
      expect(await failed.getAttribute('src')).toContain('home_retry.webp');
      expect((await boxOf(failed)).width).toBeCloseTo(x(88), 0);
      expect((await boxOf(failed)).height).toBeCloseTo(x(88), 0);

      const end = foot('noMore');
      const blow = await boxOf(end.locator('img'));
      expect([blow.width, blow.height]).toEqual([expect.closeTo(x(54), 0), expect.closeTo(x(54), 0)]);
      const lines = end.locator('.nk-vertical-text > span');
      // Each character has its own span, and the text ends with U+FE0F, an invisible variation
      // selector. That one gets a span too, so there are six spans for five visible characters.
      expect(await lines.allTextContents()).toEqual(['已', '经', '到', '底', '啦', '\uFE0F']);
      const first = await boxOf(lines.nth(0));
      const second = await boxOf(lines.nth(1));
      expect(second.y).toBeGreaterThan(first.y);
      expect(second.y - first.y).toBeCloseTo(first.height - x(6), 0); // spacing −6: the lines overlap
      expect(Math.abs(first.x + first.width / 2 - (blow.x + blow.width / 2))).toBeLessThan(1);
    } finally {
      await m.close();
    }
  });
});

describe('load-more list', () => {
  // `scrollWidth` lies beyond the largest possible offset; the browser clamps it, so this lands
  // exactly at the end.
  const scrollToEnd = (m: ModulePage) => m.ui.locator('.kit-list').evaluate((e) => e.scrollTo({ left: e.scrollWidth }));
  const scrollToStart = (m: ModulePage) => m.ui.locator('.kit-list').evaluate((e) => e.scrollTo({ left: 0 }));
  const status = (m: ModulePage) => m.ui.locator('.nk-refresh-foot').getAttribute('data-load-status');

  it('loads when scrolled to its end, once at a time; a failure waits for a tap on the footer', async () => {
    const m = await open('list', 812, 375);
    try {
      expect(await status(m)).toBe('idle');
      // Twenty pixels short of the end is near enough to announce a load but not to start one.
      // Going back from there returns to idle, and the total of 1 below shows that nothing was
      // loaded on the way.
      await m.ui.locator('.kit-list').evaluate((e) => e.scrollTo({ left: e.scrollWidth - e.clientWidth - 20 }));
      await expect.poll(() => status(m)).toBe('canLoading');
      await scrollToStart(m);
      await expect.poll(() => status(m)).toBe('idle');
      await scrollToEnd(m);
      await expect.poll(() => status(m)).toBe('loading');
      expect(await kit(m, (k) => k.loads)).toBe(1);
      await scrollToStart(m);
      await scrollToEnd(m);
      expect(await kit(m, (k) => k.loads)).toBe(1);

      // The load stays open until the test ends it, here as a failure. From then on scrolling to
      // the end is not enough: the count stays 1 until the footer, now a button, is tapped.
      await kit(m, (k) => k.refresh.loadFailed());
      await expect.poll(() => status(m)).toBe('failed');
      await scrollToStart(m);
      await scrollToEnd(m);
      await m.ui.waitForTimeout(50);
      expect(await kit(m, (k) => k.loads)).toBe(1);
      await m.ui.getByRole('button', { name: '加载失败，点击重试' }).click();
      await expect.poll(() => status(m)).toBe('loading');
      expect(await kit(m, (k) => k.loads)).toBe(2);

      // Being told that there is no more data ends the cycle: reaching the end again leaves the
      // count at 2.
      await kit(m, (k) => k.refresh.loadNoData());
      await expect.poll(() => status(m)).toBe('noMore');
      await scrollToStart(m);
      await scrollToEnd(m);
      expect(await kit(m, (k) => k.loads)).toBe(2);
    } finally {
      await m.close();
    }
  });

  withoutTouch('after a failure asks again when pulled past its end, once per pull and never while loading; the tap still works', async () => {
    const m = await open('list', 812, 375);
    try {
      const loads = () => kit(m, (k) => k.loads);
      const list = await boxOf(m.ui.locator('.kit-list'));
      const cdp: CDPSession = await m.context.newCDPSession(m.page);
      // The protocol wants no touch points in a `touchEnd`, so the `x` given with it is not used.
      const touch = (type: string, x: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: list.y + list.height / 2 }] } as never);
      /** A finger dragging the list towards its end, farther than any slop. */
      const pull = async () => {
        await touch('touchStart', list.x + list.width - 40);
        for (let i = 1; i <= 6; i++) await touch('touchMove', list.x + list.width - 40 - i * 60);
        await touch('touchEnd', 0);
      };
      /** A run of wheel turns towards the end, as a trackpad gives. */
      const wheelPull = async () => {
        await m.ui.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
        for (let i = 0; i < 6; i++) {
          await m.ui.mouse.wheel(120, 0);
          await m.ui.waitForTimeout(30);
        }
        // The count is read without polling after this, so the wait has to cover both the last
        // wheel turn and the load it starts.
        await m.ui.waitForTimeout(400);
      };

      await scrollToEnd(m);
      await expect.poll(loads).toBe(1);
      await kit(m, (k) => k.refresh.loadFailed());
      await expect.poll(() => status(m)).toBe('failed');

      // The list already stands at its end, so this pull cannot scroll it any further; the load
      // has to come from the gesture itself.
      await pull();
      await expect.poll(loads).toBe(2);
      expect(await status(m)).toBe('loading');
      await pull(); // under way: nothing more
      expect(await loads()).toBe(2);

      // A failure answered in the middle of a pull waits for the next pull.
      await touch('touchStart', list.x + list.width - 40);
      await touch('touchMove', list.x + list.width - 200);
      // The finger went down and moved 160 pixels while the load was still running. Its later
      // moves, from 260 to 440 pixels off the right edge, belong to the same pull and must not
      // answer the fresh failure.
      await kit(m, (k) => k.refresh.loadFailed());
      for (let i = 0; i < 4; i++) await touch('touchMove', list.x + list.width - 260 - i * 60);
      await touch('touchEnd', 0);
      expect(await loads()).toBe(2);

      await wheelPull();
      // Six wheel turns count as one pull: the total goes from 2 to 3, not to 8.
      expect(await loads()).toBe(3);
      await kit(m, (k) => k.refresh.loadFailed());
      await m.ui.getByRole('button', { name: '加载失败，点击重试' }).click();
      await expect.poll(loads).toBe(4);
    } finally {
      await m.close();
    }
  });

  // The 60 is in plain pixels, not design units. The three sizes have 1, 1.024 and 0.5 pixels to
  // the unit, so a footer scaled by `x` would fail in at least two of them.
  it.each([...LAYOUT_SIZES, [812, 375] as const])('at %s by %s keeps its footer at the end, 60 pixels along the list in every state', async (w, h) => {
    const m = await open('list', w, h);
    try {
      const list = m.ui.locator('.kit-list');
      // The order of the states matters, as each is reached from the one before: scrolling starts
      // a load, the failure ends it, and the failed list is then told that there is no more.
      for (const state of ['idle', 'loading', 'failed', 'noMore'] as const) {
        if (state === 'loading') await scrollToEnd(m);
        if (state === 'failed') await kit(m, (k) => k.refresh.loadFailed());
        if (state === 'noMore') await kit(m, (k) => k.refresh.loadNoData());
        await expect.poll(() => status(m)).toBe(state);
        const slot = await boxOf(m.ui.locator('.nk-load-more-foot'));
        expect(slot.width, state).toBeCloseTo(60, 1);
        expect(slot.height).toBe(h);
      }
      // Nothing of the footer reaches past the end of the list: scrolled to its end, the slot ends it.
      await scrollToEnd(m);
      const [slot, box] = [await boxOf(m.ui.locator('.nk-load-more-foot')), await boxOf(list)];
      expect(slot.x + slot.width).toBeCloseTo(box.x + box.width, 0);
    } finally {
      await m.close();
    }
  });
});

describe('back button', () => {
  const backPicture = (m: ModulePage) => m.ui.getByRole('button', { name: '返回' }).locator('img').getAttribute('src');
  const closes = (m: ModulePage) => m.calls.filter((c) => c.kind === 'closePage').length;
  // The filter searches the raw JSON text, so it depends on there being no space after the colon,
  // as `JSON.stringify` writes it.
  const backClicks = (m: ModulePage) =>
    m.invocations('vxchildapi', 'callApi').filter((c) => String((c.args as { params: string }).params).includes('"arg1":"page_test_back"'));

  it.each(LAYOUT_SIZES)('at %s by %s sits at the top-left corner in header units', async (w, h) => {
    // Header units shrink on a squarer window. At 1024 by 768 the long side is 1000 units, below
    // 1334, so 108 becomes 108 × 1.024 × 1000 / 1334 = 82.9 pixels, where `x` would give 110.6.
    const { xLimitW } = unitsFor(w, h);
    const m = await open('back', w, h);
    try {
      const box = await boxOf(m.ui.getByRole('button', { name: '返回' }));
      expect(box.x).toBeCloseTo(xLimitW(4), 1);
      expect(box.y).toBeCloseTo(xLimitW(24), 1);
      expect(box.width).toBeCloseTo(xLimitW(108), 1);
      expect(box.height).toBeCloseTo(xLimitW(108), 1);
    } finally {
      await m.close();
    }
  });

  it('shows the pressed picture while held, and sliding off releases it without closing', async () => {
    const m = await open('back');
    try {
      const box = await boxOf(m.ui.getByRole('button', { name: '返回' }));
      await m.ui.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await m.ui.mouse.down();
      await expect.poll(() => backPicture(m)).toContain('child_page_inside_back_pressed.webp');
      // The pointer leaves with the button still down, in four steps rather than one jump. The
      // release that follows falls outside the target and must not count as a tap.
      await m.ui.mouse.move(box.x + box.width * 3, box.y + box.height / 2, { steps: 4 });
      await expect.poll(() => backPicture(m)).toContain('child_page_inside_back_normal.webp');
      await m.ui.mouse.up();
      // Both expectations below are that nothing happened, so a late close or report gets 50
      // milliseconds to show itself.
      await m.ui.waitForTimeout(50);
      expect(closes(m)).toBe(0);
      expect(backClicks(m)).toEqual([]);
    } finally {
      await m.close();
    }
  });

  withoutTouch('slides off under a finger too', async () => {
    const m = await open('back');
    try {
      const box = await boxOf(m.ui.getByRole('button', { name: '返回' }));
      const cdp: CDPSession = await m.context.newCDPSession(m.page);
      const touch = (type: string, x: number, y: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] } as never);
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;
      await touch('touchStart', cx, cy);
      await expect.poll(() => backPicture(m)).toContain('pressed');
      await touch('touchMove', cx + box.width, cy);
      await touch('touchMove', cx + box.width * 2, cy);
      await expect.poll(() => backPicture(m)).toContain('normal');
      await touch('touchEnd', 0, 0);
      await m.ui.waitForTimeout(50);
      expect(closes(m)).toBe(0);
    } finally {
      await m.close();
    }
  });

  it('a tap reports "back" with an empty argument map, then closes the page', async () => {
    const m = await open('back');
    try {
      m.answerCallApi('vxchildapi', 'track', 'commitUt', JSON.stringify({ success: true, result: 'true' }));
      await m.ui.getByRole('button', { name: '返回' }).click();
      await expect.poll(() => closes(m)).toBe(1);
      const [click] = backClicks(m);
      const params = JSON.parse((click.args as { params: string }).params);
      expect(params).toMatchObject({ type: 'customAdvance', eventId: '2101', arg1: 'page_test_back', args: {}, pageName: 'page_test' });
      const order = m.calls.findIndex((c) => c === click) < m.calls.findIndex((c) => c.kind === 'closePage');
      expect(order).toBe(true);
    } finally {
      await m.close();
    }
  });
});
