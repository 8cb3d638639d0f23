import type { CDPSession, Page } from 'playwright-core';

const TASK = 'ThreadControllerImpl::RunTask';
const CLOCK_MARK = 'nk-bench-clock';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { data?: { startTime?: number } };
}

/** Main-thread busy time of the page over any span of its clock (ms). */
export type BusyTime = (from: number, to: number) => number;

/**
 * Runs `body` while tracing the page's main thread, and gives the time its tasks took over
 * any span of the page's clock: what the page's own script, style, layout and paint cost
 * there, apart from what the compositor and the picture decoders do on other threads.
 */
export async function traceMainThread<T>(page: Page, cdp: CDPSession, body: () => Promise<T>): Promise<{ result: T; busy: BusyTime; tasks: number }> {
  const kept: TraceEvent[] = [];
  const onData = (e: { value: TraceEvent[] }) => {
    // A renderer's main thread has its process's id; nothing else is needed, so little is kept.
    for (const ev of e.value) if ((ev.name === TASK && ev.ph === 'X' && ev.tid === ev.pid) || ev.name === CLOCK_MARK) kept.push(ev);
  };
  const events = cdp as unknown as { on(e: string, f: (x: never) => void): void; off(e: string, f: (x: never) => void): void; once(e: string, f: () => void): void };
  events.on('Tracing.dataCollected', onData);
  const complete = new Promise<void>((ok) => events.once('Tracing.tracingComplete', ok));
  // Every thread's tasks are recorded; a run of a few minutes needs a large buffer, and
  // events are sent as they are collected so that only the page's main thread is kept.
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { recordMode: 'recordAsMuchAsPossible', traceBufferSizeInKb: 512 * 1024, includedCategories: ['toplevel', 'blink.user_timing'] },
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
  const tasks = kept
    .filter((e) => e.name === TASK && e.pid === mark.pid && e.tid === mark.tid)
    .map((e) => [e.ts / 1000 - offset, (e.ts + (e.dur ?? 0)) / 1000 - offset] as const)
    .sort((a, b) => a[0] - b[0]);
  const busy: BusyTime = (from, to) => {
    let lo = 0;
    let hi = tasks.length;
    // First task that may end after `from` (tasks do not overlap on one thread).
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (tasks[mid][1] <= from) lo = mid + 1;
      else hi = mid;
    }
    let sum = 0;
    for (let i = lo; i < tasks.length && tasks[i][0] < to; i++) sum += Math.min(to, tasks[i][1]) - Math.max(from, tasks[i][0]);
    return sum;
  };
  return { result: result!, busy, tasks: tasks.length };
}
