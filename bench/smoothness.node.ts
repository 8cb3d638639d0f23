import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { SEARCH_API } from '../src/search/searchWire';
import type { BenchRow } from './BenchRow';
import { LONG_LIST_WORD, longCatalogue } from './node/benchCatalogue';
import { serveCovers } from './node/coverServer';
import { FRAME_BUDGET_MS, frameStats, startFrameProbe, stopFrameProbe, type FrameStats } from './node/frameProbe';
import { traceMainThread } from './node/mainThreadTrace';
import type { NodeBenchContext } from './node/NodeBench';
import { pageSnapshot } from './node/pageSnapshot';
import { PHONE, PhonePage, until } from './node/PhonePage';

// Scrolling the video tab's result list through 2,000 shows (20 pages of 100, two shows a
// column) by touch drags that end in a fling, against the same cards as a static strip.

const PAGES = 20;
const PAGE_SIZE = 100;
const TRACK = '[data-search-type="show"] .nk-search-track';
/**
 * One drag: a touch moved this many pixels this many times, a frame apart, then let go into a
 * fling; the next drag comes while the fling still runs, as a child's quick swipes do.
 */
const DRAG = { step: 100, moves: 6, x: 780, y: 250, flingMs: 300 };
const MAX_GESTURES = 2000;
/** The static strip's frames are alike all along: a part of it is flung, to keep the run short. */
const STRIP_DRAGS = 120;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The list's scroll offset and how far it is from its end. */
function listState(phone: PhonePage) {
  return phone.page.evaluate((sel) => {
    const track = document.querySelector(sel);
    const list = track?.parentElement;
    return list ? { left: list.scrollLeft, remaining: list.scrollWidth - list.clientWidth - list.scrollLeft } : { left: 0, remaining: 0 };
  }, TRACK);
}

/** Waits until the list has not moved for a while (a fling has run out). */
async function settle(phone: PhonePage): Promise<void> {
  let last = -1;
  for (;;) {
    const { left } = await listState(phone);
    if (left === last) return;
    last = left;
    await sleep(250);
  }
}

/** A touch drag towards the list's end, let go at speed. */
async function drag(phone: PhonePage): Promise<void> {
  let x = DRAG.x;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd') => phone.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: DRAG.y }] });
  await touch('touchStart');
  for (let i = 0; i < DRAG.moves; i++) {
    x -= DRAG.step;
    await sleep(16);
    await touch('touchMove');
  }
  await touch('touchEnd');
}

/** Drags and flings the list towards its end until `done` holds; waits at the end while a page loads. */
async function flingThrough(phone: PhonePage, done: (remaining: number) => boolean, log: (line: string) => void, maxDrags = MAX_GESTURES): Promise<number> {
  let gestures = 0;
  for (; gestures < maxDrags; gestures++) {
    const { left, remaining } = await listState(phone);
    if (done(remaining)) break;
    if (gestures % 50 === 0) log(`drag ${gestures} at ${left.toFixed(0)} px, ${remaining.toFixed(0)} px to the end`);
    if (remaining < 2) {
      // At the end: the next page is on its way.
      await sleep(100);
      continue;
    }
    await drag(phone);
    await sleep(DRAG.flingMs);
  }
  await settle(phone);
  return gestures;
}

const searchPages = (phone: PhonePage) =>
  phone.calls.filter((c) => c.method === 'callApi' && typeof c.args === 'object' && String((c.args as { params?: string }).params).includes(SEARCH_API.searchByKeyWord)).length;

/** Walks the laid-out list from start to end and keeps each row's HTML, by position. */
async function harvestRows(phone: PhonePage): Promise<string[]> {
  await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return phone.page.evaluate(async (sel) => {
    const track = document.querySelector(sel)!;
    const list = track.parentElement!;
    const rows = new Map<string, string>();
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    for (let x = 0; ; x += list.clientWidth) {
      list.scrollLeft = x;
      await frame();
      await frame();
      for (const row of track.querySelectorAll<HTMLElement>('.nk-search-row')) {
        const holder = row.parentElement === track ? row : row.closest(`${sel} > *`)!;
        rows.set(row.style.left, holder.outerHTML);
      }
      if (x >= list.scrollWidth) break;
    }
    list.scrollLeft = 0;
    return [...rows.entries()].sort((a, b) => parseFloat(a[0]) - parseFloat(b[0])).map((e) => e[1]);
  }, TRACK);
}

