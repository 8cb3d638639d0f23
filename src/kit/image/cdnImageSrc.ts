import { currentHost } from '../../bridge/host';
import { log } from '../../base/log';
import { _OroCDNImagePolicy2Parameters, type OroCDNImagePolicy } from './OroCDNImagePolicy';

/** The page's own origin; null outside a page. */
function pageOrigin(): string | null {
  return typeof location === 'undefined' ? null : location.origin;
}

/**
 * The URL to load for a picture URL from the back end: an https URL as given; an http URL
 * upgraded to https, as browsers upgrade pictures on a secure page, so that no picture travels
 * over plain http (an http URL on the page's own origin, which only a development server over
 * plain http has, stays as it is); null for any other URL. Other schemes (javascript:, data:,
 * file:, blob:) and relative URLs never reach the web view, so that a record cannot make it
 * load something local or run script.
 */
function cdnUrl(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || url === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:') return url;
  if (parsed.protocol !== 'http:') return null;
  if (parsed.origin === pageOrigin()) return url;
  parsed.protocol = 'https:';
  return parsed.href;
}

/** Whether a picture URL from the back end may be loaded (`cdnUrl` gives the URL to load). */
export function isCdnUrl(url: string | null | undefined): url is string {
  return cdnUrl(url) !== null;
}

/** Whether the page would fetch `src` over plain http from an origin other than its own. */
function leavesOverPlainHttp(src: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(src, typeof location === 'undefined' ? undefined : location.href);
  } catch {
    // Not a URL: the picture loads nothing at all.
    return false;
  }
  return parsed.protocol === 'http:' && parsed.origin !== pageOrigin();
}

/** A length in logical pixels as the loader's target size: whole pixels, cut, not rounded. */
function wholePixels(length: number | undefined): number | undefined {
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
 * has one (and gives one), else the CDN URL itself (`cdnUrl`: https only); null for a URL that
 * must not be loaded. The loader is handed the https URL, and a loader URL over plain http to
 * another origin is not loaded.
 */
export function cdnImageSrc(url: string | null | undefined, policy: OroCDNImagePolicy, size: CdnImageSize = {}): string | null {
  const cdn = cdnUrl(url);
  if (cdn === null) return null;
  const host = currentHost();
  const loader = host?.imageUrl;
  if (typeof loader !== 'function') return cdn;
  const targetWidth = wholePixels(size.targetWidth ?? size.width);
  const targetHeight = wholePixels(size.targetHeight ?? size.height);
  try {
    const src = loader.call(host, cdn, _OroCDNImagePolicy2Parameters(policy), targetWidth, targetHeight);
    if (typeof src !== 'string' || src === '') return cdn;
    if (!leavesOverPlainHttp(src)) return src;
    log.module(`imageUrl ${cdn} gave a plain http URL, loading the picture itself`);
    return cdn;
  } catch (error) {
    log.module(`imageUrl ${cdn} failed: ${String(error)}`);
    return cdn;
  }
}
