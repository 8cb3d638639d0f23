import { reportToBoundary } from './reportToBoundary';
import { runBetweenFrames } from './runBetweenFrames';

/**
 * How long work may wait for the first screen at most, from when it was first put off: a page
 * whose screen is never measured as covered (nothing pushed, or a page that never fills the
 * screen and is never touched) must not keep it waiting for good.
 */
export const FIRST_SCREEN_FALLBACK_MS = 3000;

let shown = false;
const waiting: (() => void)[] = [];
let fallback: ReturnType<typeof setTimeout> | null = null;

function run(task: () => void): void {
  try {
    task();
  } catch (error) {
    reportToBoundary(error);
  }
}

/**
 * Runs `task` once the first page has shown its first screen: between frames after that, or at
 * once when it has already happened. For code the first screen does not need, so that loading
 * it neither competes with the first page nor counts into its load. Tasks run in the order given.
 */
export function afterFirstScreen(task: () => void): void {
  if (shown) {
    run(task);
    return;
  }
  waiting.push(task);
  fallback ??= setTimeout(firstScreenShown, FIRST_SCREEN_FALLBACK_MS);
}

/** The first page's screen is up (the monitor's first page-time measurement ended): the waiting work may start. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  if (fallback !== null) clearTimeout(fallback);
  fallback = null;
  const tasks = waiting.splice(0);
  if (tasks.length > 0) runBetweenFrames(() => tasks.forEach(run));
}

/** For tests: before the first screen again, nothing waiting. */
export function resetFirstScreenForTesting(): void {
  if (fallback !== null) clearTimeout(fallback);
  fallback = null;
  shown = false;
  waiting.length = 0;
}
