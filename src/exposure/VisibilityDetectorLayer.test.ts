/*
 * Drives the batched passes of `VisibilityDetectorLayer` on a faked clock, with boxes placed by
 * hand instead of a browser layout. `watch` stores a key's box and attaches a layer, which queues
 * it for a pass; once the clock has moved far enough, the pass gets its geometry from `measure`
 * and the callbacks fill `reports`. To change what is visible, a test rewrites the box and then
 * calls `addToScene`, since a new box alone tells the layer nothing. The queue and the last seen
 * state are static and outlive a test, so they are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Rect } from './Rect';
import { VisibilityDetectorController } from './VisibilityDetectorController';
import { VisibilityDetectorLayer } from './VisibilityDetectorLayer';
import type { LayerGeometry } from './WatchedLayer';
import type { VisibilityInfo } from './VisibilityInfo';

const L = VisibilityDetectorLayer;
/**
 * Boxes are clipped to 800 by 400, so `OFF`, whose top is at 1000, lies wholly below the visible
 * area.
 */
const SCREEN = Rect.fromLTWH(0, 0, 800, 400);
const OFF = Rect.fromLTWH(0, 1000, 100, 100);

/** Items placed by hand: key → screen bounds (absent: not laid out, zero box). */
let boxes: Map<unknown, Rect>;
/**
 * One entry for each call of `measure`, holding the keys it was asked for, so it shows both how
 * items were batched and in which order.
 */
let measured: unknown[][];
let reports: Array<{ key: unknown; fraction: number }>;

/** Items whose place the platform has not told yet. */
let unplaced: Set<unknown>;

function measure(layers: readonly VisibilityDetectorLayer[]): (LayerGeometry | null)[] {
  measured.push(layers.map((l) => l.key));
  // Results stand at the same index as their layers. Null means the place is not known yet, which
  // differs from the zero box: that is a known place without area.
  return layers.map((l) => (unplaced.has(l.key) ? null : { bounds: boxes.get(l.key) ?? Rect.zero, clip: SCREEN }));
}

function watch(key: unknown, bounds: Rect | null, onVisibilityChanged = (info: VisibilityInfo) => reports.push({ key: info.key, fraction: info.visibleFraction })) {
  if (bounds) boxes.set(key, bounds);
  // The element can be an empty object because `measure` finds boxes by key and never looks at the
  // DOM.
  const layer = new VisibilityDetectorLayer(key, {} as Element, onVisibilityChanged);
  layer.attach();
  return layer;
}

/** Lets the batch timer and the between-frames task run. */
const settle = () => vi.advanceTimersByTime(600);

beforeEach(() => {
  // The clock has to be faked before a layer is attached, or its batch timer would run in real
  // time.
  vi.useFakeTimers();
  boxes = new Map();
  unplaced = new Set();
  measured = [];
  reports = [];
  L.measure = measure;
  // The keys are copied into an array first, because `forget` removes entries from the maps they
  // come from.
  for (const key of [...L._updated.keys(), ...L._lastVisibility.keys()]) L.forget(key);
  L._attached.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  // The controller is one shared instance, so the zero interval set by one test would otherwise
  // carry over to the next.
  VisibilityDetectorController.instance.updateInterval = 500;
});

