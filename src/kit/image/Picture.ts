import type { CSSProperties } from 'react';
import { assetUrl } from '../assetUrl';

/** How a picture fills its box (CSS object-fit); asset pictures are stretched unless said otherwise. */
export type PictureFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

/** A picture to show: where it loads from and the box it fills, in logical pixels. */
export interface Picture {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  readonly fit: PictureFit;
}

/** An asset picture of the bundle, stretched to `width` by `height` logical pixels. */
export function assetPicture(path: string, width: number, height: number, fit: PictureFit = 'fill'): Picture {
  return { src: assetUrl(path), width, height, fit };
}

/** The style of an `<img>` showing a picture in its box. */
export function pictureStyle(width: number, height: number, fit: PictureFit = 'fill'): CSSProperties {
  return { display: 'block', width, height, objectFit: fit, objectPosition: 'center', flex: 'none' };
}
