import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { SEARCH_API } from '../src/search/searchWire';
import { median, QUICK_PASS, type BenchRow } from './BenchRow';
import { LONG_LIST_WORD, longCatalogue } from './node/benchCatalogue';
import { serveCovers } from './node/coverServer';
import {
  blankStats,
  compositorStats,
  FRAME_BUDGET_MS,
  frameStats,
  segmentStats,
  frameProbeScript,
  stopFrameProbe,
  type BlankStats,
  type CompositorFrame,
  type CompositorStats,
  type FrameSample,
  type FrameStats,
  type ProbeRun,
} from './node/frameProbe';
import { traceMainThread, type BusyTime } from './node/mainThreadTrace';
import type { NodeBenchContext } from './node/NodeBench';
import { pageSnapshot } from './node/pageSnapshot';
import { PHONE, until, type PhoneOptions } from './node/PhonePage';
import { QuietPhone } from './node/QuietPhone';
import { serveBaseBuild } from './node/moduleServer';

// Scrolling the video tab's result list through 2,000 shows (20 pages of 100, two shows a
// column) by touch drags that end in a fling, against the same rows as a static window (the
// rows the module holds where each drag starts, without script, flung the same way) and, to
// inform, as one static strip of every card. Before the fling, the cost of one row coming
// into the built margin. Every page is a QuietPhone: nothing but the fling's touches, the
// probe and the host's bridge reaches it during the frames measured.

const PAGES = QUICK_PASS ? 2 : 20;
export const PAGE_SIZE = 100;
export const TRACK = '[data-search-type="show"] .nk-search-track';
/**
 * One drag: a touch moved this many pixels this many times, a frame apart, then let go into a
 * fling; the next drag comes while the fling still runs, as a child's quick swipes do.
 */
const DRAG = { step: 100, moves: 6, x: 780, y: 250, flingMs: 300 };
const MAX_GESTURES = 2000;
/** The static strip's frames are alike all along: a part of it is flung, to keep the run short. */
const STRIP_DRAGS = QUICK_PASS ? 5 : 120;
/** Static windows flung, at drag starts spread over the module's run. */
const WINDOW_DRAGS = QUICK_PASS ? 3 : 60;
/** Screens built beyond either edge of the module's window (its strip's margin). */
const WINDOW_MARGIN = 1;
/** One column of two shows and the gap after it, in design units: one row's step along the list. */
const COLUMN_UNITS = 406 + 28;
/** Jumps of one column each, and how long the page is watched after each (and at rest after). */
const ROW_JUMPS = QUICK_PASS ? 2 : 20;
const ROW_WATCH_MS = 800;
/** The share of moving frames over the budget a fling may have. */
const OVER_BUDGET_GOAL = 0.03;
/** Pages flung with the accessibility tree built, as with a screen reader on. */
const SCREEN_READER_PAGES = QUICK_PASS ? 1 : 5;
/** The longest the list may stand at its end waiting for a page. */
const PAGE_WAIT_MS = 30_000;
/** How long the list stands at its end, once the wanted page was asked for, before the fling ends there. */
const LAST_PAGE_MS = 1500;

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A page the fling drives: evaluation (outside the frames measured), DevTools commands. */
type Flung = Pick<QuietPhone, 'page' | 'cdp'>;

/** The list's scroll offset and how far it is from its end. */
function listState(phone: Flung) {
  return phone.page.evaluate((sel) => {
    const track = document.querySelector(sel);
    const list = track?.parentElement;
    return list ? { left: list.scrollLeft, remaining: list.scrollWidth - list.clientWidth - list.scrollLeft } : { left: 0, remaining: 0 };
  }, TRACK);
}

/** Waits until the list has not moved for a while (a fling has run out); asks the page, so only outside the frames measured. */
export async function settle(phone: Flung): Promise<void> {
  let last = -1;
  for (;;) {
    const { left } = await listState(phone);
    if (left === last) return;
    last = left;
    await sleep(250);
  }
}

