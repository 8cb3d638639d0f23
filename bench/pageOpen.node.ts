import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { catalogue } from '../standalone/catalogue/buildCatalogue';
import { COVER_CONFIRM_MS } from '../src/monitor/recorders/TimeRecorder';
import { median, type BenchRow } from './BenchRow';
import type { NodeBenchContext } from './node/NodeBench';
import { pageUrlFor } from '../src/container/pageUrl';
import { pageSnapshot } from './node/pageSnapshot';
import { firstExposureAt, PHONE, PhonePage, until } from './node/PhonePage';
import { bundleScript } from './node/bundleScript';
import { serveCovers, type CoverServer } from './node/coverServer';
import { serveBaseBuild } from './node/moduleServer';

// Opening "/search_result" on the phone, against the same first screen as static HTML.

const KEYWORD = '小熊嘟嘟';
const RUNS = 9;
const GOAL = 1.3;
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
}

/** Starts keeping the page's paint entries (window.__paints), from now on. */
function keepPaints(): void {
  const w = window as unknown as { __paints: PerformanceEntry[] };
  w.__paints = [];
  for (const type of ['paint', 'largest-contentful-paint']) {
    new PerformanceObserver((list) => w.__paints.push(...list.getEntries())).observe({ type, buffered: true });
  }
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
  interaction: number;
  firstFrame: number;
  /** From the monitor's covered frame to the first exposure that reached the host. */
  toFirstExposure: number;
}

