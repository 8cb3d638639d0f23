import { CoverCalculate } from '../../src/monitor/render/CoverCalculate';
import { documentRenderView } from '../../src/monitor/render/domRenderTree';

// Injected into a static page before it loads: applies the monitor's coverage rule to each
// frame, as the monitor does for the module's pages, and keeps the time of the first
// covered one as window.__coveredAt (page clock).
const w = window as unknown as { __coveredAt?: number };
function onFrame(): void {
  if (document.body) {
    const view = documentRenderView(document);
    if (new CoverCalculate(view.tree).calculateCoverage(view.root).isCovered) {
      w.__coveredAt = performance.now();
      return;
    }
  }
  requestAnimationFrame(onFrame);
}
requestAnimationFrame(onFrame);
