import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { catalogue } from '../standalone/catalogue/buildCatalogue';
import { median, QUICK_PASS, type BenchRow } from './BenchRow';
import type { NodeBenchContext } from './node/NodeBench';
import { pageUrlFor } from '../src/container/pageUrl';
import { pageSnapshot } from './node/pageSnapshot';
import { firstExposureAt, PHONE, until, type Memory } from './node/PhonePage';
import { QuietPhone } from './node/QuietPhone';
import { buildProduction } from '../scripts/buildProduction.mjs';
import { serveModule } from './node/moduleServer';
import { bundleScript } from './node/bundleScript';
import { serveCovers, type CoverServer } from './node/coverServer';
import { serveBaseBuild } from './node/moduleServer';

// Opening "/search_result" on the phone, against the same first screen as static HTML.

const KEYWORD = '小熊嘟嘟';
const RUNS = QUICK_PASS ? 1 : 9;
const COLD_GOAL = 1.6;
const WARM_GOAL = 1.1;
const WARM_LCP_GOAL = 1.0;
/** "main end" against the floor's first frame. */
const MAIN_END_GOAL = 1.2;
/** The warm open's share of the cold budget beside the floor. */
const WARM_SHARE = 1.1;
/** Idle web views measured, in the first turns. */
const IDLE_RUNS = 3;
/** How long after the first screen is up its rows may wait to be reported seen. */
const FIRST_EXPOSURE_GOAL_MS = 600;

interface Paints {
  fcp: number;
  lcp: number;
  /** What the largest paint was of. */
  lcpOf: string;
}

interface StaticOpening extends Paints {
  /** The first frame that the monitor's coverage rule finds covered. */
  covered: number;
  /** The frame in which its first screen's pictures were all painted (element timing). */
  painted: number;
}

/**
 * Run in every page opened here before its own scripts: marks each picture for the browser's
 * element timing as it enters the document (before any frame can paint it) and keeps the
 * page's paint, largest-paint and element entries (window.__paints). Serialised into the
 * page: it must not reference anything outside its own body.
 */
export function keepPaints(): void {
  const w = window as unknown as { __paints: PerformanceEntry[] };
  w.__paints = [];
  for (const type of ['paint', 'largest-contentful-paint', 'element']) {
    new PerformanceObserver((list) => w.__paints.push(...list.getEntries())).observe({ type, buffered: true });
  }
  const mark = (node: Node) => {
    if (!(node instanceof Element)) return;
    for (const img of node.tagName === 'IMG' ? [node] : node.querySelectorAll('img')) {
      if (!img.hasAttribute('elementtiming')) img.setAttribute('elementtiming', 'nk-picture');
    }
  };
  new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(mark))).observe(document, { childList: true, subtree: true });
}

/**
 * The frame in which the first screen's pictures were all painted, by the browser's element
 * timing, after `since` (page clock) and relative to it: the latest paint among the pictures
 * that are on screen and shown now. NaN when none is.
 */
function firstScreenPaintedSince(since: number): { painted: number; pictures: number } {
  type ElementEntry = PerformanceEntry & { element: Element | null; renderTime: number; loadTime: number };
  const entries = (window as unknown as { __paints: PerformanceEntry[] }).__paints.filter((p) => p.entryType === 'element') as ElementEntry[];
  const latest = new Map<Element, number>();
  for (const e of entries) {
    const el = e.element;
    if (!el?.isConnected || (el as HTMLImageElement).naturalWidth === 0) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
    latest.set(el, Math.max(latest.get(el) ?? 0, e.renderTime || e.loadTime));
  }
  const times = [...latest.values()];
  return { painted: times.length ? Math.max(...times) - since : NaN, pictures: times.length };
}

/**
 * Run in the floor page before its own script: keeps the page-clock time of the first frame
 * after React put the page's first element in (window.__firstFrameAt).
 */
export function keepFirstFrame(): void {
  const w = window as unknown as { __firstFrameAt?: number };
  new MutationObserver((_, observer) => {
    if (!document.getElementById('root')?.firstChild) return;
    observer.disconnect();
    requestAnimationFrame(() => (w.__firstFrameAt = performance.now()));
  }).observe(document, { childList: true, subtree: true });
}

