/*
 * Drives the load-more state machine directly, with no list or React around it, checking both the
 * status it reaches and the answers it gives callers. Every case builds its own controller, so no
 * status carries over.
 */
import { describe, expect, it } from 'vitest';
import { RefreshController } from './RefreshController';

describe('RefreshController', () => {
  it('runs one load at a time and stops once there is no more', () => {
    const c = new RefreshController();
    const seen: string[] = [];
    c.subscribe(() => seen.push(c.footerStatus));
    expect(c.requestLoading()).toBe(true);
    expect(c.requestLoading()).toBe(false);
    c.loadComplete();
    expect(c.requestLoading()).toBe(true);
    c.loadNoData();
    expect(c.requestLoading()).toBe(false);
    expect(c.canLoadOnReachingEnd).toBe(false);
    c.resetNoData();
    // The two refused requests add no entry, since they return before the status is set.
    expect(seen).toEqual(['loading', 'idle', 'loading', 'noMore', 'idle']);
  });

  it('after a failure waits for a tap or a pull rather than reloading on reaching the end', () => {
    const c = new RefreshController();
    c.requestLoading();
    expect(c.canLoadOnPull).toBe(false);
    c.loadFailed();
    expect(c.canLoadOnReachingEnd).toBe(false);
    expect(c.canLoadOnPull).toBe(true);
    // A failed status must survive this call, or the retry footer would vanish as it scrolls into
    // view.
    c.nearEnd(true);
    expect(c.footerStatus).toBe('failed');
    expect(c.requestLoading()).toBe(true);
    expect(c.footerStatus).toBe('loading');
  });

  it.each([
    ['idle', true, 'canLoading'],
    ['canLoading', false, 'idle'],
    ['canLoading', true, 'canLoading'],
    ['loading', false, 'loading'],
    ['noMore', true, 'noMore'],
  ] as const)('from %s, near the end %s, goes to %s', (from, near, to) => {
    // Starting from a given status avoids walking the controller there first.
    const c = new RefreshController(from);
    c.nearEnd(near);
    expect(c.footerStatus).toBe(to);
  });
});
