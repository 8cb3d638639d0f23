/*
 * Drives the module's pages in a browser with scripted host answers and checks what assistive
 * technology would get from them. `OPEN` is the shared way in: it maps a route to a function that
 * sets the host's answers where the route needs them, pushes the route and waits for a sign that
 * it is up. The audit runs it over the combinations in `CASES`, and the landmark checks compare a
 * text summary of the top page. Each test opens and closes its own `ModulePage`, while the browser
 * is shared until the last test is done.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { resultPage, row, showItems, wordsPayload } from '../src/filter/testing/filterFixtures';
import { books, searchPayload, show, shows, star } from '../src/search/testing/searchFixtures';
import { FAIL, scriptSearchHost, type GatewayReply } from '../src/search/testing/searchPageScript';
import { callApiAnswer, gatewayAnswer, gatewayFailure } from '../src/bridge/api/callApiAnswer';
import { audit } from './harness/axe';
import { closeSharedBrowser, ModulePage } from './harness/modulePage';

// Every route of the module, audited by axe-core at a phone's and a tablet's size in each state
// its page can be in. Left out, as the host decides them: the colour contrast of the design's
// colours and the viewport's zoom lock (`HOST_RULES` of the harness).
afterAll(closeSharedBrowser);

/**
 * The body given to the picture requests that the tests intercept, so covers load without a
 * network.
 */
const COVER = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#8bd"/></svg>';
const SIZES = [
  ['phone', 812, 375],
  ['tablet', 1024, 768],
] as const;
/**
 * Never settles, so a request answered with it stays pending and the page stays in its loading
 * state. Several cases can share the one promise because nothing ever resolves it.
 */
const NEVER = new Promise<never>(() => {});

/**
 * Both answer tables are a `Record` over this type, so adding a state fails the type check until
 * each has an answer for it and `waitForState` has a selector.
 */
type State = 'content' | 'empty' | 'error' | 'loading';

const SEARCH_ANSWERS: Record<State, GatewayReply> = {
  content: searchPayload({
    showData: { preciseShow: show('p'), starList: [star(7, 2)], showList: shows(8) },
    similarWordList: ['恐龙', '汽车'],
    bookData: { bookList: books(3) },
  }),
  empty: searchPayload({}),
  error: FAIL,
  loading: NEVER,
};

const WORDS = wordsPayload([row('age', ['全部年龄', '3岁']), row('area', ['全部地区', '中国'])], [row('age', ['全部', '绘本3岁'])]);
/**
 * The filter page makes two kinds of request, so each state fixes both answers. In `empty` the
 * filter words still arrive and only the results are missing; in `error` and `loading` neither
 * kind succeeds.
 */
const FILTER_ANSWERS: Record<State, { words: unknown; results: unknown }> = {
  content: { words: WORDS, results: resultPage(showItems(7), { pageIndex: 1, totalPage: 3 }) },
  empty: { words: WORDS, results: resultPage([], { pageIndex: 1, totalPage: 1 }) },
  error: { words: FAIL, results: FAIL },
  loading: { words: NEVER, results: NEVER },
};

/** Opens `route` in `state`, waiting until the state shows. */
const OPEN: Record<string, (m: ModulePage, state: State) => Promise<void>> = {
  '/search_result': async (m, state) => {
    scriptSearchHost(m, { search: () => SEARCH_ANSWERS[state], suggest: () => FAIL, hasHistory: true });
    await m.pushRoute('/search_result', '&keywords=%E5%B0%8F%E7%86%8A');
    await waitForState(m, state);
  },
  '/search_filter': async (m, state) => {
    m.answerCallApi('vxchildapi', 'track', 'commitUt', callApiAnswer({ success: true, result: true }));
    // One handler serves both gateway requests, told apart by the end of the `api` name:
    // `getFilterParam` gets the words, any other name gets the results. It is set before the route
    // is pushed, so the page's first requests already find it.
    m.answerCallApi('vxchildapi', 'brix', 'fetch', async (args: { params: string }) => {
      const { api } = JSON.parse(args.params) as { api: string };
      const answers = FILTER_ANSWERS[state];
      const answer = await (api.endsWith('getFilterParam') ? answers.words : answers.results);
      // `FAIL` is a marker compared by identity, not a payload, so it has to be turned into a
      // failed gateway answer here. In the loading state the `await` above never returns and this
      // line is not reached.
      return answer === FAIL ? gatewayFailure() : gatewayAnswer(answer);
    });
    await m.pushRoute('/search_filter');
    await waitForState(m, state);
  },
  '/album_inroduce': async (m) => {
    await m.pushRoute('/album_inroduce', `&showName=${encodeURIComponent('森林小队')}&showDesc=${encodeURIComponent('一起去探险')}`);
    await m.ui.locator('.nk-album-card').waitFor();
  },
  '/BlackListDialog': async (m) => {
    // The dialog is pushed over another page, so two routes are open when it shows.
    await m.pushRoute('/flutterPage');
    await m.pushRoute('/BlackListDialog');
    await m.ui.getByRole('dialog').waitFor();
  },
  '/flutterPage': async (m) => {
    await m.pushRoute('/flutterPage', '&showName=A');
    await m.ui.locator('.nk-page').last().waitFor();
  },
  '/DetailPage': async (m) => {
    await m.pushRoute('/DetailPage');
    await m.ui.locator('.nk-page').last().waitFor();
  },
  '/ImageDemo': async (m) => {
    await m.pushRoute('/ImageDemo');
    await m.ui.locator('.nk-page').last().waitFor();
  },
  '/TestApiPage': async (m) => {
    await m.pushRoute('/TestApiPage');
    await m.ui.locator('.nk-page').last().waitFor();
  },
};