/** First contentful and largest contentful paint after `since` (page clock), relative to it. */
function paintsSince(since: number): Paints {
  const paints = (window as unknown as { __paints: PerformanceEntry[] }).__paints.filter((p) => p.startTime >= since);
  const fcp = paints.find((p) => p.name === 'first-contentful-paint');
  const lcps = paints.filter((p) => p.entryType === 'largest-contentful-paint');
  const last = lcps[lcps.length - 1] as (PerformanceEntry & { element?: Element | null; url?: string; size?: number }) | undefined;
  const el = last?.element;
  return {
    fcp: fcp ? fcp.startTime - since : NaN,
    lcp: last ? last.startTime - since : NaN,
    lcpOf: last ? `${el ? `${el.tagName.toLowerCase()}${el.className ? `.${String(el.className).split(' ')[0]}` : ''}` : '?'} ${last.url ? last.url.split('/').pop() : 'text'} ${last.size ?? 0}px²` : 'none',
  };
}

interface ModuleOpening extends Paints {
  /** From the push to the frame in which the first screen's pictures were all painted. */
  painted: number;
  interaction: number;
  firstFrame: number;
  /** From the monitor's covered frame to the first exposure that reached the host. */
  toFirstExposure: number;
}

interface ColdOpening extends Paints {
  /** The monitor's covered frame, from navigation start. */
  covered: number;
  /** The frame in which the first screen's pictures were all painted, from navigation start. */
  painted: number;
  /** The push, and the "main end" log line, from navigation start. */
  pushed: number;
  mainEnd: number;
}

/**
 * Run in the module's page before its script: pushes `url` as the host does, as soon as
 * `window.nestkids` is there (right after start-up's "main end" line, once its stack has
 * unwound), and keeps the page-clock times of that line and of the push (window.__mainEndAt,
 * window.__pushedAt). Serialised into the page: it must not reference anything outside its
 * own body.
 */
