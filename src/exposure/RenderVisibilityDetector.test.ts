import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test takes fresh copies of the detector front and the first-screen gate: both keep
// process-wide state (the engine once it came, the work waiting for the first screen).
type Front = typeof import('./RenderVisibilityDetector');
type Gate = typeof import('../base/afterFirstScreen');

const calls: string[] = [];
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
});

async function load(engine: () => object): Promise<{ front: Front; gate: Gate }> {
  vi.resetModules();
  vi.doMock('./visibilityEngine', engine);
  return { front: await import('./RenderVisibilityDetector'), gate: await import('../base/afterFirstScreen') };
}

const element = {} as Element;
const seen = () => {};
/** Past the task the first screen's work runs in, and the import it starts. */
const settle = () => new Promise((r) => setTimeout(r, 10));

beforeEach(() => {
  calls.length = 0;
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
    a.paint('a', seen, element);
    b.paint('b', seen, element);
    a.paint('a2', seen, null);
    front.refreshVisibilityWithin(element);
    b.dispose();
    await settle();
    expect(calls).toEqual([]);

    gate.firstScreenShown();
    await vi.waitFor(() => expect(calls).toEqual(['1 paint a', '2 paint b', '1 paint a2 no element', '2 dispose']));
    // From now on each call goes straight to the item's detector.
    a.paint('a3', null, element);
    front.refreshVisibilityWithin(element);
    expect(calls.slice(4)).toEqual(['1 paint a3 unwatched', 'refresh']);
  });

  it('reports an engine that fails to load, and the detectors then watch nothing', async () => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (e: unknown) => reported.push(e));
    const { front, gate } = await load(() => {
      throw new Error('chunk missing');
    });
    const a = new front.RenderVisibilityDetector();
    a.paint('a', seen, element);
    gate.firstScreenShown();
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    a.paint('a', seen, element);
    a.dispose();
    await settle();
    expect([calls, made, reported.length]).toEqual([[], 0, 1]);
  });
});
