/** Longest wait for an idle period before the task runs anyway (a busy list keeps frames coming). */
const IDLE_TIMEOUT_MS = 100;

/**
 * Runs `task` between frames, when the page has finished the current one: in an idle period
 * where the browser offers one, else as a plain task (web views without requestIdleCallback).
 */
export function runBetweenFrames(task: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(task, 0);
  }
}
