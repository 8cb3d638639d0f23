import { useEffect, useReducer, useState } from 'react';
import { R } from './R';

/**
 * What every page's state does first: make sure the screen metrics are known, and when the
 * window has no size yet, rebuild the page once it has one. Returns whether `R` is valid now.
 * Rebuilds of an unmounted page are dropped by React itself.
 */
export function useBaseState(): boolean {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [invalidAtStart] = useState(() => {
    if (R.isInvalid) R.init('BaseState.initState');
    return R.isInvalid;
  });
  useEffect(() => {
    if (invalidAtStart && R.isInvalid) R.setMetricsChangedOnce(rebuild);
    else if (invalidAtStart) rebuild(); // the size arrived between the first build and now
  }, [invalidAtStart]);
  return !R.isInvalid;
}
