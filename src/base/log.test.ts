// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log, LOG_DEADLINE_MS, resetLogForTesting } from './log';

let written: string[];
/** Idle callbacks asked for, with the timeout each was given. */
let idle: { run: IdleRequestCallback; timeout: number }[];

beforeEach(() => {
  written = [];
  idle = [];
  // With `performance` faked, time moves only when a test advances it, so deadlines and idle time
  // left come out exact.
  vi.useFakeTimers({ toFake: ['setTimeout', 'performance', 'Date'] });
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, options?: IdleRequestOptions) => {
    idle.push({ run, timeout: options?.timeout ?? Infinity });
    return idle.length;
  });
  vi.spyOn(console, 'log').mockImplementation((line: string) => void written.push(line));
  vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void written.push(`error: ${parts.join(' ')}`));
});

afterEach(() => {
  // Empties the queue and ends urgent mode, but the page listeners hooked by the first queued line
  // stay in place for the tests that follow.
  resetLogForTesting();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Runs the idle callback the queue asked for last, with `ms` of idle time (0: its deadline came). */
function idlePeriod(ms: number): void {
  const { run } = idle.pop()!;
  const end = performance.now() + ms;
  run({ didTimeout: ms === 0, timeRemaining: () => Math.max(0, end - performance.now()) });
}

describe('log lines off the frame', () => {
  it('writes nothing inside the work that logs, then every line, its text and order kept, when the page is idle', () => {
    log.module('main start');
    log.exposure('check UserScrollNotification');
    log.plain('getIpImage, UseDefaultImage');
    log.channel('Nav', '[d]', 'pushNative');
    expect(written).toEqual([]);
    idlePeriod(10);
    expect(written.slice(0, 3)).toEqual(['VXCDF main start', 'VXCDE check UserScrollNotification', 'getIpImage, UseDefaultImage']);
    // The time is taken from the clock at the call, so only its shape is checked.
    expect(written[3]).toMatch(/^flutterLog \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3} \[d\] TAG\[Nav\] MSG: pushNative$/);
  });

  it('takes the text at the call, not when written', () => {
    const message = { text: 'a', toString() { return this.text; } };
    log.module(message);
    message.text = 'b';
    idlePeriod(10);
    expect(written).toEqual(['VXCDF a']);
  });

  it('writes what a short idle period allows, the rest in the next, and all at the deadline', () => {
    // Makes each written line cost 2 ms of the idle period, so that the period can run out.
    console.log = vi.fn((line: string) => {
      written.push(line);
      vi.advanceTimersByTime(2);
    }) as typeof console.log;
    for (let i = 0; i < 6; i++) log.module(i);
    expect(idle[0].timeout).toBe(LOG_DEADLINE_MS);
    // Of 4 ms, the first line leaves 2, more than the 1 ms of slack, so a second is written; that
    // leaves 0 and the other four wait.
    idlePeriod(4);
    expect(written).toEqual(['VXCDF 0', 'VXCDF 1']);
    // The next wait is shorter by the time the oldest line already waited.
    expect(idle[0].timeout).toBe(LOG_DEADLINE_MS - 4);
    // The timeout flag alone makes the work due: the remaining four lines go out with no idle time
    // left.
    idlePeriod(0);
    expect(written).toHaveLength(6);
  });

  it('writes the queue before an error, and lines while an uncaught error is handled at once', () => {
    log.module('before');
    log.error('VXCDF error boundary handler failed', 'x');
    expect(written).toEqual(['VXCDF before', 'error: VXCDF error boundary handler failed x']);
    log.module('queued');
    log.failure('onError library=react context=render');
    expect(written.slice(2)).toEqual(['VXCDF queued', 'onError library=react context=render']);
    log.module('queued again');
    // A plain `error` event is what a picture that fails to load sends; it is ignored, so "queued
    // again" stays queued and the count stays 4.
    window.dispatchEvent(new Event('error'));
    expect(written).toHaveLength(4);
    // An `ErrorEvent` writes the queue and makes the lines after it skip the queue, until a zero
    // timeout ends that.
    window.dispatchEvent(new ErrorEvent('error'));
    log.module('from the error handler');
    expect(written.slice(4)).toEqual(['VXCDF queued again', 'VXCDF from the error handler']);
    // Lets that timeout run, so "later" is queued again and the count stays at 6.
    vi.advanceTimersByTime(1);
    log.module('later');
    expect(written).toHaveLength(6);
  });

  it('finds nothing left to write in an idle period after the queue was written', () => {
    log.module('one');
    log.flush();
    // Flushing does not take back the idle callback already asked for. It comes, finds the queue
    // empty and clears the scheduled mark, without which "two" would never get a callback of its
    // own.
    idlePeriod(10);
    log.module('two');
    idlePeriod(10);
    expect(written).toEqual(['VXCDF one', 'VXCDF two']);
  });

  // Both cases rely on the first queued line: it hooks the page listeners, and it gives the flush
  // something to write.
  it.each([
    ['the page is hidden', () => window.dispatchEvent(new Event('pagehide'))],
    ['a line must mark its moment', () => log.flush()],
  ])('writes the queue when %s', (_, flush) => {
    log.module('one');
    log.exposure('two');
    flush();
    expect(written).toEqual(['VXCDF one', 'VXCDE two']);
  });

  it('writes at once where the engine has no idle callbacks', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    log.module('now');
    expect(written).toEqual(['VXCDF now']);
  });
});