/**
 * Waits for the element that marks the state, so an audit can't pass on a page that has not got
 * there yet. `first()` is needed because a locator that matches several elements makes `waitFor`
 * throw, and the content selector can match many buttons.
 */
async function waitForState(m: ModulePage, state: State) {
  const shown = {
    content: '[role=button][aria-label]',
    empty: '.nk-not-found',
    error: '.nk-child-fail',
    loading: '.nk-page-loading',
  }[state];
  await m.ui.locator(shown).first().waitFor();
  // What comes once the first screen is up (the later views, the second tab's rows).
  await m.ui.waitForTimeout(300);
}

/**
 * The routes whose `OPEN` function reads its `state`. The others ignore it, so running them in all
 * four states would only repeat the same audit.
 */
const PAGED = ['/search_result', '/search_filter'];
/**
 * Two paged routes in four states and six other routes in one give 22 pairs of route and state;
 * wait for both sizes and that makes 44 tests.
 */
const CASES = Object.keys(OPEN).flatMap((route) =>
  (PAGED.includes(route) ? (['content', 'empty', 'error', 'loading'] as const) : (['content'] as const)).flatMap((state) =>
    SIZES.map(([size, width, height]) => ({ route, state, size, width, height })),
  ),
);

describe('every page passes an accessibility audit', () => {
  it.each(CASES)('$route, $state, on a $size', async ({ route, state, width, height }) => {
    const m = await ModulePage.open({ width, height });
    try {
      // Set before the route opens, or the first covers would be requested before anything answers
      // them.
      await m.ui.route('https://img.test/**', (r) => r.fulfill({ contentType: 'image/svg+xml', body: COVER }));
      await OPEN[route](m, state);
      expect(await audit(m.ui)).toEqual([]);
    } finally {
      await m.close();
    }
  });
});

describe('the audit', () => {
  // Guards the audit itself: an `audit` that found nothing would let every case above pass. The
  // exact list also shows that the two added elements are the only violations on this page.
  it('finds what it looks for, on this engine too: an unnamed button and a picture without a text', async () => {
    const m = await ModulePage.open();
    try {
      await OPEN['/album_inroduce'](m, 'content');
      await m.ui.evaluate(() => {
        const main = document.querySelector('main')!;
        main.append(Object.assign(document.createElement('button'), { type: 'button' }));
        main.append(Object.assign(document.createElement('img'), { src: '/__test/none.png' }));
      });
      expect((await audit(m.ui)).map((v) => v.id).sort()).toEqual(['button-name', 'image-alt']);
    } finally {
      await m.close();
    }
  });
});

/** The top page's landmarks and level-one headings, by role and name. */
const landmarksOf = (m: ModulePage) =>
  m.ui.evaluate(() => {
    // Pages below the top one can still be in the document, so only the last `.nk-page` is read.
    const page = [...document.querySelectorAll('.nk-page')].at(-1)!;
    // An `aria-label` wins over the text, and an element with neither gives an empty name.
    const named = (e: Element) => e.getAttribute('aria-label') ?? (e.textContent ?? '').trim();
    // An explicit `role` comes first, then the role implied by the tag, so a plain `header` reads
    // as `banner`.
    const roleOf = (e: Element) => e.getAttribute('role') ?? { MAIN: 'main', HEADER: 'banner', NAV: 'navigation' }[e.tagName] ?? '?';
    return {
      landmarks: [...page.querySelectorAll('main, header, nav, [role=search], [role=dialog]')].map((e) =>
        `${roleOf(e)}${e.getAttribute('aria-label') ? ` ${e.getAttribute('aria-label')}` : ''}: ${[...e.querySelectorAll('button, [role=searchbox], [role=tab], [role=checkbox]')].map(named).slice(0, 4).join(' | ')}`,
      ),
      headings: [...page.querySelectorAll('h1, [role=heading][aria-level="1"]')].map((e) => (e.textContent ?? '').trim()),
    };
  });

describe('landmarks', () => {
  // Each landmark reads as role, label if any, a colon and its first four controls. A nested
  // landmark's controls count for the outer one too: 搜索内容 and 搜索 appear under both `banner` and
  // `search`. With no controls the text ends after the colon and a space, as for the loading
  // filter page.
  it.each([
    [
      '/search_result',
      'content',
      {
        landmarks: ['banner: 返回 | 搜索内容 | 搜索 | 语音搜索', 'search: 搜索内容 | 搜索', 'main 搜索结果: 视频 | 绘本 | star 7 全部 | 恐龙'],
        headings: ['搜索结果'],
      },
    ],
    ['/search_result', 'error', { landmarks: ['banner: 返回', 'main 搜索结果: 刷新'], headings: ['搜索结果'] }],
    ['/search_filter', 'content', { landmarks: ['banner: 返回', 'main 筛选: 视频 | 绘本 | 全部年龄 | 3岁', 'navigation 内容类型: 视频 | 绘本'], headings: ['筛选'] }],
    ['/search_filter', 'loading', { landmarks: ['banner: 返回', 'main 筛选: '], headings: [] }],
    ['/album_inroduce', 'content', { landmarks: ['banner: 返回', 'main: '], headings: ['森林小队'] }],
    ['/BlackListDialog', 'content', { landmarks: ['dialog 家长操作: 加入“黑名单”(包含同系列剧)'], headings: [] }],
  ] as const)('%s, %s: every part in a landmark, the top bar a banner, a heading of the first level or a named main or dialog', async (route, state, expected) => {
    const m = await ModulePage.open();
    try {
      await m.ui.route('https://img.test/**', (r) => r.fulfill({ contentType: 'image/svg+xml', body: COVER }));
      await OPEN[route](m, state);
      expect(await landmarksOf(m)).toEqual(expected);
    } finally {
      await m.close();
    }
  });
});
