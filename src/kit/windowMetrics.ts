/** The window's size, system insets and pixel ratio, in logical (CSS) pixels. */
export interface WindowMetrics {
  width: number;
  height: number;
  top: number;
  bottom: number;
  left: number;
  right: number;
  pixelRatio: number;
}

let probe: HTMLElement | null = null;

/** Safe-area insets are only readable through CSS; one hidden probe element reads all four. */
function readInsets(): Pick<WindowMetrics, 'top' | 'bottom' | 'left' | 'right'> {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0, left: 0, right: 0 };
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;width:0;height:0;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
      'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
    document.body.appendChild(probe);
  }
  const s = getComputedStyle(probe);
  const px = (v: string) => parseFloat(v) || 0;
  return { top: px(s.paddingTop), right: px(s.paddingRight), bottom: px(s.paddingBottom), left: px(s.paddingLeft) };
}

let source: () => WindowMetrics = () => ({
  width: typeof window === 'undefined' ? 0 : window.innerWidth,
  height: typeof window === 'undefined' ? 0 : window.innerHeight,
  pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
  ...readInsets(),
});

/** The window's metrics now. */
export function readWindowMetrics(): WindowMetrics {
  return source();
}

/** For tests: read metrics from elsewhere. */
export function setWindowMetricsSourceForTesting(next: () => WindowMetrics): void {
  source = next;
}
