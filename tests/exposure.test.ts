/*
 * Tests how watched items report the visible fraction of themselves, and how a list turns those
 * reports into "row exposed" events. A fixture page exposes its controls on `window.__fx`; the
 * helpers here change the scene, wait until the browser has placed the items, and then advance the
 * fake clock so that a pass can run. Reports and exposures pile up in the page over a test, so the
 * tests remember a count and look only at what came after it. Scrolling and touch run on the
 * browser's real time, so the drag tests mix real waits with clock runs.
 */
import type { CDPSession } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Box, Scenario } from './fixtures/exposure';
import { onWebKit } from './harness/engine';
import { clockOf, type TestClock } from './harness/clock';
import { closeSharedBrowser, ModulePage } from './harness/modulePage';

// The fixture page at 812 by 375, with the page's timers on a fake clock that only moves when
// a test runs it: the 500 ms batching and the passes happen exactly where a test lets them.
afterAll(closeSharedBrowser);

let m: ModulePage;
let clock: TestClock;

beforeEach(async () => {
  m = await ModulePage.open({ path: 'tests/fixtures/exposure.html' });
  // The fixture is allowed to start on real timers; the fake clock goes in only once it is ready.
  await m.ui.waitForFunction(() => window.__fx !== undefined);
  clock = clockOf(m);
  await clock.install();
  // The stopping point is taken from the page's own time and lies a second ahead, so it has not
  // already passed when the call takes effect. From here on, time moves only through `run`.
  await clock.pauseAt((await m.ui.evaluate(() => Date.now())) + 1000);
});

afterEach(async () => {
  // Checked after every test, so an uncaught error in the page fails a test whose own expectations
  // passed.
  expect(m.pageErrors).toEqual([]);
  await m.close();
});

/** The browser places watched items at its next frame, which the page's fake clock does not hold back. */
const placed = () => expect.poll(() => m.ui.evaluate(() => window.__fx.placed())).toBe(true);
/**
 * The scenario is handed over as an argument because the function runs inside the page and cannot
 * see variables of the test.
 */
const show = async (s: Scenario) => {
  await m.ui.evaluate((s) => window.__fx.show(s), s);
  await placed();
};
const update = async (patch: Partial<Scenario>) => {
  await m.ui.evaluate((p) => window.__fx.update(p), patch);
  await placed();
};
/**
 * Drops the time and size of each report so that tests can compare whole lists; those that need
 * `at` or `width` read them from the page directly.
 */
const reports = () => m.ui.evaluate(() => window.__fx.reports.map(({ key, fraction }) => ({ key, fraction })));
const exposed = () => m.ui.evaluate(() => window.__fx.exposed);
/** Every row index reported so far, in the order reported (at rest, each row comes as its own report). */
const exposedRows = async () => (await exposed()).flatMap((e) => e.indexes);
const run = (ms: number) => clock.runFor(ms);
const scrollTo = async (x: number) => {
  await m.ui.evaluate((x) => window.__fx.scrollTo(x), x);
  await placed();
};
const box = (key: string, left: number, top: number, width = 100, height = 100): Box => ({ key, left, top, width, height });