interface ColdOpening extends Paints {
  /** The monitor's covered frame, from navigation start. */
  covered: number;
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

async function openModule(ctx: NodeBenchContext, covers: CoverServer, keepSnapshot: boolean): Promise<{ opening: ModuleOpening; snapshot?: string }> {
  const phone = await PhonePage.open(ctx, { covers });
  try {
    await phone.page.evaluate(keepPaints);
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
    const [time] = phone.pageTimes();
    if (phone.errors.length) throw new Error(`page errors: ${phone.errors.join('; ')}`);
    const snapshot = keepSnapshot ? await phone.page.evaluate(pageSnapshot) : undefined;
    const coveredAt = timeOrigin + pushedAt + time.interactionTime;
    const opening = { ...paints, interaction: time.interactionTime, firstFrame: time.firstFrameTime, toFirstExposure: firstExposureAt(phone.calls)! - coveredAt };
    return { opening, snapshot };
  } finally {
    await phone.close();
  }
}

/** A fresh page whose first page is pushed the moment the module has started. */
async function openCold(ctx: NodeBenchContext, covers: CoverServer): Promise<ColdOpening> {
  const url = `${pageUrlFor('/search_result')}&keywords=${encodeURIComponent(KEYWORD)}`;
  const phone = await PhonePage.open(ctx, { covers, initScript: `(${pushOnStart.toString()})(${JSON.stringify(url)});` });
  try {
    await phone.page.evaluate(keepPaints);
    await until(() => phone.pageTimes().length > 0, 20_000, 'the page time report');
    await sleep(1000);
    const paints = await phone.page.evaluate(paintsSince, 0);
    const { pushed, mainEnd } = await phone.page.evaluate(() => {
      const w = window as unknown as { __pushedAt: number; __mainEndAt: number };
      return { pushed: w.__pushedAt, mainEnd: w.__mainEndAt };
    });
    const [time] = phone.pageTimes();
    if (phone.errors.length) throw new Error(`page errors: ${phone.errors.join('; ')}`);
    // The host gives no start time here, so the monitor measures from the push.
    return { ...paints, covered: pushed + time.interactionTime, pushed, mainEnd };
  } finally {
    await phone.close();
  }
}

async function openStatic(ctx: NodeBenchContext, path: string, probe: string, covers: CoverServer): Promise<StaticOpening> {
  const phone = await PhonePage.open(ctx, { path, initScript: probe, covers });
  try {
    await phone.page.evaluate(keepPaints);
    await sleep(1000);
    // Navigation start is the page clock's zero.
    const paints = await phone.page.evaluate(paintsSince, 0);
    const covered = await phone.page.evaluate(() => (window as unknown as { __coveredAt?: number }).__coveredAt ?? NaN);
    return { ...paints, covered };
  } finally {
    await phone.close();
  }
}

const f0 = (n: number) => n.toFixed(0);

/**
 * From the host's push of "/search_result" (module loaded, host answering at once) to the
 * first frame the monitor finds covered, and to the largest contentful paint; and the same
 * from a cold page's navigation start, the first page pushed as soon as the module is there.
 * Both against the same first screen served as a static HTML snapshot, timed from its
 * navigation start.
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
  const baseServer = await serveBaseBuild();
  const base = baseServer ? { server: baseServer, colds: [] as ColdOpening[], openings: [] as ModuleOpening[] } : null;
  const baseCtx = base ? { ...ctx, moduleUrl: base.server.url } : ctx;
  const probe = await bundleScript(ctx.root, 'bench/node/coverProbe.ts');
  try {
    // The first opening gives the snapshot; after it the openings take turns, so that a slow
    // spell of the machine falls on all alike.
    const first = await openModule(ctx, covers, true);
    openings.push(first.opening);
    await writeFile(join(ctx.moduleDir, 'snapshot.html'), first.snapshot ?? '');
    for (let i = 0; i < RUNS; i++) {
      statics.push(await openStatic(ctx, 'snapshot.html', probe, covers));
      colds.push(await openCold(ctx, covers));
      if (i + 1 < RUNS) openings.push((await openModule(ctx, covers, false)).opening);
      if (base) {
        base.colds.push(await openCold(baseCtx, covers));
        base.openings.push((await openModule(baseCtx, covers, false)).opening);
      }
    }
  } finally {
    await covers.close();
    await base?.server.close();
  }

  const covered = median(openings.map((o) => o.interaction));
  const lcp = median(openings.map((o) => o.lcp));
  const toFirstExposure = median(openings.map((o) => o.toFirstExposure));
  // The monitor holds a covered screen one frame before it ends the measurement; the
  // snapshot's covered frame gets the same.
  const staticCovered = median(statics.map((s) => s.covered)) + COVER_CONFIRM_MS;
  const staticLcp = median(statics.map((s) => s.lcp));
  const coldCovered = median(colds.map((c) => c.covered));
  const coldLcp = median(colds.map((c) => c.lcp));
  const mainEnd = median(colds.map((c) => c.mainEnd));
  const phone = `CPU ${PHONE.cpuThrottle}x`;
  const snapshotCovered = `snapshot covered + ${COVER_CONFIRM_MS} ms ${statics.map((s) => f0(s.covered + COVER_CONFIRM_MS)).join(', ')}`;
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
        beside('cold open: navigation start to the first covered frame', colds.map((c) => c.covered), base.colds.map((c) => c.covered)),
        beside('cold open: largest contentful paint', colds.map((c) => c.lcp), base.colds.map((c) => c.lcp)),
        beside('page open: push to the first covered frame', openings.map((o) => o.interaction), base.openings.map((o) => o.interaction)),
        beside('page open: largest contentful paint after the push', openings.map((o) => o.lcp), base.openings.map((o) => o.lcp)),
        beside('page open: covered frame to the first exposure', openings.map((o) => o.toFirstExposure), base.openings.map((o) => o.toFirstExposure)),
      ]
    : [];
  return [
    {
      name: `cold open: navigation start to the first covered frame of /search_result vs static snapshot (${phone})`,
      value: coldCovered,
      limit: staticCovered,
      unit: 'ms',
      goal: `≤ ${GOAL}`,
      met: coldCovered <= staticCovered * GOAL,
      raw: `median of ${RUNS}: covered ${colds.map((c) => f0(c.covered)).join(', ')} (pushed at ${colds.map((c) => f0(c.pushed)).join(', ')}); ${snapshotCovered}`,
    },
    {
      name: `cold open: largest contentful paint from navigation start vs static snapshot (${phone})`,
      value: coldLcp,
      limit: staticLcp,
      unit: 'ms',
      goal: `≤ ${GOAL}`,
      met: coldLcp <= staticLcp * GOAL,
      raw: `LCP ${colds.map((c) => f0(c.lcp)).join(', ')} (${colds[0].lcpOf}); snapshot LCP ${statics.map((s) => f0(s.lcp)).join(', ')}`,
    },
    {
      name: `cold open: navigation start to "main end" vs the snapshot's covered frame (${phone})`,
      value: mainEnd,
      limit: staticCovered,
      unit: 'ms',
      goal: 'informs',
      raw: `main end ${colds.map((c) => f0(c.mainEnd)).join(', ')}`,
    },
    {
      name: `page open: push of /search_result to the first covered frame vs static snapshot (${phone})`,
      value: covered,
      limit: staticCovered,
      unit: 'ms',
      goal: `≤ ${GOAL}`,
      met: covered <= staticCovered * GOAL,
      raw: `median of ${RUNS}: interactionTime ${openings.map((o) => f0(o.interaction)).join(', ')} (first frame ${openings.map((o) => f0(o.firstFrame)).join(', ')}); ${snapshotCovered} (FCP ${statics.map((s) => f0(s.fcp)).join(', ')})`,
    },
    {
      name: `page open: largest contentful paint after the push vs static snapshot (${phone})`,
      value: lcp,
      limit: staticLcp,
      unit: 'ms',
      goal: `≤ ${GOAL}`,
      met: lcp <= staticLcp * GOAL,
      raw: `LCP ${openings.map((o) => f0(o.lcp)).join(', ')} (${openings[0].lcpOf}); snapshot LCP ${statics.map((s) => f0(s.lcp)).join(', ')} (${statics[0].lcpOf})`,
    },
    {
      name: `page open: first covered frame to the first exposure reported to the host (${phone})`,
      value: toFirstExposure,
      limit: FIRST_EXPOSURE_GOAL_MS,
      unit: 'ms',
      goal: "≤ 1.0",
      met: toFirstExposure <= FIRST_EXPOSURE_GOAL_MS,
      raw: `median of ${RUNS}: ${openings.map((o) => f0(o.toFirstExposure)).join(', ')}`,
    },
    ...baseRows,
  ];
}
