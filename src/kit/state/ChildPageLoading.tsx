import { ASSET } from '../assets';
import { ResourceConstants } from '../image/ResourceConstants';
import { pictureStyle } from '../image/Picture';
import { useResourcePicture } from '../image/useResourcePicture';
import { scaleUnits } from '../scaleUnits';
import { colors } from '../tokens';

/** The loading text's size is in logical pixels: it stays readable on small screens. */
const TEXT_SIZE = 16;

/** The loading mascot on a dark rounded square, with its line of text. */
export function ChildPageLoading() {
  const src = useResourcePicture(ResourceConstants.CHILD_IP_LOADING, ASSET.ipLoading);
  const u = scaleUnits({ box: 324, radius: 16, mascotW: 280, mascotH: 256, textTop: 256 });
  return (
    <div
      className="nk-page-loading"
      style={{ position: 'relative', flex: 'none', width: u.box, height: u.box, borderRadius: u.radius, background: colors.secondary }}
    >
      <img src={src} alt="" draggable={false} style={{ ...pictureStyle(u.mascotW, u.mascotH), position: 'absolute', top: 0, left: (u.box - u.mascotW) / 2 }} />
      <div
        style={{ position: 'absolute', top: u.textTop, left: 0, right: 0, textAlign: 'center', color: 'rgba(255,255,255,0.8)', fontSize: TEXT_SIZE, lineHeight: 1.2 }}
      >
        努力加载~
      </div>
    </div>
  );
}