export function pushOnStart(url: string): void {
  const w = window as unknown as { __mainEndAt?: number; __pushedAt?: number; nestkids?: { pushPage(name: string, params: Record<string, unknown>, id: string): void } };
  const log = console.log.bind(console);
  console.log = (...args: unknown[]) => {
    log(...args);
    if (w.__mainEndAt !== undefined || typeof args[0] !== 'string' || !args[0].endsWith(' main end')) return;
    w.__mainEndAt = performance.now();
    // The module fixes window.nestkids (a property no script may redefine) in the same
    // task, after this line: a microtask later it is there, as for a host told of it.
    queueMicrotask(() => {
      w.__pushedAt = performance.now();
      w.nestkids!.pushPage('/search_result', { _f_origin_url: url }, 'bench-cold');
    });
  };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A phone's screen: two device pixels to a CSS pixel. */
const PHONE_DPR = 2;
const KEEP_PAINTS = `(${keepPaints.toString()})();`;

/**
 * An empty React page built as the module is, opened cold as the module is: navigation start
 * to the first frame after it rendered, the part of a cold start that belongs to the toolkit.
 */
async function openFloor(ctx: NodeBenchContext, floorUrl: string): Promise<number> {
  const phone = await QuietPhone.open({ ...ctx, moduleUrl: floorUrl }, { path: 'bench/floor/index.html', deviceScaleFactor: PHONE_DPR, initScript: `(${keepFirstFrame.toString()})();`, quietLoad: true });
  try {
    await until(() => phone.page.evaluate(() => (window as unknown as { __firstFrameAt?: number }).__firstFrameAt !== undefined), 10_000, "the floor page's first frame");
    return await phone.page.evaluate(() => (window as unknown as { __firstFrameAt: number }).__firstFrameAt);
  } finally {
    await phone.close();
  }
}

/** A web view kept warm: the module started (its hello answered), no page pushed yet. */
async function idleWebView(ctx: NodeBenchContext): Promise<Memory> {
  const phone = await QuietPhone.open(ctx, { deviceScaleFactor: PHONE_DPR, quietLoad: true });
  try {
    await sleep(3000);
    return await phone.memory();
  } finally {
    await phone.close();
  }
}

async function openModule(ctx: NodeBenchContext, covers: CoverServer, keepSnapshot: boolean): Promise<{ opening: ModuleOpening; snapshot?: string }> {
  const phone = await QuietPhone.open(ctx, { covers, deviceScaleFactor: PHONE_DPR, initScript: KEEP_PAINTS, quietLoad: true });
  try {
    await sleep(500);
    await phone.pushSearch(KEYWORD);
    await until(() => phone.pageTimes().length > 0, 20_000, 'the page time report');
    await until(() => firstExposureAt(phone.calls) !== undefined, 20_000, 'the first exposure');
    await sleep(1000);
    const { pushedAt, timeOrigin } = await phone.page.evaluate(() => ({
      pushedAt: (window as unknown as { __pushedAt: number }).__pushedAt,
      timeOrigin: performance.timeOrigin,
    }));
    const paints = await phone.page.evaluate(paintsSince, pushedAt);
    const { painted } = await phone.page.evaluate(firstScreenPaintedSince, pushedAt);
    const [time] = phone.pageTimes();
    const errors = await phone.errors();
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    const snapshot = keepSnapshot ? await phone.page.evaluate(pageSnapshot) : undefined;
    const coveredAt = timeOrigin + pushedAt + time.interactionTime;
    const opening = { ...paints, painted, interaction: time.interactionTime, firstFrame: time.firstFrameTime, toFirstExposure: firstExposureAt(phone.calls)! - coveredAt };
    return { opening, snapshot };
  } finally {
    await phone.close();
  }
}

/** A fresh page whose first page is pushed the moment the module has started. */
async function openCold(ctx: NodeBenchContext, covers: CoverServer): Promise<ColdOpening> {
  const url = `${pageUrlFor('/search_result')}&keywords=${encodeURIComponent(KEYWORD)}`;
  const initScript = `${KEEP_PAINTS}(${pushOnStart.toString()})(${JSON.stringify(url)});`;
  const phone = await QuietPhone.open(ctx, { covers, deviceScaleFactor: PHONE_DPR, initScript, quietLoad: true });
  try {
    await until(() => phone.pageTimes().length > 0, 20_000, 'the page time report');
    await sleep(1000);
    const paints = await phone.page.evaluate(paintsSince, 0);
    const { painted } = await phone.page.evaluate(firstScreenPaintedSince, 0);
    const { pushed, mainEnd } = await phone.page.evaluate(() => {
      const w = window as unknown as { __pushedAt: number; __mainEndAt: number };
      return { pushed: w.__pushedAt, mainEnd: w.__mainEndAt };
    });
    const [time] = phone.pageTimes();
    const errors = await phone.errors();
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    // The host gives no start time here, so the monitor measures from the push.
    return { ...paints, painted, covered: pushed + time.interactionTime, pushed, mainEnd };
  } finally {
    await phone.close();
  }
}

async function openStatic(ctx: NodeBenchContext, path: string, probe: string, covers: CoverServer): Promise<StaticOpening> {
  const phone = await QuietPhone.open(ctx, { path, initScript: `${KEEP_PAINTS}${probe}`, covers, deviceScaleFactor: PHONE_DPR, quietLoad: true });
  try {
    await sleep(1000);
    // Navigation start is the page clock's zero.
    const paints = await phone.page.evaluate(paintsSince, 0);
    const { painted } = await phone.page.evaluate(firstScreenPaintedSince, 0);
    const covered = await phone.page.evaluate(() => (window as unknown as { __coveredAt?: number }).__coveredAt ?? NaN);
    return { ...paints, covered, painted };
  } finally {
    await phone.close();
  }
}

const f0 = (n: number) => n.toFixed(0);

/**
 * Opening "/search_result" on the phone (CPU 4x, 812 by 375, two device pixels a pixel),
 * timed by the browser's own signals: the frame in which the first screen's pictures are all
 * painted (element timing) and the largest contentful paint. A cold open starts a fresh page
 * (its own context: no HTTP or code cache, as the first open after an install) and pushes the
 * page as soon as the module is there; a warm one pushes into a web view kept warm (module
 * started, no page yet). Both against the same first screen served as a static HTML snapshot,
 * from its navigation start, and the cold start against an empty React page's (the floor).
 *
 * BENCH_BASE names another build of the module (a built folder, such as an earlier commit's
 * `npm run build`): its cold and warm openings take turns with this build's, and their
 * figures stand beside this build's as informative rows.
 */
export default async function run(ctx: NodeBenchContext): Promise<BenchRow[]> {
  const covers = await serveCovers(ctx.browser, catalogue(), join(ctx.out, 'cache', 'covers'));
  const openings: ModuleOpening[] = [];
  const colds: ColdOpening[] = [];
  const statics: StaticOpening[] = [];
  const floors: number[] = [];
  const idle: Memory[] = [];
  const baseServer = await serveBaseBuild();
  const base = baseServer ? { server: baseServer, colds: [] as ColdOpening[], openings: [] as ModuleOpening[] } : null;
  const baseCtx = base ? { ...ctx, moduleUrl: base.server.url } : ctx;
  const probe = await bundleScript(ctx.root, 'bench/node/coverProbe.ts');
  const floorDir = join(ctx.out, 'floor-open');
  await buildProduction(ctx.root, { outDir: floorDir, input: join(ctx.root, 'bench/floor/index.html') });
  const floorServer = await serveModule(floorDir);
  try {
    // The first opening gives the snapshot; after it the openings take turns, so that a slow
    // spell of the machine falls on all alike.
    const first = await openModule(ctx, covers, true);
    openings.push(first.opening);
    await writeFile(join(ctx.moduleDir, 'snapshot.html'), first.snapshot ?? '');
    for (let i = 0; i < RUNS; i++) {
      statics.push(await openStatic(ctx, 'snapshot.html', probe, covers));
      floors.push(await openFloor(ctx, floorServer.url));
      colds.push(await openCold(ctx, covers));
      if (i + 1 < RUNS) openings.push((await openModule(ctx, covers, false)).opening);
      if (i < IDLE_RUNS) idle.push(await idleWebView(ctx));
      if (base) {
        base.colds.push(await openCold(baseCtx, covers));
        base.openings.push((await openModule(baseCtx, covers, false)).opening);
      }
    }
  } finally {
    await covers.close();
    await floorServer.close();
    await base?.server.close();
  }

  const warmPainted = median(openings.map((o) => o.painted));
  const lcp = median(openings.map((o) => o.lcp));
  const toFirstExposure = median(openings.map((o) => o.toFirstExposure));
  const staticPainted = median(statics.map((s) => s.painted));
  const staticLcp = median(statics.map((s) => s.lcp));
  const coldPainted = median(colds.map((c) => c.painted));
  const coldLcp = median(colds.map((c) => c.lcp));
  const mainEnd = median(colds.map((c) => c.mainEnd));
  const floor = median(floors);
  // Where the toolkit's own start already takes more than the goal allows: the floor's
  // first frame, and then the page as fast as a push into a warm web view, with a tenth to spare.
  const coldBudget = floor + WARM_SHARE * warmPainted;
  const phone = `CPU ${PHONE.cpuThrottle}x, DPR ${PHONE_DPR}`;
  const snapshotPainted = `snapshot painted ${statics.map((s) => f0(s.painted)).join(', ')}`;
  /** This build's openings against the base build's, as an informative row. */
  const beside = (what: string, mine: number[], theirs: number[]): BenchRow => ({
    name: `${what}, this build vs the base build (informs)`,
    value: median(mine),
    limit: median(theirs),
    unit: 'ms',
    goal: 'informs',
    raw: `this build ${mine.map(f0).join(', ')}; base build ${theirs.map(f0).join(', ')}`,
  });
  const baseRows: BenchRow[] = base
    ? [
        beside('cold open: navigation start to the first screen painted', colds.map((c) => c.painted), base.colds.map((c) => c.painted)),
        beside('cold open: largest contentful paint', colds.map((c) => c.lcp), base.colds.map((c) => c.lcp)),
        beside('warm web view: push to the first screen painted', openings.map((o) => o.painted), base.openings.map((o) => o.painted)),
        beside('warm web view: largest contentful paint after the push', openings.map((o) => o.lcp), base.openings.map((o) => o.lcp)),
        beside('warm web view: covered frame to the first exposure', openings.map((o) => o.toFirstExposure), base.openings.map((o) => o.toFirstExposure)),
      ]
    : [];
  return [
    {
      name: `cold open: navigation start to the first screen's pictures painted, vs static snapshot (${phone})`,
      value: coldPainted,
      limit: staticPainted,
      unit: 'ms',
      goal: `≤ ${COLD_GOAL}`,
      met: coldPainted <= staticPainted * COLD_GOAL,
      raw: `median of ${RUNS}: painted ${colds.map((c) => f0(c.painted)).join(', ')} (pushed at ${colds.map((c) => f0(c.pushed)).join(', ')}; the monitor's covered frame ${colds.map((c) => f0(c.covered)).join(', ')}); ${snapshotPainted}`,
    },
    {
      name: `cold open: the same, vs the floor's first frame + ${WARM_SHARE} × the warm open (${phone})`,
      value: coldPainted,
      limit: coldBudget,
      unit: 'ms',
      goal: '≤ 1.0',
      met: coldPainted <= coldBudget,
      raw: `floor first frame ${floors.map(f0).join(', ')}; warm painted ${openings.map((o) => f0(o.painted)).join(', ')}`,
    },
    {
      name: `cold open: largest contentful paint from navigation start vs static snapshot (${phone})`,
      value: coldLcp,
      limit: staticLcp,
      unit: 'ms',
      goal: `≤ ${COLD_GOAL}`,
      met: coldLcp <= staticLcp * COLD_GOAL,
      raw: `LCP ${colds.map((c) => f0(c.lcp)).join(', ')} (${colds[0].lcpOf}); snapshot LCP ${statics.map((s) => f0(s.lcp)).join(', ')}`,
    },
    {
      name: `cold open: navigation start to "main end" vs an empty React page's first frame (${phone})`,
      value: mainEnd,
      limit: floor,
      unit: 'ms',
      goal: `≤ ${MAIN_END_GOAL}`,
      met: mainEnd <= floor * MAIN_END_GOAL,
      raw: `main end ${colds.map((c) => f0(c.mainEnd)).join(', ')}; floor first frame ${floors.map(f0).join(', ')}`,
    },
    {
      name: `warm web view: push of /search_result to the first screen's pictures painted vs static snapshot (${phone})`,
      value: warmPainted,
      limit: staticPainted,
      unit: 'ms',
      goal: `≤ ${WARM_GOAL}`,
      met: warmPainted <= staticPainted * WARM_GOAL,
      raw: `median of ${RUNS}: painted ${openings.map((o) => f0(o.painted)).join(', ')} (the monitor's interactionTime ${openings.map((o) => f0(o.interaction)).join(', ')}); ${snapshotPainted} (FCP ${statics.map((s) => f0(s.fcp)).join(', ')})`,
    },
    {
      name: `warm web view: largest contentful paint after the push vs static snapshot (${phone})`,
      value: lcp,
      limit: staticLcp,
      unit: 'ms',
      goal: `≤ ${WARM_LCP_GOAL}`,
      met: lcp <= staticLcp * WARM_LCP_GOAL,
      raw: `LCP ${openings.map((o) => f0(o.lcp)).join(', ')} (${openings[0].lcpOf}); snapshot LCP ${statics.map((s) => f0(s.lcp)).join(', ')} (${statics[0].lcpOf})`,
    },
    {
      name: `warm web view: the monitor's covered frame to the first exposure reported to the host (${phone})`,
      value: toFirstExposure,
      limit: FIRST_EXPOSURE_GOAL_MS,
      unit: 'ms',
      goal: '≤ 1.0',
      met: toFirstExposure <= FIRST_EXPOSURE_GOAL_MS,
      raw: `median of ${RUNS}: ${openings.map((o) => f0(o.toFirstExposure)).join(', ')}`,
    },
    {
      name: `warm web view, idle (module started, no page): DOM nodes, JS heap beside (informs)`,
      value: median(idle.map((m) => m.nodes)),
      limit: median(idle.map((m) => m.nodes)),
      unit: 'nodes',
      goal: 'informs',
      raw: `nodes ${idle.map((m) => m.nodes).join(', ')}; JS heap ${idle.map((m) => `${(m.heap / 1e6).toFixed(2)} MB`).join(', ')}`,
    },
    ...baseRows,
  ];
}
