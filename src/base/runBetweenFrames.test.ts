import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { resetIdleForTesting, runBetweenFrames, whenIdle } from './runBetweenFrames';

/** Idle callbacks asked for, with the timeout each was given. */
let idle: { run: IdleRequestCallback; timeout: number }[];
let seen: string[];

beforeEach(() => {
  idle = [];
  seen = [];
  vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, options?: IdleRequestOptions) => idle.push({ run, timeout: options?.timeout ?? Infinity }));
});

afterEach(() => {
  resetIdleForTesting();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** The engine runs the idle callback asked for first: a period of `ms`, or, with 0, its timeout come. */
function idlePeriod(ms: number): void {
  const { run, timeout } = idle.shift()!;
  if (ms === 0) vi.advanceTimersByTime(timeout);
  const end = performance.now() + ms;
  run({ didTimeout: ms === 0, timeRemaining: () => Math.max(0, end - performance.now()) });
}

/** Work that takes `ms` of the period. */
const work = (name: string, ms = 0) => () => {
  seen.push(name);
  vi.advanceTimersByTime(ms);
};

it('runs work asked for together in one idle callback, in order, and what it adds while there is time', () => {
  runBetweenFrames(work('visibility pass'));
  whenIdle((d) => seen.push(`log lines ${d.didTimeout}`), 200);
  runBetweenFrames(() => {
    seen.push('answer');
    runBetweenFrames(work("the answer's line"));
  });
  expect(idle.map((i) => i.timeout)).toEqual([100]);
  idlePeriod(10);
  expect(seen).toEqual(['visibility pass', 'log lines false', 'answer', "the answer's line"]);
  expect(idle).toEqual([]);
});

it('leaves work for the next period once this one is spent, but not work whose time has come', () => {
  runBetweenFrames(work('first', 5));
  runBetweenFrames(work('second'));
  whenIdle(work('lines'), 200);
  idlePeriod(4);
  expect(seen).toEqual(['first']);
  // The next callback comes by the earliest time of what is left.
  expect(idle.map((i) => i.timeout)).toEqual([95]);
  idlePeriod(0);
  expect(seen).toEqual(['first', 'second']);
  idlePeriod(0);
  expect(seen).toEqual(['first', 'second', 'lines']);
});

it('asks for one more callback for work that cannot wait as long as the one asked for', () => {
  whenIdle(work('lines'), 200);
  vi.advanceTimersByTime(50);
  runBetweenFrames(work('pass'));
  expect(idle.map((i) => i.timeout)).toEqual([200, 100]);
  // The later callback, come at its timeout, runs what waited for it.
  const [lines, pass] = idle.splice(0);
  vi.advanceTimersByTime(100);
  pass.run({ didTimeout: true, timeRemaining: () => 0 });
  expect(seen).toEqual(['lines', 'pass']);
  lines.run({ didTimeout: false, timeRemaining: () => 10 });
  expect(seen).toEqual(['lines', 'pass']);
});

it('runs work in a task of its own where the engine has no idle callbacks', () => {
  vi.stubGlobal('requestIdleCallback', undefined);
  runBetweenFrames(work('pass'));
  expect(seen).toEqual([]);
  vi.advanceTimersByTime(0);
  expect(seen).toEqual(['pass']);
});
