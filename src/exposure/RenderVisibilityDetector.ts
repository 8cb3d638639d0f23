import { afterFirstScreen } from '../base/afterFirstScreen';
import { reportToBoundary } from '../base/reportToBoundary';
import type { LayerDetector } from './LayerDetector';
import type { VisibilityCallback } from './VisibilityDetectorLayer';
import type { VisibilityKey } from './VisibilityInfo';

/** What the detectors need of the engine (visibilityEngine.ts). */
export interface VisibilityEngine {
  LayerDetector: new () => LayerDetector;
  intersectionScene: { refreshWithin(container: Element): void };
}

type Paint = [key: VisibilityKey, onVisibilityChanged: VisibilityCallback | null, element: Element | null];
/** A detector's call made before the engine came: a paint, or its disposal (null). */
type Call = { detector: RenderVisibilityDetector; paint: Paint | null };

let engine: VisibilityEngine | null = null;
/** Calls waiting for the engine, in the order made; null once it came, or could not come. */
let early: Call[] | null = [];
let requested = false;

/**
 * The first pass comes an interval after the first item was painted, after the first screen,
 * so the engine's code is not needed before then: it loads once the first screen is up, and
 * until it has come the detectors' calls wait and are then made, in order, as they were made.
 * A load that fails is reported to the error boundary; the detectors then watch nothing (no
 * exposure is reported) and the page goes on as it is.
 */
function requestEngine(): void {
  if (requested) return;
  requested = true;
  afterFirstScreen(() => {
    import('./visibilityEngine').then(installVisibilityEngine, (error: unknown) => {
      if (engine) return;
      early = null;
      reportToBoundary(error);
    });
  });
}

/** The detectors use `loaded` from now on, beginning with the calls that waited for it. */
export function installVisibilityEngine(loaded: VisibilityEngine): void {
  if (engine) return;
  engine = loaded;
  const calls = early ?? [];
  early = null;
  for (const { detector, paint } of calls) {
    if (paint) detector.paint(...paint);
    else detector.dispose();
  }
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
    if (!early) return;
    early.push({ detector: this, paint: [key, onVisibilityChanged, element] });
    requestEngine();
  }

  /** The item left the page: one last evaluation reports it gone if it was visible. */
  dispose(): void {
    if (engine) this._core?.dispose();
    else early?.push({ detector: this, paint: null });
  }
}

/**
 * A scroll inside `container` came to rest: the items partly visible there are measured again.
 * Before the engine has come nothing is measured, so there is nothing to refresh.
 */
export function refreshVisibilityWithin(container: Element): void {
  engine?.intersectionScene.refreshWithin(container);
}
