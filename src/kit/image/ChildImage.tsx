import { useState } from 'react';
import { R } from '../R';
import { BACKGROUND_PICTURE } from './backgroundPictures';
import { CHILD_IMAGE_POLICY as POLICY, childImageSrc } from './childImageSrc';
import { OroCDNImage } from './OroCDNImage';
import { isPictureReady } from './picturePreload';
import './image.css';

export interface ChildImageProps {
  /** Box size in logical pixels (already scaled). */
  width: number;
  height: number;
  url: string | null | undefined;
}

/** Side of the placeholder mascot, in design units. */
const PLACEHOLDER = 144;

/** The class that shows a cover and hides the placeholder after it (image.css). */
const SHOWN = 'nk-shown';

/**
 * A cover picture in a fixed box on a translucent backdrop: the placeholder until the
 * picture for the current URL has loaded. A new URL shows the placeholder again.
 */
export function ChildImage({ width, height, url }: ChildImageProps) {
  return (
    <div className="nk-child-image" style={{ width, height }}>
      <CoverPicture key={url ?? ''} url={url} width={width} height={height} />
    </div>
  );
}

/**
 * One URL's cover and its placeholder, for a box of `width` by `height` that draws the
 * backdrop (`nk-child-image`, as `ChildImage`'s own box or a card's cover); keyed by the URL,
 * so that a new URL shows the placeholder again. The cover is marked shown on its own element
 * once it has loaded, so that every card coming into a list is built once, not again when its
 * picture arrives; React never rewrites the class, which is fixed for the element's life.
 */
export function CoverPicture({ width, height, url }: ChildImageProps) {
  // A picture preloaded for this box shows from the first frame, without the placeholder.
  const [preloaded] = useState(() => isPictureReady(() => childImageSrc(url, width, height)));
  return (
    <>
      <OroCDNImage
        url={url}
        fit="fill"
        policy={POLICY}
        width={width}
        height={height}
        onLoad={(img) => img.classList.add(SHOWN)}
        className={preloaded ? `nk-child-image-cover ${SHOWN}` : 'nk-child-image-cover'}
      />
      <div className="nk-child-image-wait" data-picture={BACKGROUND_PICTURE.placeholder} style={{ width: R.x(PLACEHOLDER), height: R.x(PLACEHOLDER) }} />
    </>
  );
}
