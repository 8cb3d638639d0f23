import type { CDPSession, Page } from 'playwright-core';
import { FRAME_PROBE_URL, type CompositorFrame } from './frameProbe';

const TASK = 'ThreadControllerImpl::RunTask';
const CLOCK_MARK = 'nk-bench-clock';
/** Where the main thread enters script: callbacks, scripts, modules, microtasks. */
const SCRIPT = new Set(['FunctionCall', 'EvaluateScript', 'v8.evaluateModule', 'RunMicrotasks']);
/** Engine work a script may force inside itself; counted as the engine's, not the script's. */
const FORCED = new Set(['Layout', 'UpdateLayoutTree']);
/** The compositor's report of each frame: presented, partly presented, dropped. */
const FRAME_REPORT = 'PipelineReporter';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: {
    data?: { startTime?: number; url?: string };
    frame_reporter?: { state?: string; frame_sequence?: number; frame_source?: number; layer_tree_host_id?: number; has_missing_content?: boolean };
  };
}

/** Main-thread busy time of the page over any span of its clock (ms). */
export type BusyTime = (from: number, to: number) => number;

/** Merges spans on one thread into disjoint ones, in order. */
function union(spans: (readonly [number, number])[]): [number, number][] {
  const out: [number, number][] = [];
  for (const [a, b] of [...spans].sort((x, y) => x[0] - y[0])) {
    const last = out[out.length - 1];
    if (last && a <= last[1]) last[1] = Math.max(last[1], b);
    else out.push([a, b]);
  }
  return out;
}

/** Where two lists of disjoint, ordered spans overlap. */
function intersect(a: readonly (readonly [number, number])[], b: readonly (readonly [number, number])[]): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0, j = 0; i < a.length && j < b.length; ) {
    const from = Math.max(a[i][0], b[j][0]);
    const to = Math.min(a[i][1], b[j][1]);
    if (from < to) out.push([from, to]);
    if (a[i][1] < b[j][1]) i++;
    else j++;
  }
  return out;
}

/** The first of disjoint, ordered spans that ends after `t` (their length when none does). */
export function firstEndingAfter(spans: readonly (readonly [number, number])[], t: number): number {
  let lo = 0;
  let hi = spans.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (spans[mid][1] <= t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The time disjoint, ordered spans cover within [from, to). */
function covered(spans: readonly (readonly [number, number])[]): BusyTime {
  return (from, to) => {
    let sum = 0;
    for (let i = firstEndingAfter(spans, from); i < spans.length && spans[i][0] < to; i++) sum += Math.min(to, spans[i][1]) - Math.max(from, spans[i][0]);
    return sum;
  };
}

/**
 * Runs `body` while tracing the page's main thread, and gives the time its tasks took over
 * any span of the page's clock: what the page's own script, style, layout and paint cost
 * there, apart from what the compositor and the picture decoders do on other threads. With
 * `script`, also the time its script ran (style and layout the script forced left out), and of
 * that the frame probe's own (frameProbe.ts); with `frames`, the compositor's report of each
 * frame of the page's renderer.
 */
export async function traceMainThread<T>(
  page: Pick<Page, 'evaluate'>,
  cdp: Pick<CDPSession, 'send'>,
  body: () => Promise<T>,
  options: { script?: boolean; frames?: boolean } = {},
): Promise<{ result: T; busy: BusyTime; tasks: number; script: BusyTime; probeScript: BusyTime; frames: CompositorFrame[] }> {
  const kept: TraceEvent[] = [];
  const wanted = (name: string) => name === TASK || (options.script === true && (SCRIPT.has(name) || FORCED.has(name)));
  const onData = (e: { value: TraceEvent[] }) => {
    // A renderer's main thread has its process's id; nothing else is needed, so little is kept.
    for (const ev of e.value) {
      if ((wanted(ev.name) && ev.ph === 'X' && ev.tid === ev.pid) || ev.name === CLOCK_MARK || (ev.name === FRAME_REPORT && ev.ph === 'b' && ev.args?.frame_reporter)) kept.push(ev);
    }
  };
  const events = cdp as unknown as { on(e: string, f: (x: never) => void): void; off(e: string, f: (x: never) => void): void; once(e: string, f: () => void): void };
  events.on('Tracing.dataCollected', onData);
  const complete = new Promise<void>((ok) => events.once('Tracing.tracingComplete', ok));
  // Every thread's tasks are recorded; a run of a few minutes needs a large buffer, and
  // events are sent as they are collected so that only the page's main thread is kept.
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { recordMode: 'recordAsMuchAsPossible', traceBufferSizeInKb: 512 * 1024, includedCategories: [
        'toplevel',
        'blink.user_timing',
        ...(options.script ? ['devtools.timeline', 'v8.execute'] : []),
        // The frame reports alone: the other categories they are in ("cc", "benchmark") trace much more.
        ...(options.frames ? ['disabled-by-default-devtools.timeline.frame'] : []),
      ],
    },
  });
  let result: T;
  try {
    await page.evaluate((name) => void performance.mark(name), CLOCK_MARK);
    result = await body();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    events.off('Tracing.dataCollected', onData);
  }
  const mark = kept.find((e) => e.name === CLOCK_MARK);
  if (!mark?.args?.data?.startTime) throw new Error('trace: the clock mark is missing');
  const offset = mark.ts / 1000 - mark.args.data.startTime;
  const spansOf = (names: (name: string) => boolean, which: (e: TraceEvent) => boolean = () => true) =>
    kept.filter((e) => names(e.name) && e.pid === mark.pid && e.tid === mark.tid && which(e)).map((e) => [e.ts / 1000 - offset, (e.ts + (e.dur ?? 0)) / 1000 - offset] as const);
  const tasks = spansOf((n) => n === TASK).sort((a, b) => a[0] - b[0]);
  // Tasks do not overlap on one thread; script entries nest, and forced layout nests in them.
  const busy = covered(tasks);
  const entered = union(spansOf((n) => SCRIPT.has(n)));
  const scriptSpans = covered(entered);
  const forcedSpans = union(spansOf((n) => FORCED.has(n)));
  const forced = covered(intersect(entered, forcedSpans));
  const script: BusyTime = (from, to) => scriptSpans(from, to) - forced(from, to);
  // The frame probe's own callbacks: the bench's instrument, not the page's work.
  const probeEntered = union(spansOf((n) => n === 'FunctionCall', (e) => e.args?.data?.url === FRAME_PROBE_URL));
  const probeSpans = covered(probeEntered);
  const probeForced = covered(intersect(probeEntered, forcedSpans));
  const probeScript: BusyTime = (from, to) => probeSpans(from, to) - probeForced(from, to);
  // The renderer's compositor reports its frames on a thread of the page's process.
  const frames = kept
    .filter((e) => e.name === FRAME_REPORT && e.pid === mark.pid)
    .map((e) => {
      const r = e.args!.frame_reporter!;
      return { at: e.ts / 1000 - offset, key: `${r.layer_tree_host_id}:${r.frame_source}:${r.frame_sequence}`, state: r.state ?? '', missing: r.has_missing_content === true };
    });
  return { result: result!, busy, tasks: tasks.length, script, probeScript, frames };
}