/** Starts the frame probe (startFrameProbe) on a page whose list is about to be flung; what it told before is forgotten. */
export async function startProbe(phone: QuietPhone, rows = false): Promise<void> {
  Object.assign(phone.probe, { atEnd: false, resting: false });
  await phone.page.evaluate(frameProbeScript({ track: TRACK, rows }));
}

/** Waits until the probe tells that the list is at rest. */
async function rest(phone: QuietPhone): Promise<void> {
  await until(() => phone.probe.resting, 20_000, 'the list to come to rest');
}

/** A touch drag towards the list's end, let go at speed. */
async function drag(phone: Flung): Promise<void> {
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

/** How many pages of results a fling goes through: the search requests so far, and those wanted. */
export interface PagesWanted {
  asked: () => number;
  wanted: number;
}

/**
 * Drags and flings the list towards its end until it is there, and with `pages`, until that
 * end is the wanted page's: the list went on asking (its next page is beyond), or the end
 * stood a while after the wanted page was asked for. Waits at the end while a page loads.
 * Where the list stands comes from the probe (startFrameProbe), which tells it unasked, so
 * that nothing is evaluated in the page during the fling. Gives the wall-clock time of each
 * drag's touch.
 */
export async function flingThrough(phone: QuietPhone, pages: PagesWanted | null, log: (line: string) => void, maxDrags = MAX_GESTURES): Promise<{ gestures: number; touches: number[] }> {
  const touches: number[] = [];
  while (touches.length < maxDrags) {
    if (phone.probe.atEnd) {
      if (!pages || pages.asked() > pages.wanted) break;
      // At the end: the next page is on its way, unless the wanted one has come.
      const last = pages.asked() >= pages.wanted;
      await until(() => !phone.probe.atEnd || pages.asked() > pages.wanted, last ? LAST_PAGE_MS : PAGE_WAIT_MS, 'the next page at the end of the list').catch((e: unknown) => {
        if (!last) throw e;
      });
      if (phone.probe.atEnd || pages.asked() > pages.wanted) break;
      continue;
    }
    if (touches.length % 50 === 0) log(`drag ${touches.length}`);
    touches.push(Date.now());
    await drag(phone);
    await sleep(DRAG.flingMs);
  }
  await rest(phone);
  return { gestures: touches.length, touches };
}

/** Where the list stood at each touch (wall clock; `origin` is the page clock's), from the probe's frames. */
function startsAt(samples: readonly FrameSample[], touches: readonly number[], origin: number): number[] {
  let i = 0;
  return touches.map((t) => {
    while (i + 1 < samples.length && samples[i + 1][0] <= t - origin) i++;
    return samples[i]?.[2] ?? 0;
  });
}

const searchPages = (phone: QuietPhone) =>
  phone.calls.filter((c) => c.method === 'callApi' && typeof c.args === 'object' && String((c.args as { params?: string }).params).includes(SEARCH_API.searchByKeyWord)).length;

/** One laid-out row: where it sits along the list, its HTML, and whether it shows nothing (the list's leading space). */
interface HarvestedRow {
  left: number;
  width: number;
  html: string;
  empty: boolean;
}

/** Walks the laid-out list from start to end and keeps each row's HTML, by position. */
async function harvestRows(phone: Flung): Promise<HarvestedRow[]> {
  await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return phone.page.evaluate(async (sel: string) => {
    const track = document.querySelector(sel)!;
    const list = track.parentElement!;
    const rows = new Map<string, HarvestedRow>();
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    for (let x = 0; ; x += list.clientWidth) {
      list.scrollLeft = x;
      await frame();
      await frame();
      for (const row of track.querySelectorAll<HTMLElement>('.nk-search-row')) {
        const holder = row.parentElement === track ? row : row.closest(`${sel} > *`)!;
        rows.set(row.style.left, { left: parseFloat(row.style.left), width: parseFloat(row.style.width), html: holder.outerHTML, empty: row.firstElementChild === null });
      }
      if (x >= list.scrollWidth) break;
    }
    list.scrollLeft = 0;
    return [...rows.values()].sort((a, b) => a.left - b.left);
  }, TRACK);
}

const pct = (n: number) => `${(n * 100).toFixed(2)} %`;
const f1 = (n: number) => n.toFixed(1);
const describe = (s: FrameStats, gestures: number) =>
  `${s.frames} moving frames, ${gestures} drags: main thread p95 ${f1(s.p95)} ms, median ${f1(s.median)} ms, over budget ${pct(s.overShare)}; frames late ${pct(s.lateShare)}, start-to-after p95 ${f1(s.spanP95)} ms`;
const describeBlank = (b: BlankStats) => `sum ${b.sum.toFixed(3)} over ${b.frames} moving frames, worst frame ${pct(b.worst)}, ${b.blankFrames} frames with blank`;
const describeCompositor = (c: CompositorStats) =>
  `${c.partial + c.dropped} of ${c.frames} frames (${pct(c.share)}): ${c.dropped} dropped, ${c.partial} presented without the main thread's update; ${c.missing} drawn with content missing`;
/** The gap between neighbouring rows of the finished list (its layout's), of which half either side of a row is the row's own. */
const rowGap = (rows: readonly HarvestedRow[]) => {
  const gap = Math.min(...rows.slice(1).map((r, i) => r.left - rows[i].left - rows[i].width).filter((g) => g > 0));
  return Number.isFinite(gap) ? gap : 0;
};

/** A row entering, per one-column jump: the jump's main-thread time, less as long at rest, and its worst frame. */
interface RowEntering {
  total: number[];
  worstFrame: number[];
}

/**
 * One row coming into the built margin, as the list at rest is moved on by one column at a
 * time, a few screens in: each jump's main-thread time over the next while (the row's build,
 * style, layout, paint, picture request, and the visibility pass after it), less the same
 * while at rest right after; and the longest frame of that while, from one animation frame to
 * the next, which is what a child would see as a stutter.
 */
async function rowEntering(phone: QuietPhone): Promise<RowEntering> {
  await phone.page.evaluate((sel) => {
    const list = document.querySelector(sel)!.parentElement!;
    list.scrollLeft = 3 * list.clientWidth;
  }, TRACK);
  await sleep(1500);
  const traced = await traceMainThread(phone.page, phone.cdp, async () => {
    await startProbe(phone);
    const marks: [number, number][] = [];
    for (let i = 0; i < ROW_JUMPS; i++) {
      const jumped = await phone.page.evaluate(
        ([sel, units]) => {
          const list = document.querySelector(sel as string)!.parentElement!;
          // The design unit's pixels, from the screen's short side (750 units).
          const step = (Math.min(innerWidth, innerHeight) / 750) * (units as number);
          const t = performance.now();
          list.scrollLeft += step;
          return t;
        },
        [TRACK, COLUMN_UNITS] as const,
      );
      await sleep(ROW_WATCH_MS);
      const rest = await phone.page.evaluate(() => performance.now());
      await sleep(ROW_WATCH_MS);
      marks.push([jumped, rest]);
    }
    return { marks, frames: (await phone.page.evaluate(stopFrameProbe)).samples.map((f) => f[0]) };
  });
  const { marks, frames } = traced.result;
  // The frame the jump fell in, and every frame begun within the while after it.
  const worstFrame = marks.map(([jumped]) => {
    let worst = 0;
    for (let i = 0; i + 1 < frames.length; i++) {
      if (frames[i + 1] <= jumped || frames[i] >= jumped + ROW_WATCH_MS) continue;
      worst = Math.max(worst, traced.busy(frames[i], frames[i + 1]));
    }
    return worst;
  });
  return { total: marks.map(([jumped, rest]) => traced.busy(jumped, jumped + ROW_WATCH_MS) - traced.busy(rest, rest + ROW_WATCH_MS)), worstFrame };
}

/** A run's frames up to where `reach` stood (the list only goes on): the same stretch of list as a shorter run. */
const upTo = (samples: readonly FrameSample[], reach: number) => {
  const end = samples.findIndex((s) => s[2] > reach);
  return end < 0 ? [...samples] : samples.slice(0, end);
};

/**
 * The static window: the static page's track holds, for each of `starts`, the rows the module
 * would hold there (those within a screen of either edge), the list stands there, and one
 * drag flings it; the page is set up between the drags, outside the frames counted. Only the
 * frames in which the held rows still fill the list count: beyond them the fling runs over an
 * empty track, whose frames cost nothing and would flatter the reference.
 */
async function flingWindows(
  page: QuietPhone,
  rows: HarvestedRow[],
  starts: number[],
  log: (line: string) => void,
): Promise<{ stats: FrameStats; drags: number; nodes: number[]; blank: BlankStats; compositor: CompositorStats }> {
  const nodes: number[] = [];
  const segments: ProbeRun[] = [];
  let flung = 0;
  const traced = await traceMainThread(
    page.page,
    page.cdp,
    async () => {
    for (const [i, x] of starts.entries()) {
      if (i % 20 === 0) log(`window ${i} at ${x.toFixed(0)} px`);
      const [count, coveredTo] = await page.page.evaluate(
          ([sel, all, at, margin]) => {
            const track = document.querySelector(sel as string)!;
            const list = track.parentElement!;
            const w = list.clientWidth;
            const from = (at as number) - w * (margin as number);
            const to = (at as number) + w * (1 + (margin as number));
            const held = (all as HarvestedRow[]).filter((r) => r.left + r.width >= from && r.left <= to);
            track.innerHTML = held.map((r) => r.html).join('');
            list.scrollLeft = at as number;
            // The furthest the list can stand with the held rows still filling its width.
            const end = Math.max(...held.map((r) => r.left + r.width)) - w;
            return [document.getElementsByTagName('*').length, end] as const;
          },
          [TRACK, rows, x, WINDOW_MARGIN] as const,
        );
      nodes.push(count);
      await sleep(400);
      await settle(page);
      await startProbe(page, true);
      await drag(page);
      await sleep(DRAG.flingMs);
      await rest(page);
      const run = await page.page.evaluate(stopFrameProbe);
      flung += run.samples.length;
      segments.push({ ...run, samples: upTo(run.samples, coveredTo) });
    }
    },
    { frames: true },
  );
  log(`frames counted while the held rows filled the list: ${segments.reduce((n, s) => n + s.samples.length, 0)} of ${flung}`);
  const samples = segments.map((s) => s.samples);
  return {
    stats: segmentStats(samples, traced.busy),
    drags: starts.length,
    nodes,
    blank: blankStats(segments, rowGap(rows), emptyByDesign(rows)),
    compositor: compositorStats(samples, traced.frames),
  };
}

/** The left edges of the rows that show nothing in the finished list either. */
const emptyByDesign = (rows: readonly HarvestedRow[]) => new Set(rows.filter((r) => r.empty).map((r) => r.left));

/** `n` of `xs`, evenly spread. */
const spread = <T,>(xs: T[], n: number): T[] => (xs.length <= n ? xs : Array.from({ length: n }, (_, i) => xs[Math.floor((i * xs.length) / n)]));

/** What flinging one build of the module gave. */
interface ModuleRun {
  stats: FrameStats;
  gestures: number;
  starts: number[];
  nodes: number;
  entering: RowEntering;
  probe: ProbeRun;
  busy: BusyTime;
  frames: CompositorFrame[];
}

/** How one build is flung: through how many pages, and with the accessibility tree built or not. */
interface FlingPlan {
  label: string;
  pages: number;
  screenReader?: boolean;
}

/**
 * One build of the module: the cost of a row entering (not with a screen reader), then flung
 * to the end of its pages. `keep` runs on the page at the end, before it closes.
 */
async function flingModule(ctx: NodeBenchContext, options: PhoneOptions, plan: FlingPlan, keep?: (phone: QuietPhone) => Promise<void>): Promise<ModuleRun> {
  const { label } = plan;
  const phone = await QuietPhone.open(ctx, options);
  try {
    await phone.pushSearch(LONG_LIST_WORD, `&pageSize=${PAGE_SIZE}`);
    await until(() => phone.pageTimes().length > 0, 20_000, 'the page time report');
    await sleep(500);
    let entering: RowEntering = { total: [], worstFrame: [] };
    if (plan.screenReader) ctx.log(`${label}: accessibility tree of ${await phone.screenReaderOn()} nodes`);
    else {
      entering = await rowEntering(phone);
      ctx.log(`${label}: one row entering the margin ${entering.total.map(f1).join(', ')} ms; worst frames ${entering.worstFrame.map(f1).join(', ')} ms`);
    }
    // Every run is flung from the list's start, so that a shorter one covers the same stretch.
    await phone.page.evaluate((sel: string) => void (document.querySelector(sel)!.parentElement!.scrollLeft = 0), TRACK);
    await settle(phone);
    const origin = await phone.page.evaluate(() => performance.timeOrigin);
    let gestures = 0;
    let touches: number[] = [];
    const traced = await traceMainThread(
      phone.page,
      phone.cdp,
      async () => {
        await startProbe(phone, true);
        ({ gestures, touches } = await flingThrough(
          phone,
          { asked: () => searchPages(phone), wanted: plan.pages },
          (l) => ctx.log(`${label}: ${l}, ${searchPages(phone)} pages`),
        ));
        return phone.page.evaluate(stopFrameProbe);
      },
      { frames: true },
    );
    const probe = traced.result;
    const stats = frameStats(probe.samples, traced.busy);
    ctx.log(`${label}: ${traced.tasks} main-thread tasks traced over ${probe.samples.length} frames`);
    const nodes = (await phone.memory()).nodes;
    const errors = await phone.errors();
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    ctx.log(`${label}: ${describe(stats, gestures)}`);
    await keep?.(phone);
    return { stats, gestures, starts: startsAt(probe.samples, touches, origin), nodes, entering, probe, busy: traced.busy, frames: traced.frames };
  } finally {
    await phone.close();
  }
}

/**
 * BENCH_BASE names another build of the module (a built folder, such as an earlier commit's
 * `npm run build`): it is flung first, in the same run, and its figures stand beside this
 * build's as informative rows.
 */
async function flingBase(ctx: NodeBenchContext, options: PhoneOptions): Promise<ModuleRun | null> {
  const base = await serveBaseBuild();
  if (!base) return null;
  try {
    return await flingModule({ ...ctx, moduleUrl: base.url }, options, { label: 'base build', pages: PAGES });
  } finally {
    await base.close();
  }
}

export default async function run(ctx: NodeBenchContext): Promise<BenchRow[]> {
  const catalogue = longCatalogue(PAGES * PAGE_SIZE);
  const covers = await serveCovers(ctx.browser, catalogue, join(ctx.out, 'cache', 'covers'));
  try {
    const baseRun = await flingBase(ctx, { catalogue, covers });
    // The module: pages load as the list reaches its end.
    let rows: HarvestedRow[] = [];
    const moduleRun = await flingModule(ctx, { catalogue, covers }, { label: 'module', pages: PAGES }, async (phone) => {
      rows = await harvestRows(phone);
      // Every row put in the track and the page taken in one task: the list, back at its start,
      // may render again meanwhile, and would find rows it did not make.
      const strip = await phone.page.evaluate<string>(
        `(() => { document.querySelector(${JSON.stringify(TRACK)}).innerHTML = ${JSON.stringify(rows.map((r) => r.html).join(''))}; return (${pageSnapshot.toString()})(); })()`,
      );
      await writeFile(join(ctx.moduleDir, 'strip.html'), strip);
    });
    const { stats: module, gestures: moduleGestures, starts, nodes, entering } = moduleRun;
    const moduleBlank = blankStats([moduleRun.probe], rowGap(rows), emptyByDesign(rows));
    const moduleCompositor = compositorStats([moduleRun.probe.samples], moduleRun.frames);
    ctx.log(`module: blank ${describeBlank(moduleBlank)}; compositor ${describeCompositor(moduleCompositor)}`);

    // The same with a screen reader on: the accessibility tree built before the fling and kept.
    const reader = await flingModule(ctx, { catalogue, covers }, { label: 'screen reader on', pages: SCREEN_READER_PAGES, screenReader: true });
    const readerCompositor = compositorStats([reader.probe.samples], reader.frames);
    const reach = Math.max(...reader.probe.samples.map((s) => s[2]));
    const sameStretch = upTo(moduleRun.probe.samples, reach);
    const withoutReader = frameStats(sameStretch, moduleRun.busy);
    const withoutReaderCompositor = compositorStats([sameStretch], moduleRun.frames);

    // The static window: the rows the module holds where each drag starts, flung the same way.
    const still = await QuietPhone.open(ctx, { path: 'strip.html', covers });
    let window: Awaited<ReturnType<typeof flingWindows>>;
    try {
      await still.page.waitForLoadState('load');
      window = await flingWindows(still, rows, spread(starts, WINDOW_DRAGS), (l) => ctx.log(`static window: ${l}`));
      ctx.log(`static window: ${describe(window.stats, window.drags)}; blank ${describeBlank(window.blank)}; compositor ${describeCompositor(window.compositor)}`);
    } finally {
      await still.close();
    }

    // The static strip: every card in the page from the start.
    const strip = await QuietPhone.open(ctx, { path: 'strip.html', covers });
    let stripStats: FrameStats;
    let stripGestures = 0;
    let stripNodes: number;
    try {
      await strip.page.waitForLoadState('load');
      await sleep(500);
      const traced = await traceMainThread(strip.page, strip.cdp, async () => {
        await startProbe(strip);
        ({ gestures: stripGestures } = await flingThrough(strip, null, (l) => ctx.log(`strip: ${l}`), STRIP_DRAGS));
        return strip.page.evaluate(stopFrameProbe);
      });
      stripStats = frameStats(traced.result.samples, traced.busy);
      ctx.log(`strip: ${traced.tasks} main-thread tasks traced over ${traced.result.samples.length} frames`);
      stripNodes = (await strip.memory()).nodes;
      ctx.log(`static strip: ${describe(stripStats, stripGestures)}`);
    } finally {
      await strip.close();
    }

    const phoneNote = `${PAGES * PAGE_SIZE} shows in ${rows.length} rows, CPU ${PHONE.cpuThrottle}x`;
    const w = window.stats;
    const windowNodes = `${Math.min(...window.nodes)} to ${Math.max(...window.nodes)} nodes`;
    const worstEntering = Math.max(...entering.worstFrame);
    const overEntering = entering.worstFrame.filter((t) => t > FRAME_BUDGET_MS).length;
    const baseRows: BenchRow[] = baseRun
      ? [
          {
            name: `smoothness: p95 main-thread time per frame, same scrolling, this build vs the base build (informs)`,
            value: module.p95,
            limit: baseRun.stats.p95,
            unit: 'ms',
            goal: 'informs',
            raw: `module ${describe(module, moduleGestures)}; base build ${describe(baseRun.stats, baseRun.gestures)}`,
          },
          {
            name: `smoothness: one row entering the margin, worst frame, this build vs the base build (informs)`,
            value: worstEntering,
            limit: Math.max(...baseRun.entering.worstFrame),
            unit: 'ms',
            goal: 'informs',
            raw: `worst frames: module ${entering.worstFrame.map(f1).join(', ')}; base build ${baseRun.entering.worstFrame.map(f1).join(', ')}`,
          },
        ]
      : [];
    return [
      {
        name: `smoothness: p95 main-thread time per frame, drag and fling through ${phoneNote}, vs the static window`,
        value: module.p95,
        limit: w.p95,
        unit: 'ms',
        goal: `p95 ≤ ${f1(FRAME_BUDGET_MS)} ms`,
        met: module.p95 <= FRAME_BUDGET_MS,
        raw: `module ${describe(module, moduleGestures)}, ${nodes} nodes; static window ${describe(w, window.drags)}, ${windowNodes}`,
      },
      {
        name: `smoothness: share of frames over ${f1(FRAME_BUDGET_MS)} ms, same scrolling, vs the static window`,
        value: module.overShare * 100,
        limit: w.overShare * 100,
        unit: '%',
        goal: `≤ ${OVER_BUDGET_GOAL * 100} %`,
        met: module.overShare <= OVER_BUDGET_GOAL,
        raw: `module ${pct(module.overShare)} (${pct(module.lateShare)} late), static window ${pct(w.overShare)} (${pct(w.lateShare)} late)`,
      },
      {
        name: `smoothness: visible blank area, summed over the moving frames (1 = one frame wholly blank), same scrolling, vs the static window`,
        value: moduleBlank.sum,
        limit: window.blank.sum,
        unit: 'screens',
        goal: '= 0',
        met: moduleBlank.sum === 0,
        raw: `module ${describeBlank(moduleBlank)}; static window ${describeBlank(window.blank)}`,
      },
      {
        name: `smoothness: visible blank area, worst moving frame, same scrolling, vs the static window`,
        value: moduleBlank.worst * 100,
        limit: window.blank.worst * 100,
        unit: '%',
        goal: '= 0',
        met: moduleBlank.worst === 0,
        raw: `module ${describeBlank(moduleBlank)}; static window ${describeBlank(window.blank)}`,
      },
      {
        name: `smoothness: frames the compositor dropped or presented late while the list moved, same scrolling, vs the static window`,
        value: moduleCompositor.share * 100,
        limit: window.compositor.share * 100,
        unit: '%',
        goal: '≤ 1.2',
        met: moduleCompositor.share <= 1.2 * window.compositor.share,
        raw: `module ${describeCompositor(moduleCompositor)}; static window ${describeCompositor(window.compositor)}`,
      },
      {
        name: `smoothness: p95 main-thread time per frame with a screen reader on (accessibility tree built), ${SCREEN_READER_PAGES} pages, vs the same stretch without (informs)`,
        value: reader.stats.p95,
        limit: withoutReader.p95,
        unit: 'ms',
        goal: 'informs',
        raw:
          `screen reader on ${describe(reader.stats, reader.gestures)}; compositor ${describeCompositor(readerCompositor)}. ` +
          `Without, same stretch: ${describe(withoutReader, starts.filter((x) => x <= reach).length)}; compositor ${describeCompositor(withoutReaderCompositor)}`,
      },
      {
        name: `smoothness: p95 main-thread time per frame, same scrolling, vs a static strip of every card (informs)`,
        value: module.p95,
        limit: stripStats.p95,
        unit: 'ms',
        goal: 'informs',
        raw: `strip ${describe(stripStats, stripGestures)}, ${stripNodes} nodes; share over budget ${pct(stripStats.overShare)}`,
      },
      {
        name: `smoothness: one row entering the margin, its worst frame's main-thread time at CPU ${PHONE.cpuThrottle}x, vs a frame`,
        value: worstEntering,
        limit: FRAME_BUDGET_MS,
        unit: 'ms',
        goal: '≤ 1',
        met: worstEntering <= FRAME_BUDGET_MS,
        raw:
          `worst of ${entering.worstFrame.length} one-column jumps at rest (each jump's worst frame: median ${f1(median(entering.worstFrame))} ms, ` +
          `${overEntering} over ${f1(FRAME_BUDGET_MS)} ms); a jump's whole main-thread time over ${ROW_WATCH_MS} ms, less as long at rest: median ${f1(median(entering.total))}, max ${f1(Math.max(...entering.total))} ms`,
      },
      ...baseRows,
    ];
  } finally {
    await covers.close();
  }
}
