import { R } from './R';

/**
 * A component's lengths in design units, converted in one place: every entry of `units`
 * scaled by `by` (`R.x` unless the component is a header control that uses `R.xLimitW`).
 */
export function scaleUnits<K extends string>(units: Record<K, number>, by: (units: number) => number = R.x): Record<K, number> {
  const out = {} as Record<K, number>;
  for (const key in units) out[key] = by(units[key]);
  return out;
}
