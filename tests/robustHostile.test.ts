/*
 * Puts hostile values into the places where outside data enters the module: gateway texts,
 * keywords, ids, colours, picture addresses, page URLs and filter words. Most groups share a
 * helper that opens one search page for the whole group and answers each search from a table by
 * its keyword, so a test first stores its answer and then searches for it. The tests expect values
 * to show as plain text, to travel on unchanged, or to be dropped, and check that no markup or
 * script came from them. When a group ends, the helper also checks that nothing ran and that
 * escaped errors were reported. The filter words test opens a page of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callApiAnswer, gatewayAnswer, gatewayFailure } from '../src/bridge/api/callApiAnswer';
import { book, searchPayload, show, star } from '../src/search/testing/searchFixtures';
import { closeSharedBrowser, ModulePage } from './harness/modulePage';
import { SEARCH_API, SUGGEST_API, scriptSearchServices } from './robust/fuzzRun';
import { HOSTILE_COLOURS, HOSTILE_IDS, HOSTILE_TEXTS, ODD_HTTPS_PICTURES, REFUSED_PICTURES } from './robust/hostileValues';
import { addPageProbe, probeOf, type ProbeWindow } from './robust/pageProbe';
import { settle } from './robust/searchScenario';

afterAll(closeSharedBrowser);

const COVER = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#8bd"/></svg>';
/**
 * A harmless card that sits beside the hostile ones. It shows that the page is still drawn, and
 * its corner mark is the sample of a colour that is accepted.
 */
const REF = show('ref', { showName: 'reference show', cornerMarkV2: { color: '#ABCDEF', text: '标' } });
const TEXTS = Object.entries(HOSTILE_TEXTS);

/** Figures of the run, printed at the end: every hostile value tried, by kind. */
const tried: Record<string, number> = {};
/**
 * Adds to the figure of a kind and starts it at 0 on first use, so count('keywords', 3) called
 * twice leaves 6.
 */
const count = (kind: string, n = 1) => (tried[kind] = (tried[kind] ?? 0) + n);
afterAll(() => console.log(`hostile values tried: ${JSON.stringify(tried)}`));

/**
 * One search page for a whole describe: every search's answer comes from `answers` by its
 * keyword, so that each hostile value gets its own small answer, shown on screen at once.
 */
