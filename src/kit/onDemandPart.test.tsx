// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { firstScreenShown, resetFirstScreenForTesting } from '../base/afterFirstScreen';
import { onDemandPart } from './onDemandPart';

// React's act expects this flag and warns about updates when it is missing, so it is set before
// the first render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Words({ text }: { text: string }) {
  return <p>{text}</p>;
}

let root: Root;
let host: HTMLElement;
/**
 * Filled by the stubbed `reportError`, and emptied in place before each test because the binding
 * is constant.
 */
const reported: unknown[] = [];

beforeEach(() => {
  host = document.createElement('div');
  root = createRoot(host);
  reported.length = 0;
  vi.stubGlobal('reportError', (e: unknown) => reported.push(e));
});

afterEach(() => {
  // Unmounting inside act runs the effect cleanups here, while the stubbed globals are still in
  // place.
  act(() => root.unmount());
  vi.unstubAllGlobals();
  resetFirstScreenForTesting();
});

it('shows nothing until its code has come, then the part with the latest props', async () => {
  // Assigned only when `load` runs, which happens in the part's effect during the first act; hence
  // the definite assignment mark.
  let arrive!: (c: typeof Words) => void;
  const load = vi.fn(() => new Promise<typeof Words>((r) => (arrive = r)));
  const Part = onDemandPart(load);
  act(() => root.render(<Part text="a" />));
  // This commit runs the part's effect again, but the first load is still pending, so no second
  // call is made.
  act(() => root.render(<Part text="ab" />));
  expect(host.innerHTML).toBe('');
  await act(async () => arrive(Words));
  expect(host.textContent).toBe('ab');
  expect(load).toHaveBeenCalledTimes(1);
});

it('stays empty after a failed load, reports it once, and tries again at its next render', async () => {
  const failure = new Error('chunk missing');
  // One outcome per render: without a `failed` view a failure tells no listener, so nothing
  // renders again until the test does. The second rejection is not reported, and the third call
  // brings the component.
  const load = vi.fn<() => Promise<typeof Words>>().mockRejectedValueOnce(failure).mockRejectedValueOnce(failure).mockResolvedValue(Words);
  const Part = onDemandPart(load);
  await act(async () => root.render(<Part text="a" />));
  await act(async () => root.render(<Part text="ab" />));
  expect([host.innerHTML, reported]).toEqual(['', [failure]]);
  await act(async () => root.render(<Part text="abc" />));
  expect(host.textContent).toBe('abc');
  expect(load).toHaveBeenCalledTimes(3);
});

it('after a failed load shows its stand-in, until a later render brings the code', async () => {
  const failure = new Error('chunk missing');
  const load = vi.fn<() => Promise<typeof Words>>().mockRejectedValueOnce(failure).mockRejectedValueOnce(failure).mockResolvedValue(Words);
  const Part = onDemandPart(load, { failed: ({ text }: { text: string }) => <button>{text}?</button> });
  await act(async () => root.render(<Part text="a" />));
  expect([host.innerHTML, reported]).toEqual(['<button>a?</button>', [failure]]);
  await act(async () => root.render(<Part text="ab" />));
  expect(host.textContent).toBe('ab');
  expect(reported).toEqual([failure]);
});

it('fetches its code once the first screen is up when asked to, before any render', async () => {
  vi.useFakeTimers();
  try {
    const load = vi.fn(() => Promise.resolve(Words));
    const Part = onDemandPart(load, { afterFirstScreen: true });
    expect(load).not.toHaveBeenCalled();
    firstScreenShown();
    // The async variant also lets promise callbacks run, so the resolved load has set `loaded`
    // before the check.
    await vi.runAllTimersAsync();
    expect([load.mock.calls.length, Part.loaded]).toEqual([1, true]);
    // A synchronous act is enough here, since the first render already finds the component.
    act(() => root.render(<Part text="a" />));
    expect(host.textContent).toBe('a');
  } finally {
    vi.useRealTimers();
  }
});
