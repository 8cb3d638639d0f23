import { afterAll, describe, expect, it } from 'vitest';
import { resultPage, row, showItems, wordsPayload, bookItems } from '../src/filter/testing/filterFixtures';
import { books, searchPayload, show, shows, star } from '../src/search/testing/searchFixtures';
import { bizCalls, openedUrls, scriptSearchHost, utEvents } from '../src/search/testing/searchPageScript';
import { gatewayAnswer } from '../src/bridge/api/callApiAnswer';
import { onWebKit } from './harness/engine';
import { closeSharedBrowser, ModulePage } from './harness/modulePage';

// A child with a keyboard or a switch: Tab goes through every control in reading order with a
// ring that shows where it is, Enter and Space do what a tap does, the context-menu key and
// Shift+F10 what a long press does, and the dialog keeps the keyboard until it closes.
afterAll(closeSharedBrowser);

const COVER = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#8bd"/></svg>';
const SEARCH = searchPayload({
  showData: { preciseShow: show('p'), starList: [star(7, 2)], showList: shows(6) },
  bookData: { bookList: books(2) },
});

async function openSearch() {
  const m = await ModulePage.open({ width: 812, height: 375 });
  await m.ui.route('https://img.test/**', (r) => r.fulfill({ contentType: 'image/svg+xml', body: COVER }));
  scriptSearchHost(m, { search: () => SEARCH, hasHistory: true });
  await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
  await m.ui.getByRole('button', { name: 'show 6' }).waitFor({ state: 'attached' });
  return m;
}

async function openFilter() {
  const m = await ModulePage.open({ width: 812, height: 375 });
  await m.ui.route('https://img.test/**', (r) => r.fulfill({ contentType: 'image/svg+xml', body: COVER }));
  scriptSearchHost(m, { search: () => null });
  const words = wordsPayload([row('age', ['全部年龄', '3岁'])], [row('age', ['全部', '绘本3岁'])]);
  m.answerCallApi('vxchildapi', 'brix', 'fetch', (args: { params: string }) => {
    const { api, data } = JSON.parse(args.params) as { api: string; data: { paramMap?: string } };
    if (api.endsWith('getFilterParam')) return gatewayAnswer(words);
    const book = (data.paramMap ?? '').includes('绘本');
    return gatewayAnswer(resultPage(book ? bookItems(2) : showItems(3), { pageIndex: 1, totalPage: 1 }));
  });
  await m.pushRoute('/search_filter');
  await m.ui.getByRole('button', { name: 'show 3' }).waitFor({ state: 'attached' });
  return m;
}

/** The focused element's accessible name (its label, else its text), and whether a ring shows around it. */
const focused = (m: ModulePage) =>
  m.ui.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    if (!e || e === document.body) return null;
    // A card draws its ring around its cover.
    const ringed = e.classList.contains('nk-card') ? e.querySelector('.nk-card-cover')! : e.closest('.nk-search-form') ?? e;
    const s = getComputedStyle(ringed);
    const ring = s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 2;
    return { name: e.getAttribute('aria-label') ?? (e.textContent ?? '').trim(), ring };
  });

/**
 * Presses Tab `count` times from the page's start; the names in the order reached, each with
 * its ring. The WebKit lane's windows share one display and none holds the system's focus, so
 * `:focus` never matches there: the ring is looked at on Chromium.
 */
async function tabThrough(m: ModulePage, count: number) {
  await m.ui.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const reached: string[] = [];
  for (let i = 0; i < count; i++) {
    await m.ui.keyboard.press('Tab');
    const f = await focused(m);
    reached.push(f ? `${f.name}${f.ring || onWebKit ? '' : ' (no ring)'}` : '(nothing)');
  }
  return reached;
}

const blackActions = (m: ModulePage) => bizCalls(m, 'handleFlutterBlackAction');

