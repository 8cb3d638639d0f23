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

/**
 * A cover picture in a fixed box on a translucent backdrop: the placeholder until the
 * picture for the current URL has loaded. A new URL shows the placeholder again.
 */
export function ChildImage({ width, height, url }: ChildImageProps) {
  const key = url ?? '';
  // A picture preloaded for this box shows from the first frame, without the placeholder.
  const [loaded, setLoaded] = useState(() => ({ url: key, done: isPictureReady(() => childImageSrc(url, width, height)) }));
  if (loaded.url !== key) setLoaded({ url: key, done: false });
  const done = loaded.url === key && loaded.done;

  return (
    <div className="nk-child-image" style={{ width, height }}>
      {!done && (
        <div className="nk-child-image-wait" data-picture={BACKGROUND_PICTURE.placeholder} style={{ width: R.x(PLACEHOLDER), height: R.x(PLACEHOLDER) }} />
      )}
      <OroCDNImage
        key={key}
        url={url}
        fit="fill"
        policy={POLICY}
        width={width}
        height={height}
        onLoad={() => setLoaded((s) => (s.url === key && !s.done ? { url: key, done: true } : s))}
        className={done ? 'nk-child-image-cover' : 'nk-child-image-cover nk-waiting'}
      />
    </div>
  );
}