describe('batching', () => {
  it('evaluates a new item once, 500 ms after it appeared', () => {
    watch('a', Rect.fromLTWH(0, 0, 100, 100));
    vi.advanceTimersByTime(499);
    expect(reports).toEqual([]);
    settle();
    expect(reports).toEqual([{ key: 'a', fraction: 1 }]);
    expect(console.log).toHaveBeenCalledWith('VXCDE onVisibilityChanged');
  });

  it('joins ten repaints into one pass and does not restart the timer for later changes', () => {
    const a = watch('a', Rect.fromLTWH(0, 0, 100, 100));
    // The counter runs on from test to test, so only the difference from here means anything.
    const passes = L.passCount;
    vi.advanceTimersByTime(300);
    for (let i = 0; i < 10; i++) a.addToScene();
    // The batch opened at 0 ms and is due at 500, so 'b', added at 300, joins it after waiting
    // only 200 ms.
    watch('b', Rect.fromLTWH(100, 0, 100, 100));
    vi.advanceTimersByTime(250); // 550 ms after the first change, 250 after the last
    vi.runOnlyPendingTimers();
    expect(L.passCount - passes).toBe(1);
    expect(measured).toEqual([['a', 'b']]);
  });

  // The time left is 500 less the time waited: 200 leaves 300, while 900 is already past the
  // interval and leaves 0.
  it.each([
    ['200 ms', 200, 300],
    ['longer than the interval', 900, 0],
  ])('evaluates items that waited %s for the engine an interval after they were first painted', (_what, waited, left) => {
    const paintedAt = performance.now();
    vi.advanceTimersByTime(waited);
    watch('a', Rect.fromLTWH(0, 0, 100, 100));
    // Called after the item is attached, the order `installVisibilityEngine` uses too, so there is
    // an open batch whose start can be moved back.
    L.backdateBatch(paintedAt);
    if (left > 0) vi.advanceTimersByTime(left - 1);
    // Even an overdue batch is not evaluated inside `backdateBatch` itself; the report needs the
    // clock to move on.
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(20);
    expect(reports).toEqual([{ key: 'a', fraction: 1 }]);
  });

  it('evaluates an item its pass found unplaced as soon as its place is known, not an interval later', () => {
    unplaced.add('a');
    const a = watch('a', Rect.fromLTWH(0, 0, 100, 100));
    // The pass runs but gets null for 'a', so it reports nothing, and the item still counts as
    // waiting for its first evaluation.
    settle();
    expect(reports).toEqual([]);
    unplaced.delete('a');
    a.addToScene(); // the platform placed it
    vi.advanceTimersByTime(1);
    expect(reports).toEqual([{ key: 'a', fraction: 1 }]);
    a.addToScene(); // later changes wait for the interval again
    // From -50 to 50 leaves 50 of 100 pixels on screen, hence the fraction 0.5 once the full
    // interval is over.
    boxes.set('a', Rect.fromLTWH(-50, 0, 100, 100));
    vi.advanceTimersByTime(100);
    expect(reports).toHaveLength(1);
    settle();
    expect(reports).toEqual([{ key: 'a', fraction: 1 }, { key: 'a', fraction: 0.5 }]);
  });

  it('keeps a key at its first place when it changes again', () => {
    const a = watch('a', Rect.fromLTWH(0, 0, 10, 10));
    watch('b', Rect.fromLTWH(0, 0, 10, 10));
    // Queuing a key that is already pending must not move it behind 'b'; reports follow the order
    // of first change.
    a.addToScene();
    settle();
    expect(reports.map((r) => r.key)).toEqual(['a', 'b']);
  });

  it('runs nothing while nothing changes', () => {
    watch('a', Rect.fromLTWH(0, 0, 10, 10));
    settle();
    const passes = L.passCount;
    vi.advanceTimersByTime(10_000);
    expect(L.passCount).toBe(passes);
  });

  // Both items are attached before the clock moves, so they still share one pass although there is
  // no interval to collect them.
  it('with an interval of zero, evaluates right after the current frame', () => {
    VisibilityDetectorController.instance.updateInterval = 0;
    watch('a', Rect.fromLTWH(0, 0, 10, 10));
    watch('b', Rect.fromLTWH(0, 0, 10, 10));
    vi.advanceTimersByTime(1);
    expect(measured).toEqual([['a', 'b']]);
  });
});

