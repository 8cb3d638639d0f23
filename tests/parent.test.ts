/*
 * Drives two pages in a real browser and checks their layout, input handling and calls to the
 * host. The dialog tests start from `openDialog`, which stacks the dialog on a developer page, so
 * closing shows as the page count going from two to one and as a recorded 'closePage' call. The
 * album tests start from `openAlbum`, which passes the texts in the route's query. Sizes are given
 * in design units and turned into pixels by `unitsFor` for the window in use.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { VX_CHILD_API_CHANNEL, VX_CHILD_BIZ_API_CHANNEL } from '../src/bridge/api/callApiWire';
import { closeSharedBrowser, ModulePage } from './harness/modulePage';
import { boxOf, unitsFor } from './kitUnits';

afterAll(closeSharedBrowser);

const BLACK_LIST_TITLE = '加入“黑名单”(包含同系列剧)';
/** Where the module asks the host for services and business look-ups (the monitor reports elsewhere). */
const SERVICE_CHANNELS = [VX_CHILD_API_CHANNEL, VX_CHILD_BIZ_API_CHANNEL];
const DIALOG_TEXTS = ['推荐给我的孩子', '推荐后，自动加入孩子的[我的书架]', '已推荐', BLACK_LIST_TITLE, '加黑后，不再推荐给你的孩子'];

/** The dialog over a developer page, as the host opens it. */
async function openDialog(width = 812, height = 375) {
  // Two pages are pushed so that there is one to see through the dialog and to return to. The wait
  // at the end lets callers measure and tap at once.
  const m = await ModulePage.open({ width, height });
  await m.pushRoute('/flutterPage');
  await m.pushRoute('/BlackListDialog');
  await m.ui.getByRole('dialog', { name: '家长操作' }).waitFor();
  return m;
}

const pageCount = (m: ModulePage) => m.ui.locator('.nk-page').count();
/**
 * Counts from the opening of the module page, so a test that closes the dialog once expects
 * exactly 1.
 */
const closeCalls = (m: ModulePage) => m.calls.filter((c) => c.kind === 'closePage').length;

