import { cdnImageSrc } from './cdnImageSrc';
import { OroCDNImagePolicy } from './OroCDNImagePolicy';
import { preloadPicture } from './picturePreload';

/** The loader policy of the module's cover pictures (`ChildImage`). */
export const CHILD_IMAGE_POLICY = OroCDNImagePolicy.module;

/** The URL a `ChildImage` of this box (logical pixels) loads, or null when it loads none. */
export function childImageSrc(url: string | null | undefined, width: number, height: number): string | null {
  return cdnImageSrc(url, CHILD_IMAGE_POLICY, { width, height });
}

/** Fetches and decodes the picture a `ChildImage` of this size and URL will show. */
export function preloadChildImage(url: string | null | undefined, width: number, height: number): void {
  const src = childImageSrc(url, width, height);
  if (src !== null) preloadPicture(src);
}