describe('visibility detection', () => {
  it('reports an item on screen once, about 500 ms after it appeared; off screen or touching the edge, never', async () => {
    const t0 = await m.ui.evaluate(() => window.__fx.now());
    await show({
      kind: 'boxes',
      watched: true,
      boxes: [
        box('full', 20, 20),
        box('off', 900, 20),
        box('touchingRight', 812, 150),
        box('touchingBottom', 300, 375),
        box('nearlyAll', 613, 200, 200, 50), // 199 of 200 px: 0.995
        box('sliver', 811, 260, 200, 50), // 1 of 200 px: 0.005
      ],
    });
    // 450 ms is short of the 500 ms batching delay, so nothing may be out yet. The next 200 ms
    // bring the total to 650 and let the pass happen.
    await run(450);
    expect(await reports()).toEqual([]);
    await run(200);
    // Fractions close to the ends are snapped: 0.995 becomes 1 and 0.005 becomes 0. The two
    // touching boxes share an edge with the screen but no area, so they are missing here, unlike
    // the sliver.
    expect(await reports()).toEqual([
      { key: 'full', fraction: 1 },
      { key: 'nearlyAll', fraction: 1 },
      { key: 'sliver', fraction: 0 }, // on screen, so reported, but snapped to nothing
    ]);
    const at = await m.ui.evaluate(() => window.__fx.reports[0].at);
    expect(at - t0).toBeGreaterThanOrEqual(500);
    expect(at - t0).toBeLessThan(650);
    // Nothing changes in these three seconds, so no item may be reported a second time.
    await run(3000);
    expect(await reports()).toHaveLength(3);
  });

  it('clips an item of a horizontal list by the list window, not only by the screen', async () => {
    // The window spans x 100 to 400; items 100 wide from x 100, all of them on screen.
    await show({ kind: 'hlist', left: 100, width: 300, itemWidth: 100, count: 7 });
    await run(600);
    // h3 starts at x 400, exactly where the window ends, so it does not count. Clipping by the
    // screen alone would have reported all seven, as the last one ends at x 800.
    expect(await reports()).toEqual(['h0', 'h1', 'h2'].map((key) => ({ key, fraction: 1 })));
    await scrollTo(50);
    await run(600);
    // Scrolled by 50, h0 keeps its right half and h3 shows its left half. h1 and h2 are still
    // fully visible, and an unchanged fraction is not reported again.
    expect((await reports()).slice(3)).toEqual([
      { key: 'h0', fraction: 0.5 },
      { key: 'h3', fraction: 0.5 },
    ]);
  });

  it('joins ten repaints within 500 ms into one evaluation', async () => {
    await show({ kind: 'boxes', watched: true, boxes: [box('a', 20, 20)] });
    // Lets the first report and any pass it causes finish, so that the counts taken next start
    // from a quiet page.
    await run(2000);
    const before = await m.ui.evaluate(() => ({ passes: window.__fx.passes(), reports: window.__fx.reports.length }));
    for (let i = 0; i < 10; i++) {
      await m.ui.evaluate(() => window.__fx.repaint()); // 1 px wider each time
      await placed();
      // Ten steps of 40 ms make 400 ms, which stays inside one batching period. With longer steps
      // a pass could fall between the repaints.
      await run(40);
    }
    await run(600);
    await run(2000);
    const after = await m.ui.evaluate(() => ({ passes: window.__fx.passes(), reports: window.__fx.reports.slice(-1)[0], count: window.__fx.reports.length }));
    expect(after.passes - before.passes).toBe(1);
    expect(after.count - before.reports).toBe(1);
    // The starting width of 100 plus ten repaints of 1 px: the single pass saw the last state, not
    // the first.
    expect(after.reports.width).toBe(110);
  });

  it('drops an item’s state when its callback is removed, and reports a removed visible item with 0', async () => {
    await show({ kind: 'boxes', watched: true, boxes: [box('a', 20, 20), box('b', 200, 20)] });
    await run(600);
    expect(await reports()).toHaveLength(2);
    await update({ watched: false });
    expect(await m.ui.evaluate(() => [window.__fx.hasState('a'), window.__fx.hasState('b')])).toEqual([false, false]);
    // While unwatched, "a" moves half off the screen. The count must stay at 2 even though its
    // visible part changed.
    await update({ boxes: [box('a', -50, 20), box('b', 200, 20)] });
    await run(2000);
    expect(await reports()).toHaveLength(2);
    // Watched again, both are new to the service and reported afresh.
    await update({ watched: true });
    await run(600);
    expect((await reports()).slice(2)).toEqual([
      { key: 'a', fraction: 0.5 },
      { key: 'b', fraction: 1 },
    ]);
    // "b" leaves the page while it was fully visible, so its watcher gets a closing report of 0.
    // "a" keeps its place and stays silent.
    await update({ boxes: [box('a', -50, 20)] });
    await run(600);
    expect((await reports()).slice(4)).toEqual([{ key: 'b', fraction: 0 }]);
  });
});