describe('parent actions dialog', () => {
  it.each([
    [812, 375],
    [1024, 768],
  ])('at %s by %s: a 720 by 290 card in the middle of a transparent page over the one below', async (w, h) => {
    const { x } = unitsFor(w, h);
    const m = await openDialog(w, h);
    try {
      const card = await boxOf(m.ui.getByRole('dialog'));
      // With 0 digits, `closeTo` accepts a difference below half a pixel, which leaves room for
      // rounding when units become pixels.
      expect([card.width, card.height]).toEqual([expect.closeTo(x(720), 0), expect.closeTo(x(290), 0)]);
      expect([card.x + card.width / 2, card.y + card.height / 2]).toEqual([expect.closeTo(w / 2, 0), expect.closeTo(h / 2, 0)]);
      const box = await boxOf(m.ui.getByRole('checkbox'));
      expect([box.width, box.height]).toEqual([expect.closeTo(x(34), 0), expect.closeTo(x(34), 0)]);
      // The box's right edge lies 96 units in from the card's right edge.
      expect(box.x + box.width).toBeCloseTo(card.x + card.width - x(96), 0);

      const text = await m.ui.getByRole('dialog').innerText();
      for (const t of DIALOG_TEXTS) expect(text).toContain(t);
      const below = m.ui.locator('.nk-page').first();
      // A covered page that was hidden would leave nothing to see through the transparent one, so
      // both this and the background colour are checked.
      expect(await below.evaluate((e) => getComputedStyle(e).display)).toBe('block');
      expect(await m.ui.locator('.nk-page').last().evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    } finally {
      await m.close();
    }
  });

  it('ticks and unticks the box, two taps bringing it back, without asking the host anything', async () => {
    const m = await openDialog();
    try {
      const box = m.ui.getByRole('checkbox', { name: BLACK_LIST_TITLE });
      // A function, because the image's address changes with each tick and has to be read anew.
      const picture = () => box.locator('img').getAttribute('src');
      expect(await box.getAttribute('aria-checked')).toBe('false');
      expect(await picture()).toMatch(/images\/child_black_dialog_btn_unselected\.webp$/);
      // Marks where the calls made by opening the dialog end, so that only later ones are judged.
      const before = m.calls.length;
      await box.tap();
      expect(await box.getAttribute('aria-checked')).toBe('true');
      expect(await picture()).toMatch(/images\/child_black_dialog_btn_selected\.webp$/);
      await box.tap();
      expect(await box.getAttribute('aria-checked')).toBe('false');
      expect(await picture()).toMatch(/images\/child_black_dialog_btn_unselected\.webp$/);
      await box.press('Space');
      expect(await box.getAttribute('aria-checked')).toBe('true');

      // Host calls arrive in order, so by the close every call of the taps would be in.
      await m.ui.touchscreen.tap(2, 2);
      await expect.poll(() => closeCalls(m)).toBe(1);
      // Only page openings and the two service channels count. The closing call itself and reports
      // on other channels may be in the list and are left out.
      const asked = m.calls.slice(before).filter((c) => c.kind === 'openPage' || (c.kind === 'invokeMethod' && SERVICE_CHANNELS.includes(c.channel)));
      expect(asked).toEqual([]);
    } finally {
      await m.close();
    }
  });

  it('stays for a tap just inside the card or a press that slides off it, and closes for a tap just outside', async () => {
    const m = await openDialog();
    try {
      const card = await boxOf(m.ui.getByRole('dialog'));
      const midY = card.y + card.height / 2;
      // One pixel inside the left edge. Together with the tap one pixel outside further down, it
      // pins the border between staying and closing.
      await m.ui.touchscreen.tap(card.x + 1, midY);
      await m.ui.touchscreen.tap(card.x + card.width / 2, card.y + card.height - 1);
      await m.ui.getByText('已推荐').tap();
      // Pressed 10 pixels inside and released 20 outside. A browser sends the resulting click to
      // an element that contains both points, so a close that looked only at the click's target
      // could fire here.
      await m.ui.mouse.move(card.x + 10, midY);
      await m.ui.mouse.down();
      await m.ui.mouse.move(card.x - 20, midY);
      await m.ui.mouse.up();
      await m.ui.getByText('推荐给我的孩子').tap(); // let every earlier event reach the page
      expect(closeCalls(m)).toBe(0);
      expect(await pageCount(m)).toBe(2);

      await m.ui.touchscreen.tap(card.x - 1, midY);
      await expect.poll(() => pageCount(m)).toBe(1);
      // Exactly one call: the earlier taps and the slide have added none, and the closing tap is
      // not counted twice.
      expect(closeCalls(m)).toBe(1);
      expect(await m.ui.locator('.nk-page').first().getAttribute('data-page')).toBe('/flutterPage');
    } finally {
      await m.close();
    }
  });

  it('opens unticked again after being closed ticked', async () => {
    const m = await openDialog();
    try {
      await m.ui.getByRole('checkbox').tap();
      expect(await m.ui.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
      await m.ui.touchscreen.tap(4, 4);
      await expect.poll(() => pageCount(m)).toBe(1);
      await m.pushRoute('/BlackListDialog');
      // The tick lasts only as long as one opening, so a new dialog does not take over the last
      // one's choice.
      expect(await m.ui.getByRole('checkbox', { name: BLACK_LIST_TITLE }).getAttribute('aria-checked')).toBe('false');
    } finally {
      await m.close();
    }
  });
});

/**
 * Encoding keeps line breaks and characters such as & from breaking the query. The leading & is
 * there because the text is added to parameters that come before it.
 */
const albumQuery = (name: string, desc: string) => `&showName=${encodeURIComponent(name)}&showDesc=${encodeURIComponent(desc)}`;
/**
 * 24 characters repeated 30 times give 720, enough to overflow the card, which the scrolling test
 * confirms before it relies on it.
 */
const LONG_DESC = '小猪一家住在山坡上的小房子里，每天都有新的故事。'.repeat(30);

async function openAlbum(query: string, width = 812, height = 375) {
  const m = await ModulePage.open({ width, height });
  await m.pushRoute('/album_inroduce', query);
  await m.ui.locator('.nk-album-card').waitFor();
  return m;
}

describe('album introduction page', () => {
  it('shows the name and description from the URL, and empty texts without them', async () => {
    const m = await openAlbum(albumQuery('森林小队', '一起去探险\n第二行'));
    try {
      expect(await m.ui.getByRole('heading').innerText()).toBe('森林小队');
      // The line break from the URL must still be a line break on the page, not folded into a
      // space.
      expect(await m.ui.locator('.nk-album-desc').innerText()).toBe('一起去探险\n第二行');
      await m.pushRoute('/album_inroduce');
      // The first album page is still below with its texts, so the checks are tied to the last
      // page.
      const page = m.ui.locator('.nk-page').last();
      expect(await page.getByRole('heading').innerText()).toBe('');
      expect(await page.locator('.nk-album-desc').innerText()).toBe('');
      // Empty texts must not make the card collapse.
      expect((await boxOf(page.locator('.nk-album-card'))).width).toBeGreaterThan(0);
      expect(m.pageErrors).toEqual([]);
    } finally {
      await m.close();
    }
  });

  // The third number is the content width in units. With 32 of padding on each side, 480 gives a
  // card 544 wide and 420 gives one 484 wide; the height is 544 in both.
  it.each([
    [812, 375, 480],
    [1024, 768, 420],
  ])('at %s by %s: card at the right edge, content %s units wide, background covering the page', async (w, h, contentWidth) => {
    const { x } = unitsFor(w, h);
    const m = await openAlbum(albumQuery('森林小队', '一起去探险'), w, h);
    try {
      const card = await boxOf(m.ui.locator('.nk-album-card'));
      // 32 units of padding around the content box on each side.
      expect([card.width, card.height]).toEqual([expect.closeTo(x(contentWidth + 64), 0), expect.closeTo(x(480 + 64), 0)]);
      // The card keeps 36 units of space to the window's right edge and is centred from top to
      // bottom.
      expect(card.x + card.width).toBeCloseTo(w - x(36), 0);
      expect(card.y + card.height / 2).toBeCloseTo(h / 2, 0);
      const content = await boxOf(m.ui.locator('.nk-album-content'));
      expect([content.x - card.x, content.y - card.y]).toEqual([expect.closeTo(x(32), 0), expect.closeTo(x(32), 0)]);
      const bg = m.ui.locator('.nk-album-intro .nk-back-content > img');
      expect(await boxOf(bg)).toEqual({ x: 0, y: 0, width: w, height: h });
      expect(await bg.evaluate((e) => getComputedStyle(e).objectFit)).toBe('cover');
      expect(await m.ui.getByRole('button', { name: '返回' }).isVisible()).toBe(true);
    } finally {
      await m.close();
    }
  });

  it('scrolls a long description inside the card while the name stays', async () => {
    const m = await openAlbum(albumQuery('森林小队', LONG_DESC));
    try {
      const desc = m.ui.locator('.nk-album-desc');
      const name = m.ui.getByRole('heading');
      const nameBefore = await boxOf(name);
      const cardBefore = await boxOf(m.ui.locator('.nk-album-card'));
      // Checks the premise first: if the text fitted, there would be nothing to scroll.
      expect(await desc.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
      const d = await boxOf(desc);
      // The wheel acts on what lies under the pointer, so it has to be over the description first.
      await m.ui.mouse.move(d.x + d.width / 2, d.y + d.height / 2);
      await m.ui.mouse.wheel(0, 200);
      // Scrolling takes effect some time after the wheel event, hence the poll.
      await expect.poll(() => desc.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
      // Compared exactly with the boxes taken before the scroll: if the whole card or page had
      // moved instead of the text, these would differ.
      expect(await boxOf(name)).toEqual(nameBefore);
      expect(await boxOf(m.ui.locator('.nk-album-card'))).toEqual(cardBefore);
      expect(await desc.evaluate((e) => e.getBoundingClientRect().bottom <= e.closest('.nk-album-card')!.getBoundingClientRect().bottom)).toBe(true);
    } finally {
      await m.close();
    }
  });
});
