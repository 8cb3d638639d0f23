import { afterFirstScreen } from '../base/afterFirstScreen';
import { reportToBoundary } from '../base/reportToBoundary';
import type { LayerDetector } from './LayerDetector';
import type { VisibilityCallback } from './VisibilityDetectorLayer';
import type { VisibilityKey } from './VisibilityInfo';

/** What the detectors need of the engine (visibilityEngine.ts). */
interface VisibilityEngine {
  LayerDetector: new () => LayerDetector;
  intersectionScene: { refreshWithin(container: Element): void };
  VisibilityDetectorLayer: { backdateBatch(since: number): void };
}

type Paint = [key: VisibilityKey, onVisibilityChanged: VisibilityCallback | null, element: Element | null];
/** A detector's call made before the engine came: a paint, or its disposal (null). */
type Call = { detector: RenderVisibilityDetector; paint: Paint | null };

let engine: VisibilityEngine | null = null;
/** Calls waiting for the engine, in the order made, and when the first of them was made. */
const early: Call[] = [];
let earlySince = 0;
/** Whether a load is on its way or waits for its retry. */
let requested = false;
let failures = 0;
let lastFailureAt = 0;

/** The wait before the first retry of a failed load; it doubles with each failure, up to the bound. */
const ENGINE_RETRY_MS = 1000;
export const ENGINE_RETRY_MAX_MS = 30_000;

/**
 * The first pass comes an interval after the first item was painted, after the first screen,
 * so the engine's code is not needed before then: it loads once the first screen is up, and
 * until it has come the detectors' calls wait and are then made, in order, as they were made.
 * A load that fails (a dropped request, a slow web view) is reported to the error boundary,
 * once, and tried again when an item is next painted, no sooner than a backoff after the
 * failure; the calls keep waiting meanwhile, so the items already shown are reported when it comes.
 */
function requestEngine(): void {
  if (requested || engine) return;
  requested = true;
  if (failures === 0) {
    afterFirstScreen(loadEngine);
    return;
  }
  const backoff = Math.min(ENGINE_RETRY_MS * 2 ** (failures - 1), ENGINE_RETRY_MAX_MS);
  setTimeout(loadEngine, Math.max(0, lastFailureAt + backoff - Date.now()));
}

function loadEngine(): void {
  import('./visibilityEngine').then(installVisibilityEngine, (error: unknown) => {
    if (engine) return;
    requested = false;
    lastFailureAt = Date.now();
    if (failures++ === 0) reportToBoundary(error);
  });
}

/** The detectors use `loaded` from now on, beginning with the calls that waited for it. */
export function installVisibilityEngine(loaded: VisibilityEngine): void {
  if (engine) return;
  engine = loaded;
  const calls = early.splice(0);
  for (const { detector, paint } of calls) {
    if (paint) detector.paint(...paint);
    else detector.dispose();
  }
  // The items have been waiting since their first paint; their first pass is not put off by the load.
  if (calls.length > 0) loaded.VisibilityDetectorLayer.backdateBatch(earlySince);
}

/**
 * The platform side of one `VisibilityDetector`: told at every render of its element, key and
 * callback ("painted"), and when the item leaves the page. Both go to the item's
 * `LayerDetector` once the engine is there.
 */
export class RenderVisibilityDetector {
  private _core: LayerDetector | null = null;

  paint(key: VisibilityKey, onVisibilityChanged: VisibilityCallback | null, element: Element | null): void {
    if (engine) {
      (this._core ??= new engine.LayerDetector()).paint(key, onVisibilityChanged, element);
      return;
    }
    if (early.length === 0) earlySince = performance.now();
    early.push({ detector: this, paint: [key, onVisibilityChanged, element] });
    requestEngine();
  }

  /** The item left the page: one last evaluation reports it gone if it was visible. */
  dispose(): void {
    if (engine) this._core?.dispose();
    else early.push({ detector: this, paint: null });
  }
}

/**
 * A scroll inside `container` came to rest: the items partly visible there are measured again.
 * Before the engine has come nothing is measured, so there is nothing to refresh.
 */
export function refreshVisibilityWithin(container: Element): void {
  engine?.intersectionScene.refreshWithin(container);
}
