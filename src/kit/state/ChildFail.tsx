/*
 * Draws a centred column for a failed load: picture, message and a button that hands the press to
 * the owner. It keeps no state and starts no load of its own, so the owner decides what a retry
 * does and when this view goes away.
 */
import { ASSET } from '../assets';
import { assetUrl } from '../assetUrl';
import { ResourceConstants } from '../image/ResourceConstants';
import { pictureStyle } from '../image/Picture';
import { useResourcePicture } from '../image/useResourcePicture';
import { scaleUnits } from '../scaleUnits';
import { colors, typeSizes } from '../tokens';

export interface ChildFailProps {
  /**
   * Called without the click event. When left out, the button still shows and a press does
   * nothing.
   */
  retry?: () => void;
}

/** The failure view: the no-result mascot, what happened, and a "刷新" button. */
export function ChildFail({ retry }: ChildFailProps) {
  const src = useResourcePicture(ResourceConstants.CHILD_IP_SEARCH_NO_RESULT, ASSET.ipNoResult);
  // `text` sizes both the message and the button's label. Spacers are fixed heights, so the
  // message starts 188 + 240 + 10 = 438 design units down, before scaling.
  const u = scaleUnits({ top: 188, mascot: 240, gap1: 10, text: typeSizes.caption, gap2: 20, buttonW: 204, buttonH: 72 });
  return (
    <div className="nk-child-fail" style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: u.top, flex: 'none' }} />
      <img src={src} alt="" draggable={false} style={pictureStyle(u.mascot, u.mascot)} />
      <div style={{ height: u.gap1, flex: 'none' }} />
      <div style={{ color: 'rgba(0,0,0,0.8)', fontSize: u.text }}>网络失联，快请爸爸妈妈来帮忙吧</div>
      <div style={{ height: u.gap2, flex: 'none' }} />
      <button
        type="button"
        className="nk-child-fail-retry"
        onClick={() => retry?.()}
        style={{
          flex: 'none',
          width: u.buttonW,
          height: u.buttonH,
          padding: 0,
          border: 0,
          background: `url("${assetUrl(ASSET.dialogButtonBlue)}") center / 100% 100% no-repeat`,
          color: colors.onFill,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span style={{ fontSize: u.text }}>刷新</span>
      </button>
    </div>
  );
}
