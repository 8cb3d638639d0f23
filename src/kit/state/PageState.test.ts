/*
 * Checks `PageState` without React. A helper records the type seen at each notification, so the
 * tests compare whole sequences of switches and not just the final type.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageState } from './PageState';

/**
 * Subscribes after construction, so the initial type never enters `seen`. Each entry is read
 * inside the listener, which proves the new type is already set when listeners run.
 */
function watched(initial?: ConstructorParameters<typeof PageState>[0], retry?: () => void) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const state = new PageState(initial, retry);
  const seen: string[] = [];
  state.subscribe(() => seen.push(state.type));
  return { state, seen };
}

describe('PageState', () => {
  it('starts loading unless told otherwise, and logs its set-up', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(new PageState().type).toBe('loading');
    expect(new PageState('content').type).toBe('content');
    expect(log).toHaveBeenCalledWith('VXCDF  PageState   initState ');
  });

  it('rebuilds only when the state really changes', () => {
    const { state, seen } = watched();
    // The default type is already loading, so this switch is dropped; of the four calls only two
    // notify.
    state.switchPageState('loading');
    state.switchPageState('content');
    state.switchPageState('content');
    state.switchPageState('error');
    expect(seen).toEqual(['content', 'error']);
  });

  it('retries only from the failure view, showing loading before the callback runs', () => {
    const order: string[] = [];
    // The callback reads `state` only when a retry runs, after the destructuring has finished; run
    // during construction, it would fail on an uninitialised const.
    const { state, seen } = watched('content', () => order.push(`retry while ${state.type}`));
    state.retry();
    state.switchPageState('loading');
    state.retry();
    expect(order).toEqual([]);
    state.switchPageState('error');
    state.retry();
    state.retry(); // a second tap while loading starts nothing
    expect(order).toEqual(['retry while loading']);
    expect(seen).toEqual(['loading', 'error', 'loading']);
  });

  it('without a retry callback switches to loading and stays there', () => {
    const { state } = watched('error');
    state.retry();
    expect(state.type).toBe('loading');
  });
});
