/*
 * Checks when postponed work runs: after the first-screen signal, after the fallback time, or
 * despite a failing neighbour. Fake timers drive the clock, and each test resets the module's
 * shared state, since one signal would otherwise leave it open for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, FIRST_SCREEN_FALLBACK_MS, firstScreenShown, resetFirstScreenForTesting } from './afterFirstScreen';

const ran: string[] = [];
const task = (name: string) => () => void ran.push(name);

beforeEach(() => {
  vi.useFakeTimers();
  resetFirstScreenForTesting();
  ran.length = 0;
});

afterEach(() => {
  // Done while the fake clock is still installed, as a waiting fallback timer belongs to it.
  resetFirstScreenForTesting();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFirstScreen', () => {
  it('holds work until the first screen is up, then runs it between frames in the order given', () => {
    afterFirstScreen(task('a'));
    afterFirstScreen(task('b'));
    // At 2999 of 3000 ms the fallback has not fired yet.
    vi.advanceTimersByTime(FIRST_SCREEN_FALLBACK_MS - 1);
    expect(ran).toEqual([]);
    firstScreenShown();
    // The signal only schedules the work; the timer step that follows runs it.
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['a', 'b']);
    // Once up, later work starts at once, and a second signal changes nothing.
    afterFirstScreen(task('c'));
    firstScreenShown();
    vi.runAllTimers();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('runs the work anyway when no first screen is measured in time', () => {
    afterFirstScreen(task('a'));
    vi.advanceTimersByTime(FIRST_SCREEN_FALLBACK_MS);
    vi.runOnlyPendingTimers();
    expect(ran).toEqual(['a']);
  });

  it('reports a failing task to the error boundary and runs the others', () => {
    const reported: unknown[] = [];
    // Stands in for the global `reportError`, where the task's error is expected to arrive.
    vi.stubGlobal('reportError', (e: unknown) => reported.push(e));
    const failure = new Error('no chunk');
    afterFirstScreen(() => {
      throw failure;
    });
    afterFirstScreen(task('b'));
    firstScreenShown();
    vi.runAllTimers();
    expect(reported).toEqual([failure]);
    expect(ran).toEqual(['b']);
  });
});
