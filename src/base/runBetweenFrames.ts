/** Longest wait for an idle period before the task runs anyway (a busy list keeps frames coming). */
const IDLE_TIMEOUT_MS = 100;
/** After the first piece of work, an idle period takes more only while it has this much left (ms). */
const IDLE_SLACK_MS = 1;

interface Waiting {
  readonly run: (deadline: IdleDeadline) => void;
  /** The latest it runs (performance clock). */
  readonly due: number;
}

/** Work for the next idle periods, in the order it came. */
const waiting: Waiting[] = [];
/** The latest time of each idle callback asked for and not yet run. */
const requested = new Set<{ readonly due: number }>();
/** While an idle period runs, what is added waits for its end to ask for the next one. */
let inPeriod = false;

const now = () => performance.now();

/**
 * One idle callback runs all the work waiting for one (the log's lines, the visibility pass,
 * a host answer's line), in order, as long as the period lasts, and what is due whatever is
 * left of it: each callback the engine runs is a task of its own.
 */
function onIdle(deadline: IdleDeadline, requestedDue: number): void {
  // Work added while this runs (a pass's own log lines) joins this period while it has time.
  inPeriod = true;
  try {
    for (let first = true; waiting.length > 0; first = false) {
      const next = waiting[0];
      // A callback that timed out came at the latest time it was asked for.
      const due = next.due <= now() || (deadline.didTimeout && next.due <= requestedDue);
      if (!first && !due && deadline.timeRemaining() <= IDLE_SLACK_MS) break;
      waiting.shift();
      next.run({ didTimeout: due, timeRemaining: () => deadline.timeRemaining() });
    }
  } finally {
    inPeriod = false;
    if (waiting.length > 0) request(Math.min(...waiting.map((w) => w.due)));
  }
}

/** Asks for an idle callback that comes by `due`, unless one asked for already does. */
function request(due: number): void {
  if (inPeriod) return;
  for (const r of requested) if (r.due <= due) return;
  const token = { due };
  requested.add(token);
  requestIdleCallback(
    (deadline) => {
      requested.delete(token);
      onIdle(deadline, due);
    },
    { timeout: Math.max(1, Math.ceil(due - now())) },
  );
}

/**
 * Calls `run` in an idle period between frames, at the latest after `timeoutMs`, with the
 * period's deadline (`didTimeout` when its own time has come). Work asked for together shares
 * one idle callback. Where the engine has no idle callbacks, `run` comes in a task of its own.
 */
export function whenIdle(run: (deadline: IdleDeadline) => void, timeoutMs: number): void {
  if (typeof globalThis.requestIdleCallback !== 'function') {
    setTimeout(() => run({ didTimeout: true, timeRemaining: () => 0 }), 0);
    return;
  }
  const due = now() + timeoutMs;
  waiting.push({ run, due });
  request(due);
}

/**
 * Runs `task` between frames, when the page has finished the current one: in an idle period
 * where the browser offers one, else as a plain task (web views without requestIdleCallback).
 */
export function runBetweenFrames(task: () => void): void {
  whenIdle(() => task(), IDLE_TIMEOUT_MS);
}

/** Forgets the work waiting and the callbacks asked for; for tests. */
export function resetIdleForTesting(): void {
  inPeriod = false;
  waiting.length = 0;
  requested.clear();
}
