import { useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { cdnImageSrc, type CdnImageSize } from './cdnImageSrc';
import { OroCDNImagePolicy } from './OroCDNImagePolicy';
import { whenPictureArrives } from './pictureArrival';
import type { PictureFit } from './Picture';
import './image.css';

export interface OroCDNImageProps extends CdnImageSize {
  url: string | null | undefined;
  fit?: PictureFit;
  policy?: OroCDNImagePolicy;
  alt?: string;
  /** Once the whole picture is in (not for a URL that is never loaded). */
  onLoad?: (img: HTMLImageElement) => void;
  onError?: () => void;
  style?: CSSProperties;
  className?: string;
}

/**
 * A CDN picture, loaded through the host's native picture loader when it has one (with the
 * policy's parameters and the target size in whole pixels), else straight from the CDN.
 * URLs other than http and https are not loaded at all.
 */
export function OroCDNImage({
  url,
  fit = 'fill',
  policy = OroCDNImagePolicy.module,
  width,
  height,
  targetWidth,
  targetHeight,
  alt = '',
  onLoad,
  onError,
  style,
  className,
}: OroCDNImageProps) {
  const src = useMemo(
    () => cdnImageSrc(url, policy, { width, height, targetWidth, targetHeight }),
    [url, policy, width, height, targetWidth, targetHeight],
  );
  const img = useRef<HTMLImageElement>(null);
  const callbacks = useRef({ onLoad, onError });
  useLayoutEffect(() => {
    callbacks.current = { onLoad, onError };
  });

  useEffect(() => {
    const element = img.current;
    if (!element || src === null) return;
    return whenPictureArrives(
      element,
      () => callbacks.current.onLoad?.(element),
      () => callbacks.current.onError?.(),
    );
  }, [src]);

  return (
    <img
      ref={img}
      src={src ?? undefined}
      alt={alt}
      decoding="async"
      draggable={false}
      className={className ? `nk-picture ${className}` : 'nk-picture'}
      style={{ width: width ?? 'auto', height: height ?? 'auto', ...(fit === 'fill' ? null : { objectFit: fit }), ...style }}
    />
  );
}