describe('reports', () => {
  // What is reported when an item's visible part goes from `before` to `after`.
  it.each([
    ['never visible', OFF, Rect.fromLTWH(900, 0, 100, 100), []],
    ['touching the screen edge', OFF, Rect.fromLTWH(800, 0, 100, 100), []],
    ['appearing', OFF, Rect.fromLTWH(750, 0, 100, 100), [0.5]],
    ['unchanged', Rect.fromLTWH(0, 0, 100, 100), Rect.fromLTWH(0, 0, 100, 100), []],
    ['moved but fully visible', Rect.fromLTWH(0, 0, 100, 100), Rect.fromLTWH(10, 0, 100, 100), []],
    ['partly scrolled out', Rect.fromLTWH(0, 0, 100, 100), Rect.fromLTWH(-50, 0, 100, 100), [0.5]],
    ['scrolled out', Rect.fromLTWH(0, 0, 100, 100), Rect.fromLTWH(-100, 0, 100, 100), [0]],
    ['a sliver left, snapped to 0 but still visible', Rect.fromLTWH(0, 0, 200, 100), Rect.fromLTWH(-199, 0, 200, 100), [0]],
  ])('%s', (_, before, after, fractions) => {
    // The first pass sets the state to compare with, and its reports are dropped. A box from 750
    // to 850 then shows 50 of 100 pixels, 0.5; one from -199 to 1 shows 1 of 200, which is
    // reported as 0.
    const a = watch('a', before);
    settle();
    reports = [];
    boxes.set('a', after);
    a.addToScene();
    settle();
    expect(reports.map((r) => r.fraction)).toEqual(fractions);
  });

  it('forgets an item that left the screen and reports it again when it comes back', () => {
    const a = watch('a', Rect.fromLTWH(0, 0, 100, 100));
    settle();
    boxes.set('a', Rect.fromLTWH(-200, 0, 100, 100));
    a.addToScene();
    settle();
    // With the entry gone, the return counts as a fresh appearance and gives the second 1.
    expect(L._lastVisibility.has('a')).toBe(false);
    expect(L._lastBounds.has('a')).toBe(false);
    boxes.set('a', Rect.fromLTWH(0, 0, 100, 100));
    a.addToScene();
    settle();
    expect(reports.map((r) => r.fraction)).toEqual([1, 0, 1]);
  });

  // 'off' starts at 500, below the 400 high screen. It stays watched but takes no entry, so these
  // maps grow with what is visible, not with what is attached.
  it('keeps state for visible items only', () => {
    watch('on', Rect.fromLTWH(0, 0, 10, 10));
    watch('off', Rect.fromLTWH(0, 500, 10, 10));
    settle();
    expect([...L._lastVisibility.keys()]).toEqual(['on']);
    expect([...L._lastBounds.keys()]).toEqual(['on']);
  });

  it('reports a visible item that is detached with fraction 0 and its last size, an unseen one not at all', () => {
    const seen = watch('seen', Rect.fromLTWH(0, 0, 40, 30));
    const unseen = watch('unseen', Rect.fromLTWH(0, 900, 40, 30));
    settle();
    reports = [];
    const infos: VisibilityInfo[] = [];
    // The callback is swapped after attaching, so the report must go through the layer's current
    // field and not one captured earlier.
    seen.onVisibilityChanged = (info) => infos.push(info);
    seen.detach();
    unseen.detach();
    settle();
    expect(infos).toHaveLength(1);
    expect(infos[0].visibleFraction).toBe(0);
    expect(infos[0].size).toEqual({ width: 40, height: 30 });
    expect(measured).toHaveLength(1); // detached items are not measured
    expect(L._lastVisibility.size).toBe(0);
  });

  it('does not report a key gone when its item was remounted in the same commit', () => {
    const first = watch('a', Rect.fromLTWH(0, 0, 10, 10));
    settle();
    // The newer layer takes over the key before the older one detaches, so `detach` must leave an
    // entry alone that now belongs to another layer.
    const second = watch('a', Rect.fromLTWH(0, 0, 10, 10)); // mounted before the old one went
    first.detach();
    settle();
    expect(reports.map((r) => r.fraction)).toEqual([1]);
    expect(L._attached.get('a')).toBe(second);
  });

  it('keeps reporting to the others when one callback throws', () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    // 'bad' is watched first, so an error escaping its callback would keep 'good' from being
    // reported.
    watch('bad', Rect.fromLTWH(0, 0, 10, 10), () => {
      throw new Error('owner failed');
    });
    watch('good', Rect.fromLTWH(0, 0, 10, 10));
    settle();
    expect(reports.map((r) => r.key)).toEqual(['good']);
    expect(reported).toHaveBeenCalledWith(new Error('owner failed'));
    vi.unstubAllGlobals();
  });
});

describe('forget', () => {
  it('drops the state of a key and stops the timer when nothing else is pending', () => {
    const a = watch('a', Rect.fromLTWH(0, 0, 10, 10));
    settle();
    a.addToScene();
    L.forget('a');
    expect(L._lastVisibility.has('a')).toBe(false);
    // No timer may be left to fire for an empty queue, which shows that `forget` cancels it and
    // does not just drop the key.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves other pending items their pass', () => {
    watch('a', Rect.fromLTWH(0, 0, 10, 10));
    watch('b', Rect.fromLTWH(0, 0, 10, 10));
    // The timer is shared, so it has to keep running here for 'b'.
    L.forget('a');
    settle();
    expect(reports.map((r) => r.key)).toEqual(['b']);
  });
});
