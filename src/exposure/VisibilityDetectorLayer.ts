import { ExposureUtil } from './ExposureUtil';
import { intersectionScene } from './intersectionScene';
import { Rect, Size } from './Rect';
import { runBetweenFrames } from '../base/runBetweenFrames';
import { VisibilityDetectorController } from './VisibilityDetectorController';
import { VisibilityInfo, type VisibilityKey } from './VisibilityInfo';
import type { LayerGeometry, WatchedLayer } from './WatchedLayer';

/** Receives an item's new visibility. */
export type VisibilityCallback = (info: VisibilityInfo) => void;

/** The latest geometry of each given layer; null for one whose position is not known yet. */
type MeasureLayers = (layers: readonly VisibilityDetectorLayer[]) => (LayerGeometry | null)[];

/**
 * One watched item on screen: its element, key and callback while it is attached. The class
 * keeps the process-wide bookkeeping of all items: which changed since the last pass, the last
 * visibility reported for each visible one, and the one timer that batches the passes.
 *
 * The DOM gives an element's box directly, so what a toolkit layer keeps as paint and
 * composite offsets is the element itself here; the platform side (RenderVisibilityDetector and
 * intersectionScene) calls `attach`, `detach` and `addToScene` when the item may have moved.
 */
export class VisibilityDetectorLayer implements WatchedLayer {
  private static _timer: ReturnType<typeof setTimeout> | null = null;
  /** Layers that changed since the last pass, by key, in the order of their first change. */
  static readonly _updated = new Map<VisibilityKey, VisibilityDetectorLayer>();
  /** Last reported info of every item that is at least partly visible. */
  static readonly _lastVisibility = new Map<VisibilityKey, VisibilityInfo>();
  /** Last screen bounds of every visible item. */
  static readonly _lastBounds = new Map<VisibilityKey, Rect>();
  /** The attached layer of each key: the items a scroll or a layout change may have moved. */
  static readonly _attached = new Map<VisibilityKey, VisibilityDetectorLayer>();
  /** Geometry source of the passes; the intersection observer's unless a test puts its own. */
  static measure: MeasureLayers = intersectionScene.measure;
  /** Attached items a pass found not placed yet: their first geometry is evaluated at once. */
  static readonly _overdue = new Set<VisibilityKey>();
  /** Passes that evaluated at least one layer, since start (for benchmarks and tests). */
  static passCount = 0;

  private _attachedNow = false;

  constructor(
    readonly key: VisibilityKey,
    readonly element: Element,
    public onVisibilityChanged: VisibilityCallback,
  ) {}

  get attached(): boolean {
    return this._attachedNow;
  }

  attach(): void {
    if (this._attachedNow) return;
    this._attachedNow = true;
    VisibilityDetectorLayer._attached.set(this.key, this);
    this._scheduleUpdate();
  }

  /** Off screen for good: evaluated once more as not attached (reported 0 if it was visible). */
  detach(): void {
    if (!this._attachedNow) return;
    this._attachedNow = false;
    // A newer layer already holds the key (remounted in the same commit): it is the item now.
    if (VisibilityDetectorLayer._attached.get(this.key) !== this) return;
    VisibilityDetectorLayer._attached.delete(this.key);
    this._scheduleUpdate();
  }

  /** Repainted, moved or resized: evaluate at the next pass. */
  addToScene(): void {
    if (this._attachedNow) this._scheduleUpdate();
  }

  /** Drops everything kept for `key`; stops the timer when nothing else is pending. */
  static forget(key: VisibilityKey): void {
    const L = VisibilityDetectorLayer;
    L._updated.delete(key);
    L._overdue.delete(key);
    L._lastVisibility.delete(key);
    L._lastBounds.delete(key);
    if (L._updated.size === 0 && L._timer !== null) {
      clearTimeout(L._timer);
      L._timer = null;
    }
  }

  private _scheduleUpdate(): void {
    const L = VisibilityDetectorLayer;
    const isFirstUpdate = L._updated.size === 0;
    L._updated.set(this.key, this);
    // Its pass came before its place was known: it has waited its interval already.
    if (L._overdue.delete(this.key)) {
      runBetweenFrames(L._processCallbacks);
      return;
    }
    const interval = VisibilityDetectorController.instance.updateInterval;
    if (interval === 0) {
      if (isFirstUpdate) runBetweenFrames(L._processCallbacks);
    } else if (L._timer === null) {
      // Not restarted by later changes: a batch is evaluated at most one interval after its first.
      L._timer = setTimeout(L._handleTimer, interval);
    }
  }

  /**
   * The changes waiting now were first made at `since` (the page clock), before the engine
   * that batches them had come: their batch is evaluated an interval after that, not after
   * their arrival here.
   */
  static backdateBatch(since: number): void {
    const L = VisibilityDetectorLayer;
    if (L._timer === null) return;
    clearTimeout(L._timer);
    const interval = VisibilityDetectorController.instance.updateInterval;
    L._timer = setTimeout(L._handleTimer, Math.max(0, since + interval - performance.now()));
  }

  private static _handleTimer(): void {
    VisibilityDetectorLayer._timer = null;
    runBetweenFrames(VisibilityDetectorLayer._processCallbacks);
  }

  /** One pass: evaluates every changed layer and reports those whose visibility changed. */
  static _processCallbacks(): void {
    const L = VisibilityDetectorLayer;
    if (L._updated.size === 0) return;
    L.passCount++;
    // Taken out before any callback runs, so that what a callback changes joins the next batch.
    const layers = [...L._updated.values()];
    L._updated.clear();
    const attached = layers.filter((layer) => layer.attached);
    const geometry = attached.length > 0 ? L.measure(attached) : [];
    let next = 0;
    const infos = layers.map((layer) => {
      if (!layer.attached) {
        L._overdue.delete(layer.key);
        return new VisibilityInfo(layer.key, L._lastVisibility.get(layer.key)?.size ?? Size.zero);
      }
      // Not placed yet: its first geometry brings it back.
      const place = geometry[next++];
      if (!place) {
        L._overdue.add(layer.key);
        return null;
      }
      const info = VisibilityInfo.fromRects(layer.key, place.bounds, place.clip);
      // Only visible items keep their bounds, so the map does not grow with the list.
      if (info.visibleRect.isEmpty) L._lastBounds.delete(layer.key);
      else L._lastBounds.set(layer.key, place.bounds);
      return info;
    });
    layers.forEach((layer, i) => {
      const info = infos[i];
      if (info) L._fireCallback(layer, info);
    });
  }

  private static _fireCallback(layer: VisibilityDetectorLayer, info: VisibilityInfo): void {
    const L = VisibilityDetectorLayer;
    const old = L._lastVisibility.get(info.key);
    const visible = !info.visibleRect.isEmpty;
    // Never seen and still not seen: nothing to say. Unchanged: nothing to say either.
    if (!old && !visible) return;
    if (old && old.matchesVisibility(info)) return;
    if (visible) {
      L._lastVisibility.set(info.key, info);
    } else {
      L._lastVisibility.delete(info.key);
      L._lastBounds.delete(info.key);
    }
    ExposureUtil.log('onVisibilityChanged');
    try {
      layer.onVisibilityChanged(info);
    } catch (error) {
      // One failing owner must not cost the other items their reports.
      reportError(error);
    }
  }
}

function reportError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else setTimeout(() => { throw error; }, 0);
}
