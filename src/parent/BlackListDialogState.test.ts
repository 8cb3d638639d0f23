/*
 * Checks that `BlackListDialogState` notifies subscribers after storing each value, and stops once
 * they leave.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlackListDialogState } from './BlackListDialogState';

describe('BlackListDialogState', () => {
  it('takes each new value and rebuilds its subscribers, until they leave', () => {
    const state = new BlackListDialogState(false);
    // May name `seen` before its declaration, because the callback first runs at a later change.
    const rebuild = vi.fn(() => seen.push(state.getSnapshot()));
    const seen: boolean[] = [];
    const leave = state.subscribe(rebuild);
    state.changeBlackList(true);
    state.changeBlackList(false);
    expect(seen).toEqual([true, false]);
    leave();
    state.changeBlackList(true);
    // Still two calls, though the third change was stored.
    expect(rebuild).toHaveBeenCalledTimes(2);
    expect(state.inBlack).toBe(true);
  });
});
