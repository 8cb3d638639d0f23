import { intersectionScene } from './intersectionScene';
import { VisibilityDetectorLayer, type VisibilityCallback } from './VisibilityDetectorLayer';
import type { VisibilityKey } from './VisibilityInfo';

/**
 * What one `VisibilityDetector` watches with: told at every render of its element, key and
 * callback ("painted"), it keeps the item's layer attached while it is watched. A new layer is
 * made whenever the key or the element changes; a repaint asks for the item's place afresh.
 */
export class LayerDetector {
  private _layer: VisibilityDetectorLayer | null = null;

  paint(key: VisibilityKey, onVisibilityChanged: VisibilityCallback | null, element: Element | null): void {
    const layer = this._layer;
    if (!onVisibilityChanged) {
      // No longer watched: its state goes, and no last report is made.
      this._release();
      if (layer && layer.key !== key) VisibilityDetectorLayer.forget(layer.key);
      VisibilityDetectorLayer.forget(key);
      return;
    }
    if (!element) {
      this._release();
      return;
    }
    if (layer && layer.key === key && layer.element === element) {
      layer.onVisibilityChanged = onVisibilityChanged;
      layer.addToScene();
      intersectionScene.refresh(layer);
      return;
    }
    this._release();
    const next = new VisibilityDetectorLayer(key, element, onVisibilityChanged);
    this._layer = next;
    intersectionScene.watch(next);
    next.attach();
  }

  /** The item left the page: one last evaluation reports it gone if it was visible. */
  dispose(): void {
    this._release();
  }

  private _release(): void {
    const layer = this._layer;
    if (!layer) return;
    this._layer = null;
    intersectionScene.unwatch(layer);
    layer.detach();
  }
}