const pct = (n: number) => `${(n * 100).toFixed(2)} %`;
const f1 = (n: number) => n.toFixed(1);
const describe = (s: FrameStats, gestures: number) =>
  `${s.frames} moving frames, ${gestures} drags: main thread p95 ${f1(s.p95)} ms, median ${f1(s.median)} ms, over budget ${pct(s.overShare)}; frames late ${pct(s.lateShare)}, start-to-after p95 ${f1(s.spanP95)} ms`;

export default async function run(ctx: NodeBenchContext): Promise<BenchRow[]> {
  const catalogue = longCatalogue(PAGES * PAGE_SIZE);
  const covers = await serveCovers(ctx.browser, catalogue, join(ctx.out, 'cache', 'covers'));
  try {
    // The module: pages load as the list reaches its end.
    const phone = await PhonePage.open(ctx, { catalogue, covers });
    let module: FrameStats;
    let moduleGestures = 0;
    let rows: string[];
    let nodes: number;
    try {
      await phone.pushSearch(LONG_LIST_WORD, `&pageSize=${PAGE_SIZE}`);
      await until(() => phone.pageTimes().length > 0, 20_000, 'the page time report');
      await sleep(500);
      const traced = await traceMainThread(phone.page, phone.cdp, async () => {
        await phone.page.evaluate(startFrameProbe, TRACK);
        moduleGestures = await flingThrough(phone, (remaining) => searchPages(phone) >= PAGES && remaining < 2, (l) => ctx.log(`module: ${l}, ${searchPages(phone)} pages`));
        return phone.page.evaluate(stopFrameProbe);
      });
      module = frameStats(traced.result, traced.busy);
      ctx.log(`module: ${traced.tasks} main-thread tasks traced over ${traced.result.length} frames`);
      nodes = (await phone.memory()).nodes;
      if (phone.errors.length) throw new Error(`page errors: ${phone.errors.join('; ')}`);
      ctx.log(`module: ${describe(module, moduleGestures)}`);
      rows = await harvestRows(phone);
      await phone.page.evaluate(
        ([sel, html]) => {
          document.querySelector(sel as string)!.innerHTML = html as string;
        },
        [TRACK, rows.join('')] as const,
      );
      await writeFile(join(ctx.moduleDir, 'strip.html'), await phone.page.evaluate(pageSnapshot));
    } finally {
      await phone.close();
    }

    // The static strip: every card in the page from the start.
    const strip = await PhonePage.open(ctx, { path: 'strip.html', covers });
    let stripStats: FrameStats;
    let stripGestures = 0;
    let stripNodes: number;
    try {
      await strip.page.waitForLoadState('load');
      await sleep(500);
      const traced = await traceMainThread(strip.page, strip.cdp, async () => {
        await strip.page.evaluate(startFrameProbe, TRACK);
        stripGestures = await flingThrough(strip, (remaining) => remaining < 2, (l) => ctx.log(`strip: ${l}`), STRIP_DRAGS);
        return strip.page.evaluate(stopFrameProbe);
      });
      stripStats = frameStats(traced.result, traced.busy);
      ctx.log(`strip: ${traced.tasks} main-thread tasks traced over ${traced.result.length} frames`);
      stripNodes = (await strip.memory()).nodes;
      ctx.log(`static strip: ${describe(stripStats, stripGestures)}`);
    } finally {
      await strip.close();
    }

    const phoneNote = `${PAGES * PAGE_SIZE} shows in ${rows.length} rows, CPU ${PHONE.cpuThrottle}x`;
    return [
      {
        name: `smoothness: p95 main-thread time per frame, drag and fling through ${phoneNote}, vs a static strip`,
        value: module.p95,
        limit: stripStats.p95,
        unit: 'ms',
        goal: `p95 ≤ ${f1(FRAME_BUDGET_MS)} ms`,
        met: module.p95 <= FRAME_BUDGET_MS,
        raw: `module ${describe(module, moduleGestures)}, ${nodes} nodes; strip ${describe(stripStats, stripGestures)}, ${stripNodes} nodes`,
      },
      {
        name: `smoothness: share of frames over ${f1(FRAME_BUDGET_MS)} ms, same scrolling, vs static strip`,
        value: module.overShare * 100,
        limit: stripStats.overShare * 100,
        unit: '%',
        goal: '≤ 1 %',
        met: module.overShare <= 0.01,
        raw: `module ${pct(module.overShare)} (${pct(module.lateShare)} late), strip ${pct(stripStats.overShare)} (${pct(stripStats.lateShare)} late)`,
      },
    ];
  } finally {
    await covers.close();
  }
}
