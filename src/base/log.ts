import { resetIdleForTesting, whenIdle } from './runBetweenFrames';

/** Local date and time with milliseconds: "2024-05-01 09:03:07.042". */
export function formatLocalDateTime(date: Date): string {
  const p = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

/** The longest a line waits in the queue for an idle period before it is written anyway. */
export const LOG_DEADLINE_MS = 200;
/** Lines are written in an idle period only while it has at least this much left (ms). */
const IDLE_SLACK_MS = 1;

interface Queued {
  /** When the line was logged (performance clock), for its deadline. */
  readonly at: number;
  readonly write: () => void;
}

const queue: Queued[] = [];
let scheduled = false;
let flushHooked = false;
/** While an uncaught error is handled, every line is written at once. */
let urgent = false;

function now(): number {
  return globalThis.performance?.now() ?? Date.now();
}

function drain(deadline: IdleDeadline): void {
  scheduled = false;
  try {
    // At least one line per idle period, so that the queue always moves; more while time is left.
    // The queue may have been written meanwhile (an error, a hidden page).
    for (let first = true; queue.length > 0 && (first || deadline.didTimeout || deadline.timeRemaining() > IDLE_SLACK_MS); first = false) {
      queue.shift()!.write();
    }
  } finally {
    schedule();
  }
}

function schedule(): void {
  if (scheduled || queue.length === 0) return;
  scheduled = true;
  const waited = now() - queue[0].at;
  whenIdle(drain, Math.max(1, LOG_DEADLINE_MS - waited));
}

/** Everything still queued is written when the page may go away or an error may end it. */
function hookFlushes(): void {
  if (flushHooked || typeof addEventListener !== 'function') return;
  flushHooked = true;
  addEventListener('pagehide', flushLog, { capture: true });
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && flushLog(), { capture: true });
  }
  const onFailure = (event: Event) => {
    // A picture that failed to load is no failure of the script.
    if (event.type === 'error' && !(event instanceof ErrorEvent)) return;
    flushLog();
    urgent = true;
    setTimeout(() => (urgent = false), 0);
  };
  addEventListener('error', onFailure, { capture: true });
  addEventListener('unhandledrejection', onFailure, { capture: true });
}

/**
 * Writes a console line: its text is made now, and it is written in the order logged, from a
 * queue emptied in idle time, so that no frame's work pays for the console (a phone's device
 * log, an attached debugger). No line waits more than LOG_DEADLINE_MS. Where the engine has no
 * idle callbacks, lines are written at once.
 */
function write(line: () => void): void {
  if (urgent || typeof globalThis.requestIdleCallback !== 'function') {
    flushLog();
    line();
    return;
  }
  hookFlushes();
  queue.push({ at: now(), write: line });
  schedule();
}

/** Writes every queued line now, in order. */
function flushLog(): void {
  while (queue.length > 0) queue.shift()!.write();
}

/**
 * The module's one way to the console; no other file writes to it. Each line form the host's
 * log readers look for is made here. `console` is looked up when the line is written, so that a
 * test (or a host's web view) that replaces its methods sees every line.
 */
export const log = {
  /** The module's log line: "VXCDF " and the message's text form. */
  module(message: unknown): void {
    const text = `VXCDF ${String(message)}`;
    write(() => console.log(text));
  },

  /** The exposure service's line: "VXCDE " and the text. */
  exposure(text: string): void {
    write(() => console.log(`VXCDE ${text}`));
  },

  /** The channel framework's line: "flutterLog <time> [e] TAG[<tag>] MSG: <message>". */
  channel(tag: string, level: '[e]' | '[d]', message: string): void {
    const at = new Date();
    write(() => console.log(`flutterLog ${formatLocalDateTime(at)} ${level} TAG[${tag}] MSG: ${message}`));
  },

  /** A line as it stands, for the few whose text carries no prefix. */
  plain(line: string): void {
    write(() => console.log(line));
  },

  /** A line of an error path: written at once, after every line before it, before a crash can lose it. */
  failure(line: string): void {
    flushLog();
    console.log(line);
  },

  /** A failure of the error plumbing itself, with the error for a debugger to open. */
  error(...parts: unknown[]): void {
    flushLog();
    console.error(...parts);
  },

  /** A line only a debugging developer needs. */
  debug(...parts: unknown[]): void {
    write(() => console.debug(...parts));
  },

  /** Writes the queued lines now: for a line that marks a moment others wait for. */
  flush: flushLog,
};

/** Drops the queue and the hooks' state; for tests. */
export function resetLogForTesting(): void {
  resetIdleForTesting();
  queue.length = 0;
  scheduled = false;
  urgent = false;
}
