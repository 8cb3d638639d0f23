import { mkdirSync, writeFileSync } from 'node:fs';
import { callApiAnswer, gatewayFailure } from '../../src/bridge/api/callApiAnswer';
import { onWebKit } from '../harness/engine';
import { ModulePage } from '../harness/modulePage';
import type { RoundOutcome } from './pageDriver';
import { addPageProbe } from './pageProbe';

export const SEARCH_API = 'brix.vireo.pindle.dipatcher.search.searchByKeyWord';
export const SUGGEST_API = 'brix.vireo.pindle.dipatcher.search.getAssociationalWord';
export const FILTER_WORDS_API = 'brix.vireo.pindle.dipatcher.search.getFilterParam';
export const FILTER_RESULT_API = 'brix.vireo.pindle.dipatcher.search.filterByParam';

/**
 * The long runs (`npm run test:robust`): ten times the answers, a five times longer session,
 * and a new seed each run, printed with the figures, so that they try what the default run
 * does not.
 */
export const LONG_RUN = process.env.ROBUST_LONG === '1';

/**
 * How many damaged answers each fuzz test tries: a thousand by default, ten thousand in the
 * long runs, or `ROBUST_FUZZ_COUNT`. A failure names the answer's number and what was done
 * to it; the same seed (`ROBUST_FUZZ_SEED`) gives it again. The WebKit lane, one page at a
 * time over WebDriver, tries a tenth of them: what they try is read by the same code on both
 * engines, and the engine's part (drawing what comes of them) shows in fewer.
 */
export function fuzzCount(fallback = (LONG_RUN ? 10_000 : 1000) / (onWebKit ? 10 : 1)): number {
  const n = Number(process.env.ROBUST_FUZZ_COUNT);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

const RUN_SEED = LONG_RUN ? Date.now() % 1_000_000_000 : 20_250_613;

export function fuzzSeed(): number {
  const n = Number(process.env.ROBUST_FUZZ_SEED);
  return Number.isInteger(n) ? n : RUN_SEED;
}

/** Long enough for `answers` rounds on a slow machine. */
export function fuzzTimeout(answers = fuzzCount()): number {
  return Math.max(600_000, answers * 250);
}

/**
 * Pages driven side by side: each has its own renderer process, so they share the machine's
 * cores. A WebKit worker has one window, so one page at a time.
 */
const LANES = onWebKit ? 1 : Math.max(1, Math.min(4, Number(process.env.ROBUST_LANES) || 4));

/** Splits `items` over the lanes; `run` gets its slice and the slice's first index. */
export async function inLanes<T>(items: readonly T[], run: (slice: readonly T[], offset: number) => Promise<void>): Promise<void> {
  const size = Math.ceil(items.length / LANES);
  await Promise.all(Array.from({ length: LANES }, (_, i) => run(items.slice(i * size, (i + 1) * size), i * size)));
}

/** What a fuzz run saw: the page states after damaged answers, and what went wrong. */
export interface Figures {
  states: Record<string, number>;
  escaped: number;
  reported: number;
  failures: string[];
}

export function tally(): Figures {
  return { states: {}, escaped: 0, reported: 0, failures: [] };
}

/**
 * Judges one damaged answer and the good answer after it: the page must end in content or
 * the error view (the loading view only while the host still owes an answer) after one
 * request, every error
 * that reached the window must have been reported to the monitor, and the good answer must
 * show as it should.
 */
export function judgeRound(
  figures: Figures,
  label: string,
  bad: RoundOutcome,
  next: RoundOutcome,
  allowed: readonly string[] = ['content', 'error'],
  maxRequests = 1,
): void {
  figures.states[bad.state] = (figures.states[bad.state] ?? 0) + 1;
  const problems: string[] = [];
  if (!allowed.includes(bad.state)) problems.push(`left the page ${bad.state}`);
  // As many requests as the action asks for: a page that asks again by itself may never stop.
  if (bad.requests > maxRequests) problems.push(`asked the gateway ${bad.requests} times`);
  for (const o of [bad, next]) {
    figures.escaped += o.escaped.length;
    figures.reported += o.reported;
    if (o.escaped.length > o.reported) problems.push(`unreported: ${o.escaped.join(' / ')}`);
  }
  if (next.state !== 'content' || next.wrong !== undefined) problems.push(`the next good answer showed ${next.state}: ${next.wrong ?? ''}`);
  if (problems.length) figures.failures.push(`${label}: ${problems.join('; ')}`);
}

/** Prints a run's figures and keeps them in tests/out/robust/ for the record. */
export function reportFuzz(name: string, answers: number, seed: number, figures: Figures): void {
  const line = { name, answers, seed, states: figures.states, escaped: figures.escaped, reported: figures.reported, failures: figures.failures.length };
  console.log(`fuzz ${JSON.stringify(line)}`);
  mkdirSync('tests/out/robust', { recursive: true });
  writeFileSync(`tests/out/robust/fuzz-${name}.json`, JSON.stringify({ ...line, firstFailures: figures.failures.slice(0, 50) }, null, 2));
}

/** Scripts the host calls a search page makes besides the gateway: history, analytics, the monitor. */
export function scriptSearchServices(m: ModulePage): void {
  const biz = (extra: Record<string, unknown>) => callApiAnswer({ success: true, extra });
  m.answerCallApi('vxchildapi', 'track', 'commitUt', callApiAnswer({ success: true, result: true }));
  m.answerCallApi('vxchild_biz_api', '', 'isHasHistory', biz({ hasHistory: 'false' }));
  m.answerCallApi('vxchild_biz_api', '', 'insertSearchHistory', biz({}));
  m.answer('apm_uploader', '*', null);
  m.answer('high_available', 'getStartTime', '-1');
}

/** A search page (with the probe) that has shown `good` for the keyword "base". */
export async function openSearchPage(good: string): Promise<ModulePage> {
  const m = await ModulePage.open({ width: 812, height: 375, beforeLoad: (page) => addPageProbe(page) });
  m.answerCallApi('vxchildapi', 'brix', 'fetch', good);
  scriptSearchServices(m);
  await m.pushRoute('/search_result', '&keywords=base');
  await m.ui.locator('.nk-search-row [role=button]').first().waitFor();
  // From now on only queued answers are good: a request asked again finds the gateway down.
  m.answerCallApi('vxchildapi', 'brix', 'fetch', gatewayFailure('not queued'));
  return m;
}
