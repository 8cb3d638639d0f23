// What watching items costs beyond taking note of them: the layers, the intersection scene and
// the batched passes. It loads after the first screen (RenderVisibilityDetector says why).
export { intersectionScene } from './intersectionScene';
export { LayerDetector } from './LayerDetector';
export { VisibilityDetectorLayer } from './VisibilityDetectorLayer';
