import { afterFirstScreen } from '../../base/afterFirstScreen';
import { reportToBoundary } from '../../base/reportToBoundary';

/**
 * Fetches the generated readers of the search answers, and the code that checks and builds
 * them, once the first screen is up (called once, at start-up); until then the loop reader
 * reads every record. A first page is small: on it that code would cost more to fetch, compile
 * and check than it saves, and the long later pages are where it pays.
 */
export function loadSearchReadersLater(): void {
  afterFirstScreen(() => void import('./searchReaders').catch(reportToBoundary));
}
