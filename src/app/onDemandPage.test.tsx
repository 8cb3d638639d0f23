// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageErrorBoundary } from '../container/PageErrorBoundary';
import { onDemandPage } from './onDemandPage';

// Tells React that this environment uses `act`; without the flag it warns about the updates made
// here.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Page({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/** A load the test settles by hand. */
function pendingLoad() {
  // The `!` holds because a promise runs its executor synchronously, so `settle` is assigned
  // before the function returns.
  let settle!: { resolve: (c: typeof Page) => void; reject: (e: unknown) => void };
  const promise = new Promise<typeof Page>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

let root: Root;
let host: HTMLElement;
const rejections: unknown[] = [];
const onRejection = (e: PromiseRejectionEvent) => rejections.push(e.reason);

beforeEach(() => {
  host = document.createElement('div');
  // The boundary catches errors on purpose here; the empty callback keeps React from logging them.
  root = createRoot(host, { onCaughtError: () => {} });
  // Emptied in place, since `onRejection` pushes into this same array.
  rejections.length = 0;
  window.addEventListener('unhandledrejection', onRejection);
});

afterEach(() => {
  // Reads `root` when it runs, so it unmounts the second root if the test has replaced the first.
  act(() => root.unmount());
  window.removeEventListener('unhandledrejection', onRejection);
});

const show = (element: ReactNode) =>
  act(async () => {
    root.render(<PageErrorBoundary>{element}</PageErrorBoundary>);
  });
/** Lets the load's promise settle and React show what follows. */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

describe('onDemandPage', () => {
  it('shows a loading state until the code arrives, then the page with its props; later pushes load nothing again', async () => {
    // Left unsettled at first, so that the loading state can be observed before the page.
    const pending = pendingLoad();
    const load = vi.fn(() => pending.promise);
    const build = onDemandPage(load);

    await show(build({ title: 'first' }));
    expect(host.querySelector('[role="status"]')).not.toBeNull();
    expect(host.querySelector('h1')).toBeNull();

    pending.resolve(Page);
    await flush();
    expect(host.querySelector('h1')?.textContent).toBe('first');
    expect(host.querySelector('[role="status"]')).toBeNull();

    // The same builder keeps the same component, whose code is already there, so only the props
    // change and the load count stays at one.
    await show(build({ title: 'second' }));
    expect(host.querySelector('h1')?.textContent).toBe('second');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a load that fails reaches the error boundary, leaves no unhandled rejection, and the next push loads again', async () => {
    const failing = pendingLoad();
    const load = vi.fn(() => failing.promise);
    const build = onDemandPage(load);

    await show(build({ title: 'x' }));
    // Rejected only after the page has rendered, so the failure arrives while React is waiting on
    // the load.
    failing.reject(new Error('chunk gone'));
    await flush();
    expect(host.querySelector('[role="alert"]')).not.toBeNull();
    expect(rejections).toEqual([]);

    // Changes what the mock returns but not its call count, so the final count of two is the
    // failed load plus the retry.
    load.mockImplementation(() => Promise.resolve(Page));
    // The old tree's boundary is already showing its error. A fresh root brings a fresh boundary,
    // as a new push would, while `build` stays the same and carries the memory of the failure.
    act(() => root.unmount());
    root = createRoot(host, { onCaughtError: () => {} });
    await show(build({ title: 'again' }));
    await flush();
    expect(host.querySelector('h1')?.textContent).toBe('again');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
