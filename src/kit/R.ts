import { log } from '../base/log';
import { formatDouble } from '../base/formatDouble';
import { readWindowMetrics, type WindowMetrics } from './windowMetrics';

/** The design canvas is 750 units across the shorter side of the screen. */
const DESIGN_SHORT = 750;
/** Header controls shrink in proportion on screens whose long side is at most this. */
const LIMIT_LONG = 1334;
/** Screens squarer than this ratio of sides count as tablets. */
const PAD_RATIO = 1.65;

type Nullable<T> = T | null;

/**
 * Screen metrics and the design-unit scale, process-wide. Computed by the first `init` that
 * finds a window with a size and not recomputed afterwards, so rotation never changes the scale.
 */
export class R {
  static readonly TAG = 'screenutil';

  private static _mediaQuery: Nullable<WindowMetrics> = null;
  private static _w: Nullable<number> = null;
  private static _h: Nullable<number> = null;
  private static _top: Nullable<number> = null;
  private static _bot: Nullable<number> = null;
  private static _left: Nullable<number> = null;
  private static _right: Nullable<number> = null;
  private static _pixelRatio: Nullable<number> = null;
  private static _ratio: Nullable<number> = null;
  private static _isPad: Nullable<boolean> = null;
  private static _safeBlockHorizontal: Nullable<number> = null;
  private static _safeBlockVertical: Nullable<number> = null;
  static uxLong: Nullable<number> = null;
  static uxShort: Nullable<number> = null;

  /** The window's metrics as first read. */
  static get mediaQuery(): WindowMetrics {
    return (R._mediaQuery ??= readWindowMetrics());
  }

  static get _width(): number {
    return R._w ?? R.mediaQuery.width;
  }
  static get _height(): number {
    return R._h ?? R.mediaQuery.height;
  }
  static get _topbarH(): number {
    return R._top ?? R.mediaQuery.top;
  }
  static get _botbarH(): number {
    return R._bot ?? R.mediaQuery.bottom;
  }
  static get _paddingLeft(): number {
    return R._left ?? R.mediaQuery.left;
  }
  static get _paddingRight(): number {
    return R._right ?? R.mediaQuery.right;
  }
  static get pixelRatio(): Nullable<number> {
    return R._pixelRatio;
  }
  static get ratio(): Nullable<number> {
    return R._ratio;
  }
  static get safeBlockHorizontal(): Nullable<number> {
    return R._safeBlockHorizontal;
  }
  static get safeBlockVertical(): Nullable<number> {
    return R._safeBlockVertical;
  }

  static get isInvalid(): boolean {
    return R._ratio === null || R._ratio === 0;
  }

  static init(caller?: string): void {
    const m = readWindowMetrics();
    if (m.width === 0 || m.height === 0) return;
    R._w = m.width;
    R._h = m.height;
    R._top = m.top;
    R._bot = m.bottom;
    R._left = m.left;
    R._right = m.right;
    R._pixelRatio = m.pixelRatio;
    const longer = m.height >= m.width ? m.height : m.width;
    const shorter = m.height >= m.width ? m.width : m.height;
    R.logScreen(` longer=${formatDouble(longer)} short=${formatDouble(shorter)}`);
    const ratio = shorter / DESIGN_SHORT;
    R._ratio = ratio;
    R.uxLong = longer / ratio;
    R.uxShort = DESIGN_SHORT;
    R.logScreen(` uxLong=${formatDouble(R.uxLong)} uxShort=${formatDouble(R.uxShort)}`);
    R._isPad = longer / shorter < PAD_RATIO;
    R._safeBlockHorizontal = R._width - R._paddingLeft - R._paddingRight;
    R._safeBlockVertical = R._height - R._topbarH - R._botbarH;
    R.logScreen(`R.init by ${caller ?? 'null'}, _ratio is ${formatDouble(ratio)}`);
  }

  /** Design units to logical pixels. While the window has no size, every length is 0. */
  static x(units: number): number {
    if (R.isInvalid) R.init();
    return units * (R._ratio ?? 0);
  }

  /** Like `x`, shrunk in proportion to the long side on squat screens (header controls). */
  static xLimitW(units: number): number {
    if (R.isInvalid) R.init();
    const ratio = R._ratio ?? 0;
    const uxLong = R.uxLong ?? 0;
    return uxLong > LIMIT_LONG ? units * ratio : (units * ratio * uxLong) / LIMIT_LONG;
  }

  static get isPad(): Nullable<boolean> {
    if (R._isPad === null) R.init('isPad');
    return R._isPad;
  }

  static get screenW(): number {
    return R._width;
  }
  static get screenH(): number {
    return R._height;
  }

  static logScreen(text: string): void {
    log.module(`${R.TAG}${text}`);
  }

  /**
   * A one-shot hook on the window's one metrics-changed slot (`onresize`): on the next change
   * it computes the metrics if still invalid, calls `callback`, and hands the slot and the
   * event back to the handler that was there before.
   */
  static setMetricsChangedOnce(callback?: () => void): void {
    const previous = window.onresize;
    window.onresize = function (this: GlobalEventHandlers, ev: UIEvent) {
      if (R.isInvalid) R.init('onMetricsChanged');
      callback?.();
      window.onresize = previous;
      if (previous) previous.call(window, ev);
    };
  }

  /** For tests: forget every metric, as before the first `init`. */
  static resetForTesting(): void {
    R._mediaQuery = R._w = R._h = R._top = R._bot = R._left = R._right = null;
    R._pixelRatio = R._ratio = R.uxLong = R.uxShort = null;
    R._isPad = null;
    R._safeBlockHorizontal = R._safeBlockVertical = null;
  }
}
