import { currentHost } from '../../bridge/host';
import { log } from '../../base/log';
import { _OroCDNImagePolicy2Parameters, type OroCDNImagePolicy } from './OroCDNImagePolicy';

/**
 * Whether a picture URL from the back end may be loaded: absolute http or https only. Other
 * schemes (javascript:, data:, file:, blob:) and relative URLs never reach the web view, so
 * that a record cannot make it load something local or run script.
 */
export function isCdnUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || url === '') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A length in logical pixels as the loader's target size: whole pixels, cut, not rounded. */
export function wholePixels(length: number | undefined): number | undefined {
  return length === undefined || !Number.isFinite(length) ? undefined : Math.trunc(length);
}

export interface CdnImageSize {
  width?: number;
  height?: number;
  targetWidth?: number;
  targetHeight?: number;
}

/**
 * The URL the web view loads for a CDN picture: the host's native loader's URL when the host
 * has one (and gives one), else the CDN URL itself; null for a URL that must not be loaded.
 */
export function cdnImageSrc(url: string | null | undefined, policy: OroCDNImagePolicy, size: CdnImageSize = {}): string | null {
  if (!isCdnUrl(url)) return null;
  const loader = currentHost()?.imageUrl;
  if (typeof loader !== 'function') return url;
  const targetWidth = wholePixels(size.targetWidth ?? size.width);
  const targetHeight = wholePixels(size.targetHeight ?? size.height);
  try {
    const src = loader.call(currentHost(), url, _OroCDNImagePolicy2Parameters(policy), targetWidth, targetHeight);
    return typeof src === 'string' && src !== '' ? src : url;
  } catch (error) {
    log.module(`imageUrl ${url} failed: ${String(error)}`);
    return url;
  }
}
