import type { ExposureController } from './ExposureController';
import { ExposureUtil } from './ExposureUtil';

/** A row counts as visible above this percentage; exactly half is not. */
const VISIBLE_PERCENT = 50;

/**
 * One visibility report of row `index`: flips its flag when it crossed the half-visible line
 * and lets the controller check (now, or once the list stops moving). Reports for rows the
 * controller does not know yet (added after its last `updateData`) are dropped.
 */
export function onRowVisibilityChanged(
  controller: ExposureController,
  index: number,
  visibleFraction: number,
  isScrolling: () => boolean,
): void {
  const visible = visibleFraction * 100 > VISIBLE_PERCENT;
  if (index >= controller.currentVisible.length || controller.currentVisible[index] === visible) return;
  controller.currentVisible[index] = visible;
  ExposureUtil.logD(`${controller.name} row ${index} visible ${visible}`);
  controller.hasChange(isScrolling());
}