describe('list exposure', () => {
  // Rows are 100 px wide, so the default window of 500 px holds exactly five and one of 300 px
  // holds three. Row i starts at 100 times i, which makes scroll offsets easy to turn into row
  // numbers.
  const rowList = (count: number, width = 500): Scenario => ({
    kind: 'rows',
    left: 0,
    width,
    itemWidth: 100,
    rows: Array.from({ length: count }, (_, id) => ({ id })),
  });

  it('reports a row that becomes 60 % visible at rest right after the pass, one at 50 % not', async () => {
    await show(rowList(10));
    await run(600);
    expect(await exposedRows()).toEqual([0, 1, 2, 3, 4]);
    const n = (await exposed()).length;
    // The window now covers 50 to 550, and row 5 starts at 500, so 50 of its 100 px show. Exactly
    // half is not enough; at offset 60 it shows 60 px and counts.
    await scrollTo(50); // row 5 half visible
    await run(600);
    expect(await exposed()).toHaveLength(n);
    const logsBefore = m.logs.length;
    await scrollTo(60);
    await run(600);
    expect((await exposed()).slice(n)).toMatchObject([{ indexes: [5], scrolling: false }]);
    await expect.poll(() => m.logs.slice(logsBefore).filter((l) => /check|exposurecallback/.test(l)).slice(-2)).toEqual([
      'VXCDE check data change isNotScrolling',
      'VXCDE exposurecallback list=[5]',
    ]);
  });

  describe.skipIf(onWebKit)('while the finger moves the list [WebKit lane: WebKitGTK has no touch input]', () => {
    let cdp: CDPSession;
    beforeEach(async () => {
      // Raw touch events go through a DevTools session, so the browser scrolls the list itself, as
      // it would under a real finger.
      cdp = await m.context.newCDPSession(m.page);
    });
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 100 }] });
    const flagged = () => m.ui.evaluate(() => window.__fx.flagged());
    const moving = () => m.ui.evaluate(() => window.__fx.moving());

    it('reports rows seen during a drag when the list comes to rest, not those it passed', async () => {
      await show(rowList(60, 300));
      await scrollTo(2000); // rows 20 to 22
      await run(600);
      const n = (await exposed()).length;
      // The finger may leave the list; the drag goes on. 760 px back passes rows 15 to 19 entirely.
      const flags: number[][] = [];
      await touch('touchStart', 20);
      for (let x = 40; x <= 780; x += 20) {
        await touch('touchMove', x);
        // A real wait, because the browser handles touch and scrolling outside the page's fake
        // clock.
        await m.ui.waitForTimeout(5);
        // True at x 100, 200 and so on up to 700, so seven passes run during the drag and record
        // which rows were flagged at that moment.
        if (x % 100 === 0) {
          await run(600); // a pass while the finger holds the list
          flags.push(await flagged());
        }
      }
      await m.ui.waitForTimeout(200); // held still: no fling on release
      await run(600);
      const final = await flagged();
      expect(await exposed()).toHaveLength(n);
      await touch('touchEnd');
      await expect.poll(moving).toBe(false);
      const reported = (await exposed()).slice(n);
      // One report holds the rows in view at rest. Rows from 20 up are filtered out because they
      // were reported before the drag began.
      expect(reported).toEqual([expect.objectContaining({ indexes: final.filter((i) => i < 20), scrolling: false })]);
      expect(final).toEqual(await m.ui.evaluate(() => window.__fx.rowsOverHalfVisible()));
      // Rows flagged in some pass but out of view at the end. At least three must exist, or the
      // test would not have shown that rows passed on the way are left out.
      const passed = [...new Set(flags.flat())].filter((i) => !final.includes(i) && i < 20);
      expect(passed.length).toBeGreaterThanOrEqual(3);
    });

    it('reports nothing during a fling, and what is in view once it rests', async () => {
      await show(rowList(60, 300));
      await run(600);
      const n = (await exposed()).length;
      await touch('touchStart', 280);
      for (let x = 240; x >= 40; x -= 40) await touch('touchMove', x); // a quick flick
      await touch('touchEnd');
      // Real waiting lets the fling go on, and the clock run forces passes while it does. Both are
      // needed to give the list a chance to report too early.
      while (await moving()) {
        await run(600); // passes during the fling
        await m.ui.waitForTimeout(100);
      }
      await run(600); // the pass after rest
      expect((await exposed()).slice(n).filter((e) => e.scrolling)).toEqual([]);
      const atRest = await m.ui.evaluate(() => window.__fx.rowsOverHalfVisible());
      const rows = await exposedRows();
      // Every row more than half visible at rest must have been reported at some point, including
      // those from before the flick.
      expect(atRest.filter((i) => !rows.includes(i))).toEqual([]);
    });

    it('has each row partly in view at its exact place once the list rests, not where it last crossed a hundredth', async () => {
      // Rows 2500 px wide: a hundredth is 25 px, so a drag in 2 px steps mostly ends between two.
      await show({ kind: 'rows', left: 0, width: 812, itemWidth: 2500, rows: [{ id: 0 }, { id: 1 }, { id: 2 }] });
      await scrollTo(2100); // row 0 on the first 400 px of the screen, row 1 on the rest
      await run(600);
      await touch('touchStart', 700);
      for (let x = 698; x >= 500; x -= 2) await touch('touchMove', x);
      await m.ui.waitForTimeout(200); // held still: no fling on release
      await run(600);
      await touch('touchEnd');
      await expect.poll(moving).toBe(false);
      await placed();
      await run(600);
      const rows = await m.ui.evaluate(() => window.__fx.rowFractions());
      // Row 0 began with 400 of 2500 px in view, or 0.16. A drag of about 200 px leaves some 0.08,
      // so a value under 0.15 shows that the list really scrolled.
      expect(rows[0].exact).toBeLessThan(0.15); // it moved
      // Three digits allow a difference of less than 0.0005, about 1.25 px of a row. A value left
      // over from the last hundredth could be off by up to 25 px.
      for (const { reported, exact } of rows) expect(reported).toBeCloseTo(exact, 3);
    });

    it('checks when the finger reverses the scroll, before the list rests', async () => {
      await show(rowList(20, 300));
      await run(600);
      const n = (await exposed()).length;
      await touch('touchStart', 280);
      for (let x = 260; x >= 100; x -= 20) {
        await touch('touchMove', x);
        await m.ui.waitForTimeout(10);
      }
      await run(600);
      // Rows 0 to 2 were reported at the start. What remains has been seen by a pass but is held
      // back while the finger keeps moving one way.
      const pending = (await flagged()).filter((i) => i > 2);
      expect(pending.length).toBeGreaterThan(0);
      expect(await exposed()).toHaveLength(n);
      for (let x = 120; x <= 160; x += 20) {
        await touch('touchMove', x);
        await m.ui.waitForTimeout(10);
      }
      // The clock has not been run since the finger turned round, so this report comes from the
      // reversal itself and not from a timed pass. `scrolling: true` marks it as made before rest.
      expect((await exposed()).slice(n)).toMatchObject([{ indexes: pending, scrolling: true }]);
      await touch('touchEnd');
    });
  });

  it('keeps the flags of earlier rows when rows are appended, and starts replaced rows unseen', async () => {
    await show(rowList(5));
    await run(600);
    await m.ui.evaluate(() => window.__fx.append(5));
    await placed();
    await run(600);
    expect(await m.ui.evaluate(() => window.__fx.flagged())).toEqual([0, 1, 2, 3, 4]);
    await scrollTo(300); // rows 3 to 7
    await run(600);
    // Rows 3 and 4 are in view again but keep their flags from before the append, so only 5, 6 and
    // 7 are added.
    expect(await exposedRows()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    await m.ui.evaluate(() => window.__fx.replace(10));
    await placed();
    await run(600);
    // The first eight entries are the ones checked above. The list still stands at offset 300, and
    // the rows there count as new after the replacement, so 3 to 7 are all reported again.
    expect((await exposedRows()).slice(8)).toEqual([3, 4, 5, 6, 7]);
  });
});
