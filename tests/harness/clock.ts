import { onWebKit } from './engine';
import type { ModulePage } from './modulePage';
import { installFakeClock } from './webkit/fakeClock';

/** The page's timers on a fake clock that moves only when the test runs it. */
export interface TestClock {
  install(): Promise<void>;
  /** Runs the clock to `time` (ms since the epoch) and holds it there. */
  pauseAt(time: number): Promise<void>;
  runFor(ms: number): Promise<void>;
}

type ClockWindow = { __nkClock: { pauseAt(t: number): Promise<void>; runFor(ms: number): Promise<void> } };

/** Playwright's page clock on Chromium; on WebKit, `webkit/fakeClock.ts` put into the page. */
export function clockOf(m: ModulePage): TestClock {
  if (!onWebKit) return m.page.clock;
  return {
    install: () => m.ui.evaluate(installFakeClock),
    pauseAt: (time) => m.ui.evaluate((t) => (window as unknown as ClockWindow).__nkClock.pauseAt(t), time),
    runFor: (ms) => m.ui.evaluate((t) => (window as unknown as ClockWindow).__nkClock.runFor(t), ms),
  };
}
