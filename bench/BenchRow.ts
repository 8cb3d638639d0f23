/**
 * One row of the benchmark table: a measured figure against its limit, both in `unit`,
 * with the goal for their ratio and the raw figures behind them.
 */
export interface BenchRow {
  name: string;
  /** The measured figure (the module's). */
  value: number;
  /** What it is measured against (the limit, floor or reference). */
  limit: number;
  unit: string;
  /** The goal for value / limit, e.g. "≤ 1.3". */
  goal: string;
  /** Whether the goal is met; omitted when the row only informs. */
  met?: boolean;
  /** Raw figures, free text. */
  raw: string;
}

/**
 * The quick pass (`node bench/run.mjs --quick`, or BENCH_QUICK=1; part of `npm test`): each
 * benchmark runs a few iterations of everything it does, to show that it runs to well-formed
 * rows; its figures then mean nothing. The runner tells a page benchmark by its address.
 */
export const QUICK_PASS: boolean =
  typeof location !== 'undefined' ? new URLSearchParams(location.search).has('quick') : process.env.BENCH_QUICK === '1';

/** A benchmark file's default export: runs in the browser, returns its rows. */
export type BenchRun = () => Promise<BenchRow[]>;

/** Median of a list of samples (ms), the usual summary of repeated timings. */
export function median(samples: number[]): number {
  const s = [...samples].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Times `fn` `runs` times after `warmup` untimed runs; returns the samples in ms. */
export function timeRuns(fn: () => void, runs: number, warmup = 2): number[] {
  for (let i = 0; i < warmup; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  return samples;
}
