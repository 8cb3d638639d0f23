/**
 * The page's timers and clock on a fake time that moves only when the test runs it, as
 * Playwright's `page.clock` does on Chromium (the parts the tests use: install, pauseAt,
 * runFor). Timers set before it was installed keep real time; animation frames stay real.
 *
 * Serialised into the page, so it refers to nothing outside its body.
 */
export function installFakeClock(): void {
  type Timer = { id: number; at: number; fn: () => void; every: number | null };
  const w = window as unknown as Record<string, unknown>;
  if (w.__nkClock) return;
  const RealDate = Date;
  const realTimeout = window.setTimeout.bind(window);
  const perfStart = performance.now();
  const dateStart = RealDate.now();
  let now = dateStart;
  let nextId = 1_000_000;
  const timers = new Map<number, Timer>();

  const add = (fn: unknown, ms: unknown, every: boolean, args: unknown[]) => {
    const id = nextId++;
    const delay = Math.max(0, Number(ms) || 0);
    const call = typeof fn === 'function' ? () => (fn as (...a: unknown[]) => void)(...args) : () => {};
    timers.set(id, { id, at: now + delay, fn: call, every: every ? Math.max(1, delay) : null });
    return id;
  };
  const clear = (id: unknown) => void timers.delete(Number(id));
  Object.assign(window, {
    setTimeout: (fn: unknown, ms?: unknown, ...args: unknown[]) => add(fn, ms, false, args),
    setInterval: (fn: unknown, ms?: unknown, ...args: unknown[]) => add(fn, ms, true, args),
    clearTimeout: clear,
    clearInterval: clear,
  });
  class FakeDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(now);
      else super(...(args as [number]));
    }
    static override now() {
      return now;
    }
  }
  window.Date = FakeDate as DateConstructor;
  performance.now = () => perfStart + (now - dateStart);

  /** Fires every timer due up to `to` in time order, each in a task of its own. */
  const runTo = async (to: number) => {
    for (;;) {
      let due: Timer | null = null;
      for (const t of timers.values()) if (t.at <= to && (!due || t.at < due.at || (t.at === due.at && t.id < due.id))) due = t;
      if (!due) break;
      now = Math.max(now, due.at);
      if (due.every === null) timers.delete(due.id);
      else due.at += due.every;
      try {
        due.fn();
      } catch (e) {
        realTimeout(() => {
          throw e;
        }, 0);
      }
      await new Promise((r) => realTimeout(r, 0));
    }
    now = Math.max(now, to);
  };

  w.__nkClock = {
    pauseAt: (time: number) => runTo(time),
    runFor: (ms: number) => runTo(now + ms),
  };
}
