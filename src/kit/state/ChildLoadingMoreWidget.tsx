import { ASSET } from '../assets';
import { ResourceConstants } from '../image/ResourceConstants';
import { useResourcePicture } from '../image/useResourcePicture';
import { scaleUnits } from '../scaleUnits';

/** The loading mascot on a light blue tile, for the end of a list that is loading more. */
export function ChildLoadingMoreWidget() {
  const src = useResourcePicture(ResourceConstants.CHILD_IP_LOADING, ASSET.ipLoading);
  const u = scaleUnits({ w: 280, h: 256, radius: 44 });
  // At most as wide as the box it is given (the footer's is narrower), keeping its shape.
  return (
    <div
      className="nk-loading-more"
      style={{ width: u.w, maxWidth: '100%', aspectRatio: `${280} / ${256}`, borderRadius: u.radius, background: '#D9EBFF', overflow: 'hidden', flex: 'none' }}
    >
      <img src={src} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }} />
    </div>
  );
}
