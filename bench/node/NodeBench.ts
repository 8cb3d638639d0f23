import type { Browser } from 'playwright-core';
import type { BenchRow } from '../BenchRow';

/** What the runner gives a Node-side benchmark (bench/*.node.ts). */
export interface NodeBenchContext {
  readonly browser: Browser;
  /** The repository's root. */
  readonly root: string;
  /** bench/out: a place for files of the run. */
  readonly out: string;
  /** The module's production build, served under `moduleUrl` from `moduleDir`. */
  readonly moduleDir: string;
  readonly moduleUrl: string;
  /** Logs a line of progress (to stderr, so the table stays clean). */
  log(line: string): void;
}

/**
 * A Node-side benchmark's default export: drives Chromium from Node through Playwright and
 * the DevTools protocol (pushes, gestures, heap and node counts) and returns its rows.
 */
export type NodeBenchRun = (ctx: NodeBenchContext) => Promise<BenchRow[]>;
