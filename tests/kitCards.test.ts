/*
 * Checks in a browser how the cards of one fixture page are drawn, load their pictures and answer
 * taps and long presses. `openCards` opens a fresh page with the cover host answered locally and
 * returns the page, a lookup by test id and the means to let held covers go. Layout tests compare
 * measured boxes with design units turned into pixels by `unitsFor`; gesture tests read the calls
 * to the host that the page object records. Each test closes its own page in `finally`, while the
 * browser is shared and closed after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeSharedBrowser, ModulePage, type ModuleOptions } from './harness/modulePage';
import type { TestLocator } from './harness/testPage';
import { boxOf, LAYOUT_SIZES, unitsFor } from './kitUnits';

afterAll(closeSharedBrowser);

const COVER = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="90"><rect width="60" height="90" fill="#7ac"/></svg>`;

/** The cards fixture with the CDN answered by one picture; `hold` keeps matching covers waiting. */
async function openCards(options: ModuleOptions = {}, hold?: RegExp) {
  // Answers being held back, one per waiting request. A test polls its length to learn that a
  // request has arrived, because `release` can free only what is queued at that moment.
  const held: (() => Promise<void>)[] = [];
  const m = await ModulePage.open({
    width: 1334,
    height: 750,
    ...options,
    path: 'tests/fixtures/kitCards.html',
    // The route has to be in place before the page loads, or the first covers would be requested
    // without it.
    beforeLoad: async (page) => {
      await page.route('https://covers.test/**', (route) => {
        const answer = () => route.fulfill({ contentType: 'image/svg+xml', body: COVER });
        // Without `hold` the test gives undefined and the cover is answered at once. The pattern
        // must not carry the `g` flag: `test` would then remember its last position and could miss
        // the next matching URL.
        if (!hold?.test(route.request().url())) return answer();
        // The answer waits in the handler, which is how a route is held on both engines.
        return new Promise<void>((done) => held.push(() => answer().then(done)));
      });
    },
  });
  // `splice(0)` empties the same array that is handed to the test, so a route is not fulfilled
  // twice and `held.length` starts again from 0 for the next cover.
  const release = () => Promise.all(held.splice(0).map((answer) => answer()));
  return { m, card: (id: string) => m.ui.getByTestId(id).locator('.nk-card'), release, held };
}

/** The picture a box draws as its background, if its URL gives one that decodes. */
const backgroundPicture = (box: TestLocator) =>
  box.evaluate(async (e) => {
    const url = /^url\("(.*)"\)$/.exec(getComputedStyle(e).backgroundImage)?.[1];
    if (!url) return null;
    const img = new Image();
    img.src = url;
    // `decode` rejects for a picture that is missing or broken, which fails the test. Callers can
    // therefore accept whatever width comes back: getting a number at all proves that the picture
    // decoded.
    await img.decode();
    return { file: url.split('/').pop(), width: img.naturalWidth };
  });

/**
 * Corner radii in pixels, clockwise from the top left as in the CSS shorthand. `map` also passes
 * the index, which `parseFloat` ignores; `parseInt` would take it as the radix.
 */
const radii = (cover: TestLocator) =>
  cover.evaluate((e) => {
    const s = getComputedStyle(e);
    return [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomRightRadius, s.borderBottomLeftRadius].map(parseFloat);
  });