function searchPage(options: { transport?: 'direct' | 'envelope'; withImageUrl?: boolean } = {}) {
  // Maps and not plain objects, because hostile texts serve as keys: "__proto__" is an ordinary
  // key in a Map.
  const answers = new Map<string, unknown>();
  const suggestions = new Map<string, unknown>();
  // m is filled in by beforeAll. Tests must therefore read it from ctx inside their own bodies,
  // since in the describe body it is still undefined.
  const ctx = {
    m: undefined as unknown as ModulePage,
    answers,
    suggestions,
    /** Every URL the page has asked for. */
    requested: () => ctx.m.requestedUrls(),
    /** Searches `keyword` by voice and waits until its answer shows. */
    async search(keyword: string) {
      await ctx.m.emit('voiceSearchResult', keyword);
      // The page has to come to rest after the voice event before it is looked at. The poll after
      // it makes sure that a single search page is left standing.
      await settle(ctx.m);
      await expect.poll(() => ctx.m.ui.getByRole('searchbox').count()).toBe(1);
    },
  };
  // The hooks belong to the describe block that calls searchPage, so that block gets one page,
  // opened before its first test and closed after its last.
  beforeAll(async () => {
    ctx.m = await ModulePage.open({
      width: 812,
      height: 375,
      platform: 'android',
      transport: options.transport,
      withImageUrl: options.withImageUrl,
      beforeLoad: async (page) => {
        await addPageProbe(page);
        await page.route('https://img.test/**', (route) => route.fulfill({ contentType: 'image/svg+xml', body: COVER }));
      },
    });
    scriptSearchServices(ctx.m);
    ctx.m.answerCallApi('vxchild_biz_api', '', 'isInBlack', callApiAnswer({ success: true, extra: { inBlack: 'false' } }));
    ctx.m.answerCallApi('vxchild_biz_api', '', 'handleFlutterBlackAction', callApiAnswer({ success: true, extra: {} }));
    // The params arrive as JSON text. The api in them picks the table and the keyword picks the
    // entry, so a test can change the next answer just by writing to the Map.
    ctx.m.answerCallApi('vxchildapi', 'brix', 'fetch', (args: { params: string }) => {
      const { api, data } = JSON.parse(args.params) as { api: string; data: { keyword: string } };
      const table = api === SEARCH_API ? answers : api === SUGGEST_API ? suggestions : null;
      const payload = table?.get(data.keyword);
      // Compared with undefined, so that an empty or null payload placed on purpose still goes out
      // as an answer. An unknown keyword or another api gets a failure.
      return payload === undefined ? gatewayFailure('not scripted') : gatewayAnswer(payload);
    });
    // The opening search is answered too, and has to be in the table before the route is pushed.
    answers.set('start', searchPayload({ showData: { showList: [REF] } }));
    await ctx.m.pushRoute('/search_result', '&keywords=start');
    await ctx.m.ui.getByRole('button', { name: 'reference show' }).waitFor();
  });
  afterAll(async () => {
    // Whatever reached the window was reported to the monitor.
    const probe = await probeOf(ctx.m.ui);
    // Each error that reached the window needs a report, while errors that were caught may have
    // been reported as well. So there can be more reports than escaped errors, but not fewer.
    expect(probe.escaped.length).toBeLessThanOrEqual(probe.reported);
    // Looks once more at the end, in case a value's script ran after the test that brought it had
    // finished.
    expect(await ctx.m.ui.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    await ctx.m.close();
  });
  return ctx;
}

/** Elements that only markup from a value could have made, and whether any script of a value ran. */
const injected = (m: ModulePage) =>
  m.ui.evaluate(() => ({
    pwned: (window as unknown as { __pwned?: unknown }).__pwned,
    elements: document.querySelectorAll('#root script, #root svg[onload], #root [onerror], #root [onload], #root img[src="x"], #root b').length,
  }));

describe('hostile texts', () => {
  const ctx = searchPage();

  /** A search answer with `text` as every text a card, a mark, a star and a related word show. */
  const textPayload = (text: string) =>
    searchPayload({
      showData: {
        showList: [show('h', { showName: text, cornerMarkV2: { color: '#123456', text } }), REF],
        starList: [star(5, 1, { starInfo: { color: '#FFB36B', starBasic: { id: 5, name: text } } })],
      },
      bookData: { bookList: [{ ...book(1), bookName: text }] },
      similarWordList: [text, 'ok'],
    });
  /** The boxes of the show list's rows and of their cards, in whole pixels. */
  const layout = (m: ModulePage) =>
    m.ui.evaluate(() =>
      [...document.querySelectorAll('[data-search-type=show] .nk-search-row, [data-search-type=show] .nk-search-row [role=button]')].map((e) => {
        const r = e.getBoundingClientRect();
        // Whole pixels keep tiny differences in text measurement from counting as a move.
        return [r.left, r.top, r.width, r.height].map(Math.round).join(' ');
      }),
    );
  // The layout with a harmless text, measured once and shared by the tests of this block.
  let plainLayout: string[];

  it.each(TEXTS)('%s shows as text in every place a gateway text lands, without moving anything', async (_name, text) => {
    const { m } = ctx;
    // Measured by whichever test comes first, so a single case run on its own has its baseline
    // too.
    if (!plainLayout) {
      ctx.answers.set('plain', textPayload('plain'));
      await ctx.search('plain');
      plainLayout = await layout(m);
    }
    // The keyword carries the case's name and not the hostile text, so the text reaches the page
    // through the answer alone.
    const keyword = `text ${_name}`;
    ctx.answers.set(keyword, textPayload(text));
    await ctx.search(keyword);
    count('texts');
    // The book's list, on the tab not shown, may build its rows a little later.
    await expect.poll(() => m.ui.evaluate((t) => [...document.querySelectorAll('[role=button][aria-label]')].filter((c) => (c.getAttribute('aria-label') ?? '').split('，')[0] === t).length, text)).toBe(2);
    const seen = await m.ui.evaluate((t) => {
      // The text is compared as a string and not put into a selector, where quotes or brackets in
      // it would change the selector's meaning.
      const cards = [...document.querySelectorAll('[role=button][aria-label]')].filter((c) => (c.getAttribute('aria-label') ?? '').split('，')[0] === t);
      const show = cards.find((c) => c.closest('[data-search-type=show]'))!;
      return {
        cards: cards.length,
        title: show.querySelector('.nk-card-text')?.textContent,
        mark: show.querySelector('.nk-card-mark')?.textContent,
        star: document.querySelector('.nk-star-title')?.textContent,
        words: [...document.querySelectorAll('.nk-kids-searching button')].map((b) => b.textContent),
        // Headings and the star's name stay inside their rows, so they draw over nothing else.
        overflowing: [...document.querySelectorAll('[data-search-type=show] .nk-search-row')].flatMap((row) => {
          // One pixel of slack for rounding. Beyond it the text would be drawn outside its row.
          const right = row.getBoundingClientRect().right + 1;
          return [...row.querySelectorAll('.nk-search-title > span, .nk-star-name')]
            .filter((e) => e.getBoundingClientRect().right > right)
            .map((e) => e.className || e.parentElement!.className);
        }),
      };
    }, text);
    // The show and the book (on the other tab) carry the name first in their accessible names.
    expect(seen).toEqual({ cards: 2, title: text, mark: text, star: `${text} 全部`, words: [text, 'ok'], overflowing: [] });
    // The boxes must equal those of the harmless text, so a long or odd name may not widen a card
    // or push a row down.
    expect(await layout(m)).toEqual(plainLayout);
    // Zero elements means that markup in the text stayed text, and the undefined mark means that
    // no script in it ran.
    expect(await injected(m)).toEqual({ pwned: undefined, elements: 0 });
  });

  it.each(TEXTS.filter(([name]) => !name.startsWith('a very long')))('%s as a related word searches for exactly that word', async (_name, text) => {
    const { m } = ctx;
    const keyword = `word ${_name}`;
    ctx.answers.set(keyword, searchPayload({ showData: { showList: [REF] }, similarWordList: [text] }));
    // The tap starts a search for the hostile text itself, so that search needs an answer under
    // the text as its key.
    ctx.answers.set(text, searchPayload({ showData: { showList: [REF] } }));
    await ctx.search(keyword);
    // The hostile text is the first entry of the related words, so the first button is the one to
    // tap.
    await m.ui.locator('.nk-kids-searching button').first().click();
    await settle(m);
    count('related words');
    // Read from the recorded calls to the host. Other requests use the same method, so they are
    // filtered by api, and the latest search is the one the tap made.
    const asked = m
      .invocations('vxchildapi', 'callApi')
      .map((c) => JSON.parse((c.args as { params: string }).params) as { api?: string; data?: { keyword?: string } })
      .filter((p) => p.api === SEARCH_API)
      .at(-1);
    // Compared after JSON has been written and read again, so a text with quotes or backslashes
    // must come through whole.
    expect(asked?.data?.keyword).toBe(text);
  });
});

describe('hostile keywords', () => {
  const ctx = searchPage();
  const lastRequest = (m: ModulePage) =>
    m
      .invocations('vxchildapi', 'callApi')
      .map((c) => JSON.parse((c.args as { params: string }).params) as { api?: string; data?: Record<string, unknown> })
      .filter((p) => p.api === SEARCH_API)
      .at(-1)?.data;
  // The history entry is a separate call whose params are JSON text too. Without such a call the
  // result is undefined, which the caller turns into an empty object, and its check then fails.
  const lastHistory = (m: ModulePage) => {
    const c = m.invocations('vxchild_biz_api', 'callApi').filter((i) => (i.args as { method: string }).method === 'insertSearchHistory').at(-1);
    return c ? (JSON.parse((c.args as { params: string }).params) as Record<string, unknown>) : undefined;
  };

  it.each(TEXTS)('%s, spoken, typed or in the page URL, is sent and shown exactly', async (_name, text) => {
    const { m } = ctx;
    // Counted as three, since the same text goes in by voice, by typing and by the page URL.
    count('keywords', 3);
    ctx.answers.set(text, searchPayload({ showData: { showList: [REF] } }));
    await ctx.search(text);
    expect(lastRequest(m)?.keyword).toBe(text);
    // Looks among the values and not under a field name, so the check is about the text being
    // stored unchanged.
    expect(Object.values(lastHistory(m) ?? {})).toContain(text);
    // A one-line field drops line breaks, as every text field does.
    const oneLine = text.replace(/[\r\n]/g, '');
    // The field may differ from the keyword in line breaks alone. The request checked above still
    // had them.
    expect(await m.ui.getByRole('searchbox').inputValue()).toBe(oneLine);

    await m.ui.getByRole('searchbox').fill(text);
    // Read back from the field, because what it holds after dropping line breaks is what Enter
    // will search for. The answer is stored under that form.
    const typed = await m.ui.getByRole('searchbox').inputValue();
    ctx.answers.set(typed, searchPayload({ showData: { showList: [REF] } }));
    await m.ui.getByRole('searchbox').press('Enter');
    await settle(m);
    expect(lastRequest(m)?.keyword).toBe(typed);

    // The text is encoded so that its own & or # cannot end the parameter. The page must decode it
    // to the same text, and read parent=false as a boolean.
    await m.pushRoute('/search_result', `&keywords=${encodeURIComponent(text)}&parent=false`);
    await settle(m);
    expect(lastRequest(m)).toMatchObject({ keyword: text, parentMode: false });
    // Takes the pushed page away again, so that the next case starts on the group's own search
    // page.
    await m.popPage();
    expect(await injected(m)).toEqual({ pwned: undefined, elements: 0 });
  });

  it.each(TEXTS.filter(([name]) => !name.startsWith('a very long')))('%s as a suggestion shows as text and searches for exactly that word', async (_name, text) => {
    const { m } = ctx;
    count('suggestions');
    // A short plain key made from the case's position, such as s0 or s1. It differs from the word
    // offered, so the word can have come only from the suggestion answer.
    const typed = `s${Object.keys(HOSTILE_TEXTS).indexOf(_name)}`;
    ctx.suggestions.set(typed, [{ associationalWord: text, highlightIndex: [0] }]);
    ctx.answers.set(text, searchPayload({ showData: { showList: [REF] } }));
    await m.ui.getByRole('searchbox').fill(typed);
    const option = m.ui.locator('.nk-search-suggest [role=option]');
    // The box's text beside the words, so that a failure tells a lost keystroke from a lost answer.
    const shown = async () => ({ box: await m.ui.getByRole('searchbox').inputValue(), words: await option.allTextContents() });
    await expect.poll(shown).toEqual({ box: typed, words: [text] });
    // The tap must search for the word itself and not for the short text typed to get it.
    await option.click();
    await settle(m);
    expect(lastRequest(m)?.keyword).toBe(text);
    expect(await injected(m)).toEqual({ pwned: undefined, elements: 0 });
  });
});

describe('hostile ids', () => {
  const ctx = searchPage();

  it.each(Object.entries(HOSTILE_IDS))('%s: the detail page URL keeps the id as one parameter, and the host gets it exactly', async (name, id) => {
    const { m } = ctx;
    count('ids');
    const keyword = `id ${name}`;
    // The id is hostile but the card's name is plain, so the card can be found by its name.
    ctx.answers.set(keyword, searchPayload({ showData: { showList: [show('x', { showId: id, showName: `id card ${name}` }), REF] } }));
    await ctx.search(keyword);
    // Counted before the tap, so that the poll waits for this page and does not settle for one
    // opened by an earlier case.
    const opened = m.calls.filter((c) => c.kind === 'openPage').length;
    // An exact match, as one case's name may be the beginning of another's.
    await m.ui.getByRole('button', { name: `id card ${name}`, exact: true }).click();
    await expect.poll(() => m.calls.filter((c) => c.kind === 'openPage').length).toBe(opened + 1);
    const url = (m.calls.filter((c) => c.kind === 'openPage').at(-1) as { url: string }).url;
    const prefix = 'rarividiv://child/detail?showId=';
    expect(url.startsWith(prefix)).toBe(true);
    const query = url.slice(prefix.length);
    // Any of these characters left bare would end the id early or begin another parameter. An id
    // like a&b has to appear as a%26b.
    expect(query).not.toMatch(/[&#?\s]/);
    // Decoding once must give the id back, which also rules out an id that was encoded twice.
    expect(decodeURIComponent(query)).toBe(id);
    const blackList = m.invocations('vxchild_biz_api', 'callApi').filter((c) => (c.args as { method: string }).method === 'isInBlack').at(-1);
    // The check before opening gets the id raw, as a JSON value, and not in its URL form.
    expect(Object.values(JSON.parse((blackList!.args as { params: string }).params) as Record<string, unknown>)).toContain(id);
  });
});

describe('hostile colours', () => {
  const ctx = searchPage();

  it.each(Object.entries(HOSTILE_COLOURS))('%s is no colour on a corner mark or a star block, and loads nothing', async (name, colour) => {
    const { m } = ctx;
    count('colours');
    const keyword = `colour ${name}`;
    ctx.answers.set(
      keyword,
      searchPayload({
        showData: {
          showList: [show('c', { showName: `colour card ${name}`, cornerMarkV2: { color: colour, text: '标' } }), REF],
          starList: [star(9, 1, { starInfo: { color: colour, starBasic: { id: 9, name: 'colour star' } } })],
        },
      }),
    );
    await ctx.search(keyword);
    const styles = await m.ui.evaluate((n) => {
      // A label is either the name alone or the name followed by "，" and more. Both forms are
      // matched, so that a case whose name begins with another's is not picked by mistake.
      const card = document.querySelector(`[role=button][aria-label="colour card ${n}"], [role=button][aria-label^="colour card ${n}，"]`)!;
      const mark = card.querySelector('.nk-card-mark');
      const ref = document.querySelector('[role=button][aria-label^="reference show，"] .nk-card-mark')!;
      const block = document.querySelector('.nk-star-block > div > div') as HTMLElement;
      // The image is read beside the colour, because a value with url(...) in it would show up
      // there and could start a load.
      const css = (e: Element | null) => (e ? [getComputedStyle(e).backgroundColor, getComputedStyle(e).backgroundImage] : null);
      return { mark: css(mark), ref: css(ref), block: css(block) };
    }, name);
    // A mark with an empty colour is not drawn at all.
    expect(styles.mark).toEqual(colour === '' ? null : ['rgba(0, 0, 0, 0)', 'none']);
    // Fully transparent without an image is the browser's default, so the hostile value had no
    // effect on the block.
    expect(styles.block).toEqual(['rgba(0, 0, 0, 0)', 'none']);
    // #ABCDEF is 171, 205, 239. This shows that a proper colour does reach a mark on the same
    // page, so the transparent ones were refused and not merely unstyled.
    expect(styles.ref).toEqual(['rgb(171, 205, 239)', 'none']);
    expect((await ctx.requested()).filter((u) => u.includes('evil.test'))).toEqual([]);
  });
});

/** The picture elements of the card named `name` and of the star block: their src attributes. */
const picturesOf = (m: ModulePage, name: string) =>
  m.ui.evaluate((n) => {
    const card = document.querySelector(`[role=button][aria-label="${n}"]`);
    const star = document.querySelector('.nk-star-block');
    // A null stands for a picture element without a src. The module's own pictures under
    // /packages/ are filtered out, so what is left comes from the answer.
    return [...(card?.querySelectorAll('.nk-child-image > img') ?? []), ...(star?.querySelectorAll('img') ?? [])]
      .map((i) => i.getAttribute('src'))
      .filter((src) => src === null || !src.includes('/packages/'));
  }, name);

describe.each([
  { how: 'straight from the CDN', options: {} },
  { how: 'through the host picture loader', options: { transport: 'envelope' as const, withImageUrl: true } },
])('hostile picture URLs, $how', ({ options }) => {
  // Opened anew for each of the two options, as they fix how the page gets its pictures from the
  // start.
  const ctx = searchPage(options);

  it.each(Object.entries(REFUSED_PICTURES))('%s is not loaded', async (name, url) => {
    const { m } = ctx;
    count('picture URLs');
    const keyword = `picture ${name}`;
    // The same address is used as both covers of the show and as the star's picture, so each place
    // that takes one is tried in a single search.
    ctx.answers.set(
      keyword,
      searchPayload({
        showData: {
          showList: [show('p', { showName: `picture card ${name}`, showThumbUrl: url, showVthumbUrl: url }), REF],
          starList: [star(3, 1, { starInfo: { color: '#FFB36B', starBasic: { id: 3, name: 'picture star', iconOtt: url } } })],
        },
      }),
    );
    await ctx.search(keyword);
    // The card's cover and the star's picture (and its related card, which has none).
    expect(await picturesOf(m, `picture card ${name}`)).toEqual([null, null, null]);
    // The refused addresses must not be asked for at all. What may appear is the cover host, the
    // loader host and plain http on the loopback address.
    expect((await ctx.requested()).filter((u) => !/^https:\/\/img\.test\/|^https:\/\/image-loader\.test\/|^http:\/\/127\.0\.0\.1:/.test(u))).toEqual([]);
    expect(await injected(m)).toEqual({ pwned: undefined, elements: 0 });
  });

  it.each(Object.entries(ODD_HTTPS_PICTURES))('%s is loaded as given', async (name, url) => {
    const { m } = ctx;
    count('picture URLs');
    const keyword = `odd picture ${name}`;
    ctx.answers.set(keyword, searchPayload({ showData: { showList: [show('o', { showName: `odd card ${name}`, showThumbUrl: url, showVthumbUrl: url }), REF] } }));
    await ctx.search(keyword);
    // The card's own cover comes first in the list, ahead of the star block's pictures.
    const [src] = await picturesOf(m, `odd card ${name}`);
    expect(src).not.toBeNull();
    if (options.withImageUrl) {
      const loader = new URL(src!);
      expect(`${loader.origin}${loader.pathname}`).toBe('https://image-loader.test/load');
      // The address travels as a parameter of the loader's URL, and searchParams decodes it. It
      // must come out as it was given, so its own & and ? have to be encoded on the way.
      expect(loader.searchParams.get('url')).toBe(url);
    } else expect(src).toBe(url);
  });
});

describe('hostile page URLs', () => {
  const ctx = searchPage();

  it.each(TEXTS)('%s as the album page\'s name and description shows as text', async (_name, text) => {
    const { m } = ctx;
    count('page URL values', 2);
    // Both values are encoded in the route, so what the page shows has been through its own
    // decoding of the URL.
    await m.pushRoute('/album_inroduce', `&showName=${encodeURIComponent(text)}&showDesc=${encodeURIComponent(text)}`);
    const name = m.ui.locator('.nk-album-name');
    await name.waitFor();
    expect(await name.evaluate((e) => e.textContent)).toBe(text);
    // The content holds the name and the description one after the other. Both were given the same
    // text, so it appears twice in a row.
    expect(await m.ui.locator('.nk-album-content').evaluate((e) => e.textContent)).toBe(text + text);
    expect(await injected(m)).toEqual({ pwned: undefined, elements: 0 });
    // Removes the album page, so that the next case does not find two of them.
    await m.popPage();
  });

  it('with a broken percent escape builds no page, reports the error and keeps the page below', async () => {
    const { m } = ctx;
    count('page URL values');
    // The count is taken first, because the page may have reported errors before. One broken URL
    // must add exactly one report.
    const reported = await m.ui.evaluate(() => (window as unknown as ProbeWindow).__probe.reportedCount());
    // The last escape, %A, has one digit where two are needed, so decodeURIComponent throws on it.
    await m.pushRoute('/search_result', '&keywords=%E0%A4%A');
    await expect.poll(() => m.ui.evaluate(() => (window as unknown as ProbeWindow).__probe.reportedCount())).toBe(reported + 1);
    // The card of the opening search is still visible, so the failed push left the page below in
    // place.
    expect(await m.ui.getByRole('button', { name: 'reference show' }).isVisible()).toBe(true);
  });
});

describe('hostile filter words', () => {
  const WORDS_API = 'brix.vireo.pindle.dipatcher.search.getFilterParam';
  const RESULTS_API = 'brix.vireo.pindle.dipatcher.search.filterByParam';
  const texts = TEXTS.map(([, t]) => t);
  // Each hostile text as a word's label and value, under a hostile row key as well.
  const words = {
    show: [
      { paramType: 'age', paramList: [{ showText: '全部', translateText: '全部' }, ...texts.map((t) => ({ showText: t, translateText: t }))] },
      { paramType: '__proto__', paramList: [{ showText: 'proto', translateText: '{"polluted":true}' }] },
      { paramType: 'a"b&c=d#e', paramList: [{ showText: 'odd key', translateText: 'x' }] },
    ],
    picturebook: [],
  };

  it('show as text, and each tapped word goes to the gateway exactly, under its row key', async () => {
    const m = await ModulePage.open({ width: 1024, height: 768, beforeLoad: (page) => addPageProbe(page) });
    try {
      m.answerCallApi('vxchildapi', 'track', 'commitUt', callApiAnswer({ success: true, result: true }));
      // Collects the parameters of each results request, in order. Its length also tells the test
      // when a request has arrived.
      const maps: Record<string, string>[] = [];
      m.answerCallApi('vxchildapi', 'brix', 'fetch', (args: { params: string }) => {
        // paramMap is JSON text inside the JSON params, so it has to be parsed a second time
        // before its keys can be read.
        const { api, data } = JSON.parse(args.params) as { api: string; data: { paramMap?: string } };
        if (api === WORDS_API) return gatewayAnswer(words);
        // Read as the gateway would, "__proto__" an own key like any other.
        if (api === RESULTS_API) maps.push(JSON.parse(data.paramMap!) as Record<string, string>);
        // The same single show for every filter. endPage tells the list that no further page
        // exists, so a second page does not add to the requests being counted.
        return gatewayAnswer({ data: { resultItemList: [{ entityType: 'show', childShowDTO: show(1) }] }, endPage: true });
      });
      await m.pushRoute('/search_filter');
      await expect.poll(() => maps.length).toBe(1);
      // Before any tap each row stands on its first word. Comparing entries also checks the order
      // of the keys and that "__proto__" arrives as a key of its own.
      expect(Object.entries(maps[0])).toEqual([
        ['filterType', 'show'],
        ['age', '全部'],
        ['__proto__', '{"polluted":true}'],
        ['a"b&c=d#e', 'x'],
      ]);
      // The words show with the first page of results, which the request above is for.
      await expect.poll(() => m.ui.locator('.nk-filter-word').evaluateAll((ws) => ws.map((w) => w.textContent))).toEqual(expect.arrayContaining(texts));
      // Every word's text stays inside its own cell, so that a tap lands on the word it is over.
      const spilling = await m.ui.locator('.nk-filter-word').evaluateAll((ws) =>
        ws.filter((w) => {
          // The text's box is measured against the cell's, with one pixel of slack at each side
          // for rounding.
          const cell = w.getBoundingClientRect();
          const text = w.firstElementChild!.getBoundingClientRect();
          return text.left < cell.left - 1 || text.right > cell.right + 1;
        }).length,
      );
      expect(spilling).toBe(0);
      for (const [i, text] of texts.entries()) {
        count('filter words');
        // Word 0 is 全部, the first of the age row, so hostile text i is at i + 1.
        await m.ui.locator('.nk-filter-word').nth(i + 1).click();
        // One request came from opening the page, so after the first tap (i = 0) there must be
        // two. Waiting for that number keeps the next line from reading the request before it.
        await expect.poll(() => maps.length).toBe(i + 2);
        expect(maps.at(-1)!.age).toBe(text);
      }
      expect(await injected(m)).toEqual({ pwned: undefined, elements: 0 });
      // If the "__proto__" row had been merged by plain assignment, a new empty object would now
      // inherit a polluted property.
      expect(await m.ui.evaluate(() => ({} as Record<string, unknown>).polluted)).toBeUndefined();
    } finally {
      await m.close();
    }
  });
});
