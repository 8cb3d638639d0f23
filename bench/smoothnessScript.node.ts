import { join } from 'node:path';
import { median, QUICK_PASS, type BenchRow } from './BenchRow';
import { LONG_LIST_WORD, longCatalogue } from './node/benchCatalogue';
import { serveCovers } from './node/coverServer';
import { stopFrameProbe, type FrameSample } from './node/frameProbe';
import { traceMainThread } from './node/mainThreadTrace';
import { serveBaseBuild } from './node/moduleServer';
import type { NodeBenchContext } from './node/NodeBench';
import { PHONE, until, type PhoneOptions } from './node/PhonePage';
import { QuietPhone } from './node/QuietPhone';
import { flingThrough, PAGE_SIZE, settle, sleep, startProbe, TRACK } from './smoothness.node';

// The script a moving frame costs apart from building rows: the search of one page, every
// row built up front, flung to its end by the smoothness benchmark's drags. With BENCH_BASE,
// that build is flung the same way first.

/** Flings to the end of the list, this many times. */
const FROZEN_RUNS = QUICK_PASS ? 1 : 4;
/** Drags per fling to the end at most (the quick pass stops early). */
const MAX_DRAGS = QUICK_PASS ? 3 : 200;
/** What the strip is told its screen is, so that its window holds every row of the page. */
const FROZEN_VIEWPORT = 1_000_000;
/** The goal: script per moving frame at the phone's CPU (ms). */
const GOAL_MS = 2;

const f1 = (n: number) => n.toFixed(1);
/** Script and main-thread time of the frames in which the list moved (ms each). */
interface FrozenRun {
  /** The page's script, the frame probe's own left out. */
  script: number[];
  /** The frame probe's own script. */
  probe: number[];
  main: number[];
  gestures: number;
  rows: number;
}

/**
 * Script per moving frame outside row work: the search of one page (its list ends there, so
 * nothing loads), every row built up front (the strip is told its screen is wider than the
 * list), flung to its end a few times. No row enters, so what script runs in these frames is
 * the scroll listeners', the monitor's, exposure's and the log's; the frame probe's own
 * callbacks, which a phone does not run, are left out and shown beside.
 */
async function flingFrozen(ctx: NodeBenchContext, options: PhoneOptions, label: string): Promise<FrozenRun> {
  const phone = await QuietPhone.open(ctx, options);
  try {
    await phone.pushSearch(LONG_LIST_WORD, `&pageSize=${PAGE_SIZE}`);
    await until(() => phone.pageTimes().length > 0, 20_000, 'the page time report');
    await sleep(500);
    const rows = await phone.page.evaluate(
      async ([sel, viewport]) => {
        const list = document.querySelector(sel as string)!.parentElement!;
        const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 300))));
        // The strip measures its scroller when the scroller's size changes.
        Object.defineProperty(list, 'clientWidth', { configurable: true, get: () => viewport });
        list.style.paddingRight = '1px';
        await frames();
        list.style.paddingRight = '';
        await frames();
        delete (list as { clientWidth?: number }).clientWidth;
        await new Promise((r) => setTimeout(r, 1000));
        return list.querySelectorAll('.nk-search-row').length;
      },
      [TRACK, FROZEN_VIEWPORT] as const,
    );
    let gestures = 0;
    const traced = await traceMainThread(
      phone.page,
      phone.cdp,
      async () => {
        const segments: FrameSample[][] = [];
        for (let r = 0; r < FROZEN_RUNS; r++) {
          await phone.page.evaluate((sel) => void (document.querySelector(sel)!.parentElement!.scrollLeft = 0), TRACK);
          await sleep(400);
          await settle(phone);
          await startProbe(phone);
          gestures += (await flingThrough(phone, null, (l) => ctx.log(`${label}, rows frozen: ${l}`), MAX_DRAGS)).gestures;
          segments.push((await phone.page.evaluate(stopFrameProbe)).samples);
        }
        return segments;
      },
      { script: true },
    );
    const script: number[] = [];
    const probe: number[] = [];
    const main: number[] = [];
    for (const samples of traced.result) {
      for (let i = 1; i + 1 < samples.length; i++) {
        if (samples[i][2] === samples[i - 1][2]) continue;
        const [from, to] = [samples[i][0], samples[i + 1][0]];
        const own = traced.probeScript(from, to);
        script.push(traced.script(from, to) - own);
        probe.push(own);
        main.push(traced.busy(from, to));
      }
    }
    const errors = await phone.errors();
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    const run = { script, probe, main, gestures, rows };
    ctx.log(`${label}, rows frozen: ${describeFrozen(run)}`);
    return run;
  } finally {
    await phone.close();
  }
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
const q95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)] ?? NaN;
const describeFrozen = (r: FrozenRun) =>
  `${r.script.length} moving frames, ${r.gestures} drags, ${r.rows} rows built: script mean ${f2(mean(r.script))} ms, median ${f2(median(r.script))} ms, p95 ${f2(q95(r.script))} ms, and the frame probe's own ${f2(mean(r.probe))} ms beside; main thread mean ${f1(mean(r.main))} ms, p95 ${f1(q95(r.main))} ms`;
const f2 = (n: number) => n.toFixed(2);


export default async function run(ctx: NodeBenchContext): Promise<BenchRow[]> {
  const catalogue = longCatalogue(PAGE_SIZE);
  const covers = await serveCovers(ctx.browser, catalogue, join(ctx.out, 'cache', 'covers'));
  try {
    const options = { catalogue, covers };
    const base = await serveBaseBuild();
    let baseRun: FrozenRun | null = null;
    if (base) {
      try {
        baseRun = await flingFrozen({ ...ctx, moduleUrl: base.url }, options, 'base build');
      } finally {
        await base.close();
      }
    }
    const frozen = await flingFrozen(ctx, options, 'module');
    const value = mean(frozen.script);
    return [
      {
        name: `smoothness: script per moving frame outside row work (a built window of one page flung, no row entering), at CPU ${PHONE.cpuThrottle}x`,
        value,
        limit: GOAL_MS,
        unit: 'ms',
        goal: '≤ 1',
        met: value <= GOAL_MS,
        raw: describeFrozen(frozen),
      },
      ...(baseRun
        ? [
            {
              name: 'smoothness: script per moving frame outside row work, this build vs the base build (informs)',
              value,
              limit: mean(baseRun.script),
              unit: 'ms',
              goal: 'informs',
              raw: `module ${describeFrozen(frozen)}; base build ${describeFrozen(baseRun)}`,
            },
          ]
        : []),
    ];
  } finally {
    await covers.close();
  }
}
