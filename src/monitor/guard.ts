import { log } from '../base/log';

let failures = 0;

/**
 * Runs a piece of the monitor's own work so that its failure never reaches the page that
 * triggered it. The first failure is logged for whoever debugs the monitor; the rest are
 * counted silently, since a broken hook would otherwise log once per frame.
 */
export function guard(body: () => void): void {
  try {
    body();
  } catch (error) {
    if (failures++ === 0) log.debug('VXCDF monitor failure (further ones are not logged)', error);
  }
}
