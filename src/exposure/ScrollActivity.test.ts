/*
 * Feeds `ScrollActivity` offsets by hand and compares the order of the notifications it sends. The
 * constructor's second argument picks how rest is detected, so both ways run whatever the
 * environment supports. Fake timers let the quiet spell pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REST_QUIET_MS, ScrollActivity, type ScrollNotificationListener } from './ScrollActivity';

let events: string[];
const listener: ScrollNotificationListener = {
  onScrollStart: () => events.push('start'),
  onScrollEnd: () => events.push('end'),
  onUserScroll: (d) => events.push(`user ${d}`),
};

beforeEach(() => {
  events = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('with scrollend', () => {
  it('notifies start, each change of direction, end and the return to idle', () => {
    const a = new ScrollActivity(listener, true);
    // Offsets start from 0, so the steps are +10, +10, +10, -5, -5, +20: three runs of one sign,
    // hence three direction notifications.
    for (const x of [10, 20, 30, 25, 20, 40]) a.onScroll(x, 0);
    expect(a.isScrolling).toBe(true);
    vi.advanceTimersByTime(5000); // a held finger: no rest without scrollend
    expect(a.isScrolling).toBe(true);
    a.onScrollEnd();
    expect(a.isScrolling).toBe(false);
    expect(events).toEqual(['start', 'user reverse', 'user forward', 'user reverse', 'end', 'user idle']);
  });

  it('follows the axis that moved', () => {
    const a = new ScrollActivity(listener, true);
    a.onScroll(0, 50);
    a.onScroll(0, 20);
    expect(events).toEqual(['start', 'user reverse', 'user forward']);
  });

  it('ignores a scrollend without a scroll', () => {
    new ScrollActivity(listener, true).onScrollEnd();
    expect(events).toEqual([]);
  });
});

describe('without scrollend', () => {
  // The second event restarts the timer, so 298 ms after the first one the list still counts as
  // moving. It keeps the same direction, so `user reverse` appears once.
  it('comes to rest after a quiet spell', () => {
    const a = new ScrollActivity(listener, false);
    a.onScroll(10, 0);
    vi.advanceTimersByTime(REST_QUIET_MS - 1);
    a.onScroll(20, 0);
    vi.advanceTimersByTime(REST_QUIET_MS - 1);
    expect(a.isScrolling).toBe(true);
    vi.advanceTimersByTime(1);
    expect(a.isScrolling).toBe(false);
    expect(events).toEqual(['start', 'user reverse', 'end', 'user idle']);
  });
});
