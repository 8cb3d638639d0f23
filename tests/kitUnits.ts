import type { TestLocator } from './harness/testPage';

/** Design units to CSS pixels for a window, as `R.x` and `R.xLimitW` compute them. */
export function unitsFor(width: number, height: number) {
  const ratio = Math.min(width, height) / 750;
  const uxLong = Math.max(width, height) / ratio;
  return {
    x: (units: number) => units * ratio,
    xLimitW: (units: number) => (uxLong > 1334 ? units * ratio : (units * ratio * uxLong) / 1334),
  };
}

/** A locator's box in CSS pixels. */
export async function boxOf(locator: TestLocator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not visible');
  return box;
}

/** The two window sizes every layout is checked at: a large phone and a tablet. */
export const LAYOUT_SIZES = [
  [1334, 750],
  [1024, 768],
] as const;