describe('the search page by keyboard', () => {
  it('Tab reaches the back button, the search box, the tabs and then every card in reading order, each with its ring', async () => {
    const m = await openSearch();
    try {
      expect(await tabThrough(m, 14)).toEqual([
        '返回',
        '搜索内容',
        '搜索',
        '语音搜索',
        '视频',
        '绘本',
        'show p，watched',
        'star 7 全部',
        'relate 0',
        'relate 1',
        'show 1',
        'show 2',
        'show 3',
        'show 4',
      ]);
    } finally {
      await m.close();
    }
  });

  it.each(['Enter', ' '])('%j on a card opens it as a tap does: the click is reported first', async (key) => {
    const m = await openSearch();
    try {
      await m.ui.getByRole('button', { name: 'show 2' }).press(key === ' ' ? 'Space' : key);
      await expect.poll(() => openedUrls(m)).toEqual(['rarividiv://child/detail?showId=s2']);
      expect(utEvents(m).filter((e) => e.eventId === '2101').map((e) => e.args.spm)).toEqual([expect.stringContaining('.show.')]);
      expect(blackActions(m)).toEqual([]);
    } finally {
      await m.close();
    }
  });

  // WebDriver has no context-menu key: WebKit tries Shift+F10 alone.
  it.for([
    ['ContextMenu', onWebKit],
    ['Shift+F10', false],
  ] as const)('%s on a focused card sends its black-list action, as a long press does, and opens nothing', async ([key, lacking], { skip }) => {
    skip(lacking, 'WebKit lane: WebDriver has no context-menu key');
    const m = await openSearch();
    try {
      await m.ui.getByRole('button', { name: 'show 3' }).press(key);
      await expect.poll(() => blackActions(m)).toEqual([{ type: 'show', showId: 's3', entityId: 's3' }]);
      expect(openedUrls(m)).toEqual([]);
      expect(utEvents(m).filter((e) => e.eventId === '2101')).toEqual([]);
    } finally {
      await m.close();
    }
  });
});

describe('the filter page by keyboard', () => {
  it('Tab reaches the back button, the kinds in their navigation, the filter words and the cards, in that order', async () => {
    const m = await openFilter();
    try {
      expect(await tabThrough(m, 8)).toEqual(['返回', '视频', '绘本', '全部年龄', '3岁', 'show 1', 'show 2', 'show 3']);
      expect(await m.ui.getByRole('navigation').getByRole('tab').allInnerTexts()).toEqual(['视频', '绘本']);
    } finally {
      await m.close();
    }
  });

  it('Enter opens a card and Shift+F10 sends its black-list action', async () => {
    const m = await openFilter();
    try {
      await m.ui.getByRole('button', { name: 'show 1' }).press('Enter');
      await expect.poll(() => openedUrls(m)).toEqual(['rarividiv://child/detail?showId=s1']);
      await m.ui.getByRole('button', { name: 'show 2' }).press('Shift+F10');
      await expect.poll(() => blackActions(m)).toEqual([{ type: 'show', showId: 's2', entityId: 's2' }]);
    } finally {
      await m.close();
    }
  });
});

describe('the parent actions dialog by keyboard', () => {
  it('takes the focus from the card it opened over, keeps it while open, closes on Escape and gives it back', async () => {
    const m = await openSearch();
    try {
      const card = m.ui.getByRole('button', { name: 'show 1' });
      await card.press('Shift+F10');
      await expect.poll(() => blackActions(m).length).toBe(1);
      // The host answers the long press with the dialog, over the page.
      await m.pushRoute('/BlackListDialog');
      const dialog = m.ui.getByRole('dialog', { name: '家长操作' });
      await dialog.waitFor();
      expect(await dialog.getAttribute('aria-modal')).toBe('true');
      await expect.poll(async () => (await focused(m))?.name).toBe('加入“黑名单”(包含同系列剧)');
      for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
        await m.ui.keyboard.press(key);
        expect((await focused(m))?.name).toBe('加入“黑名单”(包含同系列剧)');
      }
      await m.ui.keyboard.press(' ');
      expect(await m.ui.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
      // The page below takes no input while the dialog is up.
      expect(await m.ui.locator('.nk-page').first().evaluate((p) => (p as HTMLElement).inert)).toBe(true);

      await m.ui.keyboard.press('Escape');
      await expect.poll(() => m.calls.filter((c) => c.kind === 'closePage').length).toBe(1);
      await expect.poll(() => m.ui.locator('.nk-page').count()).toBe(1);
      await expect.poll(async () => (await focused(m))?.name).toBe('show 1');
    } finally {
      await m.close();
    }
  });
});
