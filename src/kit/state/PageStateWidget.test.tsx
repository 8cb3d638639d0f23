// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostForTesting } from '../../bridge/host';
import { installKitTestHost } from '../testing/kitTestHost';
import { PageState } from './PageState';
import { LOADING_VIEW_DELAY_MS, PageStateWidget } from './PageStateWidget';
import { PageStateType } from './PageStateType';

// React expects this flag wherever `act` is used; without it, React warns that the environment is
// not configured for `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let box: HTMLElement;
/**
 * The test host keeps appending to this same array, so a count taken later includes calls made
 * since the render.
 */
let calls: ReturnType<typeof installKitTestHost>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Every host method answers with an empty string; without `invoke` the test host would throw
  // `missing_plugin` for each call.
  calls = installKitTestHost({ invoke: () => '' });
  box = document.createElement('div');
  document.body.append(box);
  root = createRoot(box);
});

afterEach(() => {
  // Unmounting comes first, while the box, the test host and the fake timers are still in place
  // for any effect cleanup.
  act(() => root.unmount());
  box.remove();
  setHostForTesting(undefined);
  vi.useRealTimers();
});

/** What the widget shows: its state, and whether the loading mascot is there. */
const shown = () => ({
  state: box.querySelector('[data-page-state]')?.getAttribute('data-page-state') ?? 'content',
  mascot: box.querySelector('.nk-page-loading') !== null,
});
const mascotAsks = () => calls.filter((c) => c.method === 'getNativeImage').length;
/**
 * Advancing inside `act` flushes the updates the timers cause, so the checks that follow see the
 * finished render.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('a page that opens loading', () => {
  it('shows only its frame until the delay has passed, then the mascot', async () => {
    const state = new PageState();
    act(() => root.render(<PageStateWidget state={state} content={<p>content</p>} />));
    // Stops one millisecond short of the delay; the later step of 1 lands exactly on it, which
    // pins the boundary from both sides.
    await wait(LOADING_VIEW_DELAY_MS - 1);
    expect([shown(), mascotAsks()]).toEqual([{ state: 'loading', mascot: false }, 0]);
    await wait(1);
    expect([shown(), mascotAsks()]).toEqual([{ state: 'loading', mascot: true }, 1]);
  });

  it.each([
    ['content', PageStateType.content, { state: 'content', mascot: false }],
    ['an error', PageStateType.error, { state: 'error', mascot: false }],
  ])('and has %s within the delay never shows the mascot', async (_what, next, after) => {
    const state = new PageState();
    act(() => root.render(<PageStateWidget state={state} content={<p>content</p>} />));
    await wait(LOADING_VIEW_DELAY_MS / 2);
    act(() => state.switchPageState(next));
    // Together with the first half this makes two and a half delays, so a mascot timer left
    // running would have fired by now.
    await wait(LOADING_VIEW_DELAY_MS * 2);
    expect([shown(), mascotAsks()]).toEqual([after, 0]);
  });

});

it.each([
  ['opened loading, failed and retried', PageStateType.loading],
  ['opened in its failure view and retried', PageStateType.error],
])('a page %s shows the mascot at once', (_what, initState) => {
  const state = new PageState(initState);
  act(() => root.render(<PageStateWidget state={state} content={<p>content</p>} />));
  // When the page opened in its failure view this switch changes nothing; when it opened loading,
  // it is needed because `retry` acts only from the error state.
  act(() => state.switchPageState(PageStateType.error));
  act(() => state.retry());
  // No time is advanced before this check, so the mascot must come without the opening delay.
  expect(shown()).toEqual({ state: 'loading', mascot: true });
});
