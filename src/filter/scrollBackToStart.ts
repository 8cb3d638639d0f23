import { frameClock } from '../base/frameClock';

/** How long the strip takes back to its start, in milliseconds. */
const SCROLL_BACK_MS = 200;

/** The "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1.0): progress at time `t` in [0, 1]. */
function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1.0];
  const bezier = (p1: number, p2: number, s: number) => 3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  // Find the curve parameter whose x is t by bisection; x(s) is increasing for this curve.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(y1, y2, (lo + hi) / 2);
}

/** The cancel of each running scroll back's next step. */
const running = new WeakMap<Element, () => void>();

/** Scrolls `el` horizontally back to 0 over `SCROLL_BACK_MS` on the ease curve; a new call takes over. */
export function scrollBackToStart(el: HTMLElement): void {
  running.get(el)?.();
  running.delete(el);
  const from = el.scrollLeft;
  if (from <= 0) return;
  const clock = frameClock();
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SCROLL_BACK_MS);
    el.scrollLeft = from * (1 - ease(t));
    if (t < 1) running.set(el, clock.beforeNextFrame(step));
    else running.delete(el);
  };
  running.set(el, clock.beforeNextFrame(step));
}
