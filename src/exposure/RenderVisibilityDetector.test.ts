import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test takes fresh copies of the detector front and the first-screen gate: both keep
// process-wide state (the engine once it came, the work waiting for the first screen).
type Front = typeof import('./RenderVisibilityDetector');
type Gate = typeof import('../base/afterFirstScreen');

const calls: string[] = [];
const backdated: number[] = [];
let made = 0;

/** An engine whose detectors write down what they are told. */
const fakeEngine = () => ({
  LayerDetector: class {
    private readonly n = ++made;
    paint(key: unknown, callback: unknown, element: unknown) {
      calls.push(`${this.n} paint ${String(key)}${callback ? '' : ' unwatched'}${element ? '' : ' no element'}`);
    }
    dispose() {
      calls.push(`${this.n} dispose`);
    }
  },
  intersectionScene: { refreshWithin: () => void calls.push('refresh') },
  VisibilityDetectorLayer: { backdateBatch: (since: number) => void backdated.push(since) },
});

async function load(engine: () => object): Promise<{ front: Front; gate: Gate }> {
  vi.resetModules();
  vi.doMock('./visibilityEngine', engine);
  return { front: await import('./RenderVisibilityDetector'), gate: await import('../base/afterFirstScreen') };
}

const element = {} as Element;
const seen = () => {};
/** Until `done`, or a few real turns of the event loop have passed (the clock may be faked). */
async function settled(done: () => boolean): Promise<void> {
  for (let i = 0; i < 20 && !done(); i++) await new Promise((r) => setImmediate(r));
}
/**
 * One item painted before the first screen, which then shows, on a faked clock (only the
 * clock: the import's own steps run as they do). The caller puts real timers back.
 */
async function paintedOnFakeClock(front: Front, gate: Gate) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  const a = new front.RenderVisibilityDetector();
  a.paint('a', seen, element);
  gate.firstScreenShown();
  await vi.advanceTimersByTimeAsync(0);
  return a;
}

/** Past the task the first screen's work runs in, and the import it starts. */
const settle = () => new Promise((r) => setTimeout(r, 10));

beforeEach(() => {
  calls.length = 0;
  backdated.length = 0;
  made = 0;
});

afterEach(() => {
  vi.doUnmock('./visibilityEngine');
  vi.unstubAllGlobals();
});

describe('RenderVisibilityDetector before its engine has come', () => {
  it('keeps every call until after the first screen, then makes them in the order made', async () => {
    const { front, gate } = await load(fakeEngine);
    const a = new front.RenderVisibilityDetector();
    const b = new front.RenderVisibilityDetector();
    const firstPaint = performance.now();
    a.paint('a', seen, element);
    b.paint('b', seen, element);
    a.paint('a2', seen, null);
    front.refreshVisibilityWithin(element);
    b.dispose();
    await settle();
    expect(calls).toEqual([]);

    gate.firstScreenShown();
    await vi.waitFor(() => expect(calls).toEqual(['1 paint a', '2 paint b', '1 paint a2 no element', '2 dispose']));
    // Their batch is timed from the first paint, not from the engine's arrival.
    expect(backdated).toHaveLength(1);
    expect(backdated[0]).toBeGreaterThanOrEqual(firstPaint);
    expect(backdated[0]).toBeLessThan(firstPaint + 5);
    // From now on each call goes straight to the item's detector.
    a.paint('a3', null, element);
    front.refreshVisibilityWithin(element);
    expect(calls.slice(4)).toEqual(['1 paint a3 unwatched', 'refresh']);
  });

  it('reports a failed load once and loads again when an item is next painted, after a growing wait', async () => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (e: unknown) => reported.push(e));
    let attempts = 0;
    let failing = true;
    const { front, gate } = await load(() => {
      attempts++;
      if (failing) throw new Error('chunk missing');
      return fakeEngine();
    });
    try {
      const a = await paintedOnFakeClock(front, gate);
      await settled(() => reported.length === 1);
      expect(attempts).toBe(1);

      // Nothing is tried again until an item is painted, and then only once the wait is over.
      for (const [wait, before] of [[1000, 1], [2000, 2]]) {
        a.paint('a', seen, element);
        await vi.advanceTimersByTimeAsync(wait - 1);
        await settled(() => false);
        expect(attempts).toBe(before);
        await vi.advanceTimersByTimeAsync(1);
        await settled(() => attempts === before + 1);
        await settled(() => false);
      }
      // The engine comes at the next attempt, and every call made meanwhile is made, in order.
      failing = false;
      const b = new front.RenderVisibilityDetector();
      b.paint('b', seen, element);
      b.dispose();
      await vi.advanceTimersByTimeAsync(4000);
      await settled(() => calls.length === 5);
      expect(calls).toEqual(['1 paint a', '1 paint a', '1 paint a', '2 paint b', '2 dispose']);
      expect([reported.length, attempts]).toEqual([1, 4]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('bounds the wait between attempts', async () => {
    vi.stubGlobal('reportError', () => {});
    let attempts = 0;
    const { front, gate } = await load(() => {
      attempts++;
      throw new Error('chunk missing');
    });
    try {
      const a = await paintedOnFakeClock(front, gate);
      await settled(() => attempts === 1);
      for (let i = 2; i < 10; i++) {
        a.paint('a', seen, element);
        await vi.advanceTimersByTimeAsync(front.ENGINE_RETRY_MAX_MS);
        await settled(() => attempts === i);
        await settled(() => false);
      }
      expect(attempts).toBe(9);
    } finally {
      vi.useRealTimers();
    }
  });
});
