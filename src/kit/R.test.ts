// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { R } from './R';
import { setWindowMetricsSourceForTesting, type WindowMetrics } from './windowMetrics';

/**
 * The size the next metrics read reports. Tests replace it through `windowOf`.
 */
let metrics: WindowMetrics;

/**
 * Builds a fresh object each time, so metrics R has already stored keep their old size.
 */
function windowOf(width: number, height: number, insets: Partial<WindowMetrics> = {}) {
  metrics = { width, height, top: 0, bottom: 0, left: 0, right: 0, pixelRatio: 2, ...insets };
}

beforeEach(() => {
  // R holds its state in static fields, so without this a scale computed in one test would carry
  // into the next.
  R.resetForTesting();
  // The arrow looks up `metrics` when called, so a later `windowOf` takes effect without
  // installing the source again.
  setWindowMetricsSourceForTesting(() => metrics);
  window.onresize = null;
});
afterEach(() => {
  window.onresize = null;
});

describe('R', () => {
  // For 2000 by 1000 the ratio is 1000 / 750 = 4/3 and uxLong 2000 / (4/3) = 1500; that is above
  // 1334, so xLimitW equals x. For 1024 by 768 uxLong is 1000, so xLimitW(100) is 102.4 * 1000 /
  // 1334 = 76.7616.
  it.each([
    // width, height, ratio, uxLong, x(100), xLimitW(100), tablet
    [1334, 750, 1, 1334, 100, 100, false],
    [2000, 1000, 4 / 3, 1500, 400 / 3, 400 / 3, false],
    [1024, 768, 1.024, 1000, 102.4, 76.7616, true],
    [768, 1024, 1.024, 1000, 102.4, 76.7616, true],
    [1237.5, 750, 1, 1237.5, 100, (100 * 1237.5) / 1334, false], // exactly 1.65: not a tablet
  ])('%s by %s: ratio %s, uxLong %s', (w, h, ratio, uxLong, x100, limit100, pad) => {
    windowOf(w, h);
    R.init();
    expect(R.ratio).toBeCloseTo(ratio, 9);
    expect(R.uxLong).toBeCloseTo(uxLong, 9);
    expect(R.uxShort).toBe(750);
    expect(R.x(100)).toBeCloseTo(x100, 4);
    expect(R.xLimitW(100)).toBeCloseTo(limit100, 4);
    expect(R.isPad).toBe(pad);
  });

  it('logs the screen, the scale and who asked, with doubles printed as doubles', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    windowOf(1334, 750);
    R.init('BaseState.initState');
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'VXCDF screenutil longer=1334.0 short=750.0',
      'VXCDF screenutil uxLong=1334.0 uxShort=750.0',
      'VXCDF screenutilR.init by BaseState.initState, _ratio is 1.0',
    ]);
    log.mockClear();
    R.resetForTesting();
    R.init();
    expect(log.mock.calls.at(-1)?.[0]).toBe('VXCDF screenutilR.init by null, _ratio is 1.0');
  });

  it('keeps safe blocks inside the system insets', () => {
    windowOf(812, 375, { top: 0, bottom: 21, left: 44, right: 44 });
    R.init();
    // 812 - 44 - 44 = 724 across, and 375 - 0 - 21 = 354 down.
    expect(R.safeBlockHorizontal).toBe(724);
    expect(R.safeBlockVertical).toBe(354);
  });

  it('stays invalid and silent while the window has no size', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    windowOf(0, 375);
    R.init();
    expect(R.isInvalid).toBe(true);
    // Both this getter and `x` try `init` again while no scale is known; it returns on the zero
    // width before storing or logging anything.
    expect(R.isPad).toBeNull();
    expect(R.x(100)).toBe(0);
    expect(log).not.toHaveBeenCalled();
  });

  it('takes lazy defaults from the first metrics read before init', () => {
    windowOf(812, 375);
    // With no `init` yet, the getter falls back to `mediaQuery`, which reads the window and keeps
    // the result.
    expect(R.screenW).toBe(812);
    windowOf(1000, 500);
    expect(R.screenW).toBe(812); // the window's metrics are read once
  });

  it('fires the metrics hook once, then hands the slot back to the previous handler', () => {
    const previous = vi.fn();
    window.onresize = previous;
    const callback = vi.fn();
    // Starts without a size so that R is still invalid when the event comes and the hook has to
    // compute the metrics itself.
    windowOf(0, 0);
    R.setMetricsChangedOnce(callback);
    windowOf(812, 375);
    // Looks the slot up on every call, so the second resize reaches whatever handler the first one
    // left there.
    const resize = () => window.onresize?.call(window, new UIEvent('resize'));
    resize();
    expect(R.isInvalid).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(previous).toHaveBeenCalledTimes(1);
    expect(window.onresize).toBe(previous);
    resize();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(previous).toHaveBeenCalledTimes(2);
  });
});