describe('card layout', () => {
  it.each(LAYOUT_SIZES)('at %s by %s: covers, space above and shadow in design units', async (w, h) => {
    const { x } = unitsFor(w, h);
    const { m, card } = await openCards({ width: w, height: h });
    try {
      // The columns are test id, cover width, cover height and the space from the card's top to
      // its cover. At 1024 by 768 a unit is 768 / 750 = 1.024 pixels, so the 387.6 of `book`
      // becomes 396.9. The heading card fills its 49 units with a title line of 34 and a gap of
      // 15.
      for (const [id, width, height, above] of [
        ['showV', 322, 484, 49],
        ['iconOnly', 322, 484, 49],
        ['book', 387.6, 484, 49],
        ['showH', 406, 228, 49],
        ['showH2', 406, 228, 0],
        ['star', 280, 420, 32],
        ['heading', 322, 484, 34 + 15],
      ] as const) {
        const outer = await boxOf(card(id));
        const cover = await boxOf(card(id).locator('.nk-card-cover'));
        const shadow = await boxOf(card(id).locator('.nk-card-shadow'));
        // The id is put into both arrays so that a failed comparison names the card. A precision
        // of 1 lets the values differ by less than 0.05 pixels.
        expect([id, cover.width, cover.height], id).toEqual([id, expect.closeTo(x(width), 1), expect.closeTo(x(height), 1)]);
        expect(cover.y - outer.y, id).toBeCloseTo(x(above), 1);
        expect([shadow.y - (cover.y + cover.height), shadow.width, shadow.height], id).toEqual([
          expect.closeTo(0, 1),
          expect.closeTo(x(width), 1),
          expect.closeTo(x(28), 1),
        ]);
        expect(outer.width, id).toBeCloseTo(x(width), 1);
      }
      expect(await backgroundPicture(card('showV').locator('.nk-card-shadow'))).toEqual({ file: 'child_card_shadow.webp', width: expect.any(Number) });
      const heading = card('heading').locator('.nk-search-title');
      expect((await boxOf(heading)).height).toBeCloseTo(x(34), 1);
      expect((await boxOf(heading.locator('img'))).width).toBeCloseTo(x(34), 1);
      expect(await heading.innerText()).toBe('猜你喜欢');
      expect(await card('iconOnly').locator('.nk-search-title').count()).toBe(0);

      // The bar lies over the cover's lowest 68 units rather than under it, which is why the two
      // bottom edges are compared.
      const bar = await boxOf(card('showV').locator('.nk-card-text'));
      const cover = await boxOf(card('showV').locator('.nk-card-cover'));
      expect([bar.height, bar.y + bar.height, bar.width]).toEqual([
        expect.closeTo(x(68), 1),
        expect.closeTo(cover.y + cover.height, 1),
        expect.closeTo(cover.width, 1),
      ]);
    } finally {
      await m.close();
    }
  });

  it.each(LAYOUT_SIZES)('at %s by %s: a book has rounder right corners, a show the same at all four', async (w, h) => {
    const { x } = unitsFor(w, h);
    const { m, card } = await openCards({ width: w, height: h });
    try {
      expect(await radii(card('book').locator('.nk-card-cover'))).toEqual([x(16), x(32), x(32), x(16)].map((v) => expect.closeTo(v, 2)));
      expect(await radii(card('showV').locator('.nk-card-cover'))).toEqual([16, 16, 16, 16].map((v) => expect.closeTo(x(v), 2)));
    } finally {
      await m.close();
    }
  });

  it('draws a mark only with colour and text, without background when the colour does not parse', async () => {
    const { x } = unitsFor(1334, 750);
    const { m, card } = await openCards();
    try {
      const mark = card('showV').locator('.nk-card-mark');
      const box = await boxOf(mark);
      const cover = await boxOf(card('showV').locator('.nk-card-cover'));
      expect(box.y).toBeCloseTo(cover.y, 1);
      expect(cover.x + cover.width - (box.x + box.width)).toBeCloseTo(x(20), 1);
      const style = await mark.evaluate((e) => {
        const s = getComputedStyle(e);
        return { text: e.textContent, bg: s.backgroundColor, font: s.fontSize, pad: s.padding, radius: [s.borderTopLeftRadius, s.borderBottomRightRadius], color: s.color };
      });
      expect(style).toEqual({ text: '独播', bg: 'rgb(255, 136, 0)', font: `${x(22)}px`, pad: '3px 6px', radius: ['0px', `${x(16)}px`], color: 'rgb(255, 255, 255)' });
      expect(await card('book').locator('.nk-card-mark').count()).toBe(0); // colour but no text
      const unparsed = card('showH').locator('.nk-card-mark');
      expect(await unparsed.textContent()).toBe('VIP');
      // A colour that does not parse leaves the default, fully transparent background, while the
      // text is still drawn.
      expect(await unparsed.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    } finally {
      await m.close();
    }
  });

  it('shows the history mark before the title, and cuts a long title', async () => {
    const { x } = unitsFor(1334, 750);
    const { m, card } = await openCards();
    try {
      const history = card('showH').locator('.nk-card-history img');
      expect(await history.getAttribute('src')).toContain('child_card_history.webp');
      expect((await boxOf(history)).width).toBeCloseTo(x(34), 1);
      expect(await card('showV').locator('.nk-card-history').count()).toBe(0);
      // The title is the last of the bar's direct child spans, with or without a history mark
      // before it. Text wider than its box proves that it was really cut; the `ellipsis` style
      // alone would not.
      const title = card('showH').locator('.nk-card-text > span').last();
      expect(await title.evaluate((e) => e.scrollWidth > e.clientWidth && getComputedStyle(e).textOverflow === 'ellipsis')).toBe(true);
    } finally {
      await m.close();
    }
  });
});

describe('card pictures', () => {
  it('show the placeholder until the cover has loaded, and again for a new cover', async () => {
    const { x } = unitsFor(1334, 750);
    // The pattern matches both the first cover of this card and its successor `switch2-v`, so each
    // of them waits until released.
    const { m, card, release, held } = await openCards({}, /switch/);
    try {
      const placeholder = card('switch').locator('.nk-child-image-wait');
      const coverImg = card('switch').locator('.nk-child-image > img');
      // Wait for the request itself: releasing earlier would find an empty queue, and the cover
      // would then stay held.
      await expect.poll(() => held.length).toBe(1);
      expect((await boxOf(placeholder)).width).toBeCloseTo(x(144), 1);
      expect(await backgroundPicture(placeholder)).toEqual({ file: 'child_default_pic_empty_medium.webp', width: expect.any(Number) });
      expect(await coverImg.isVisible()).toBe(false);
      await release();
      await expect.poll(() => coverImg.isVisible()).toBe(true);
      expect(await placeholder.isVisible()).toBe(false);

      await m.ui.evaluate(() => (window as unknown as { __nextCover(): void }).__nextCover());
      await expect.poll(() => placeholder.isVisible()).toBe(true);
      expect(await coverImg.isVisible()).toBe(false);
      await expect.poll(() => held.length).toBe(1);
      await release();
      // The address is checked before visibility, otherwise an old picture still on show could
      // pass for the new one.
      await expect.poll(() => coverImg.getAttribute('src')).toContain('switch2-v');
      await expect.poll(() => coverImg.isVisible()).toBe(true);
    } finally {
      await m.close();
    }
  });

  it("load through the host's native loader with the policy and whole-pixel target size", async () => {
    // Both target sizes are cut down, not rounded: 322 × 1.024 = 329.728 gives 329 and 484 × 1.024
    // = 495.616 gives 495, where rounding would ask for 330 and 496.
    const { m, card } = await openCards({ width: 1024, height: 768, withImageUrl: true });
    try {
      const src = await card('showV').locator('.nk-child-image > img').getAttribute('src');
      // 322 units are 329.728 pixels here: the loader is asked for 329 by 495 (484 units).
      expect(src).toBe('https://covers.test/s1-v.svg?quality=High&webp=Always&tw=329&th=495');
      await expect.poll(() => card('showV').locator('.nk-child-image > img').isVisible()).toBe(true);
    } finally {
      await m.close();
    }
  });

  it('never load a cover URL that is not http or https', async () => {
    const { m, card } = await openCards({ withImageUrl: true });
    try {
      const img = card('unsafe').locator('.nk-child-image > img');
      expect(await img.getAttribute('src')).toBeNull();
      expect(await card('unsafe').locator('.nk-child-image-wait').isVisible()).toBe(true);
      expect(m.pageErrors).toEqual([]);
    } finally {
      await m.close();
    }
  });
});

describe('card gestures', () => {
  const commitUts = (m: ModulePage) =>
    m.invocations('vxchildapi', 'callApi').filter((c) => (c.args as { module?: string }).module === 'track');
  const bizCalls = (m: ModulePage, method: string) =>
    m.invocations('vxchild_biz_api', 'callApi').filter((c) => (c.args as { method?: string }).method === method);

  it('are buttons named by their titles', async () => {
    const { m } = await openCards();
    try {
      // A string name matches as a part of the accessible name, so 森林小队 also finds the button
      // whose full name goes on with its corner mark.
      for (const name of ['森林小队', '月亮的故事', '星星的剧']) expect(await m.ui.getByRole('button', { name }).count()).toBe(1);
    } finally {
      await m.close();
    }
  });

  it('are named by what they show: the title, a book, the corner mark, the history mark', async () => {
    const { m, card } = await openCards();
    try {
      const names = Object.fromEntries(
        await Promise.all(['showV', 'heading', 'book', 'showH', 'star', 'empty'].map(async (id) => [id, await card(id).getAttribute('aria-label')])),
      );
      expect(names).toEqual({
        showV: '森林小队，独播',
        heading: '小熊一家',
        // A mark without text is not drawn, nor told.
        book: '月亮的故事，绘本',
        showH: '一个名字很长很长很长很长很长很长的动画片，VIP，watched',
        star: '星星的剧',
        empty: null,
      });
      // What the card draws is in its name: screen readers do not read its parts again.
      expect(await m.ui.locator('.nk-card img:not([alt=""])').count()).toBe(0);
    } finally {
      await m.close();
    }
  });

  it('a tap reports the click before the record opens its detail page', async () => {
    const { m, card } = await openCards();
    try {
      // The tap sends this question to the host, so its answer has to be ready before the click.
      // `inBlack` is the text `'false'`, not a boolean.
      m.answerCallApi('vxchild_biz_api', '', 'isInBlack', JSON.stringify({ success: true, inBlack: 'false' }));
      await card('showV').click();
      // Opening the page is the last step of the tap, so once it is seen the click report and the
      // black-list question are already recorded and can be read without polling.
      await expect.poll(() => m.calls.filter((c) => c.kind === 'openPage').length).toBe(1);
      const click = commitUts(m)[0];
      const params = JSON.parse((click.args as { params: string }).params);
      expect(params).toMatchObject({
        eventId: '2101',
        arg1: 'page_zkid_searchresult_show_1_1',
        args: { spm: 'q7k52.page_zkid_searchresult.show.1_1', track_info: '{"show_id":"s1","show_name":"森林小队"};' },
      });
      // `indexOf` compares by identity, so the filtered lists must hold the same call objects as
      // `m.calls`, whose order is the order of the calls.
      expect(m.calls.indexOf(click)).toBeLessThan(m.calls.indexOf(bizCalls(m, 'isInBlack')[0]));
      expect(m.calls.find((c) => c.kind === 'openPage')).toMatchObject({ url: 'rarividiv://child/detail?showId=s1' });
    } finally {
      await m.close();
    }
  });

  it('a long press sends the black-list action, reports no click, and keeps the context menu and selection away', async () => {
    const { m, card } = await openCards();
    try {
      // Raw mouse moves use window coordinates and do not scroll as `click` does, so the card must
      // be in view before its box is measured.
      await card('book').scrollIntoViewIfNeeded();
      const box = await boxOf(card('book'));
      await m.ui.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await m.ui.mouse.down();
      // The action is awaited while the button is still down: it comes from the time held, not
      // from letting go.
      await expect.poll(() => bizCalls(m, 'handleFlutterBlackAction').length, { timeout: 3000 }).toBe(1);
      await m.ui.mouse.up();
      // The pause gives an unwanted click time to appear; without it the empty lists below would
      // prove little.
      await m.ui.waitForTimeout(50);
      expect(JSON.parse((bizCalls(m, 'handleFlutterBlackAction')[0].args as { params: string }).params)).toEqual({
        type: 'picturebook',
        showId: '',
        entityId: '77',
      });
      expect(commitUts(m)).toEqual([]);
      expect(bizCalls(m, 'isInBlack')).toEqual([]);
      const menu = await card('book').evaluate((e) => {
        // `cancelable` is needed, because `defaultPrevented` stays false on an event that cannot
        // be cancelled. Dispatching is synchronous, so the result can be read at once.
        const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
        e.dispatchEvent(event);
        // WebKit knows the property by its prefixed name only.
        const style = getComputedStyle(e) as CSSStyleDeclaration & { webkitUserSelect?: string };
        return { prevented: event.defaultPrevented, select: style.userSelect ?? style.webkitUserSelect };
      });
      expect(menu).toEqual({ prevented: true, select: 'none' });
    } finally {
      await m.close();
    }
  });

  it('a card without a record does nothing on tap', async () => {
    const { m, card } = await openCards();
    try {
      await card('empty').click();
      await m.ui.waitForTimeout(50);
      expect(m.calls.filter((c) => c.kind === 'openPage')).toEqual([]);
      expect(m.pageErrors).toEqual([]);
    } finally {
      await m.close();
    }
  });
});
