import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { catalogue } from '../standalone/catalogue/buildCatalogue';
import { COVER_CONFIRM_MS } from '../src/monitor/recorders/TimeRecorder';
import { median, type BenchRow } from './BenchRow';
import type { NodeBenchContext } from './node/NodeBench';
import { pageSnapshot } from './node/pageSnapshot';
import { PHONE, PhonePage, until } from './node/PhonePage';
import { bundleScript } from './node/bundleScript';
import { serveCovers, type CoverServer } from './node/coverServer';

// Opening "/search_result" on the phone, against the same first screen as static HTML.

const KEYWORD = '小熊嘟嘟';
const RUNS = 9;
const GOAL = 1.3;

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
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function openModule(ctx: NodeBenchContext, covers: CoverServer, keepSnapshot: boolean): Promise<{ opening: ModuleOpening; snapshot?: string }> {
  const phone = await PhonePage.open(ctx, { covers });
  try {
    await phone.page.evaluate(keepPaints);
    await sleep(500);
    await phone.pushSearch(KEYWORD);
    await until(() => phone.pageTimes().length > 0, 20_000, 'the page time report');
    await sleep(1000);
    const pushedAt = await phone.page.evaluate(() => (window as unknown as { __pushedAt: number }).__pushedAt);
    const paints = await phone.page.evaluate(paintsSince, pushedAt);
    const [time] = phone.pageTimes();
    if (phone.errors.length) throw new Error(`page errors: ${phone.errors.join('; ')}`);
    const snapshot = keepSnapshot ? await phone.page.evaluate(pageSnapshot) : undefined;
    return { opening: { ...paints, interaction: time.interactionTime, firstFrame: time.firstFrameTime }, snapshot };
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
 * first frame the monitor finds covered, and to the largest contentful paint; against the
 * same first screen served as a static HTML snapshot, timed from its navigation start.
 */
export default async function run(ctx: NodeBenchContext): Promise<BenchRow[]> {
  const covers = await serveCovers(ctx.browser, catalogue(), join(ctx.out, 'cache', 'covers'));
  const openings: ModuleOpening[] = [];
  const statics: StaticOpening[] = [];
  const probe = await bundleScript(ctx.root, 'bench/node/coverProbe.ts');
  try {
    // The first opening gives the snapshot; after it the two take turns, so that a slow
    // spell of the machine falls on both alike.
    const first = await openModule(ctx, covers, true);
    openings.push(first.opening);
    await writeFile(join(ctx.moduleDir, 'snapshot.html'), first.snapshot ?? '');
    for (let i = 0; i < RUNS; i++) {
      statics.push(await openStatic(ctx, 'snapshot.html', probe, covers));
      if (i + 1 < RUNS) openings.push((await openModule(ctx, covers, false)).opening);
    }
  } finally {
    await covers.close();
  }

  const covered = median(openings.map((o) => o.interaction));
  const lcp = median(openings.map((o) => o.lcp));
  // The monitor holds a covered screen one frame before it ends the measurement; the
  // snapshot's covered frame gets the same.
  const staticCovered = median(statics.map((s) => s.covered)) + COVER_CONFIRM_MS;
  const staticLcp = median(statics.map((s) => s.lcp));
  const phone = `CPU ${PHONE.cpuThrottle}x`;
  return [
    {
      name: `page open: push of /search_result to the first covered frame vs static snapshot (${phone})`,
      value: covered,
      limit: staticCovered,
      unit: 'ms',
      goal: `≤ ${GOAL}`,
      met: covered <= staticCovered * GOAL,
      raw: `median of ${RUNS}: interactionTime ${openings.map((o) => f0(o.interaction)).join(', ')} (first frame ${openings.map((o) => f0(o.firstFrame)).join(', ')}); snapshot covered + ${COVER_CONFIRM_MS} ms ${statics.map((s) => f0(s.covered + COVER_CONFIRM_MS)).join(', ')} (FCP ${statics.map((s) => f0(s.fcp)).join(', ')})`,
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
  ];
}
