import { PageContainer } from '../../container/PageContainer';
import { UtUtils } from '../../exposure/ut/UtUtils';
import { ASSET } from '../assets';
import { assetUrl } from '../assetUrl';
import { usePressGesture } from '../gesture/usePressGesture';
import { pictureStyle } from '../image/Picture';
import { R } from '../R';
import { scaleUnits } from '../scaleUnits';

/** The control name the back button reports its clicks under. */
const BACK_CLICK_NAME = 'back';

export interface ChildBackProps {
  /** The page's analytics name. */
  pageName?: string;
}

/**
 * The back button at the page's top-left corner: the pressed picture while held, released
 * without closing when the finger slides off; a tap reports "back" and closes the page.
 */
export function ChildBack({ pageName }: ChildBackProps) {
  const { pressed, handlers } = usePressGesture({
    onTap: () => {
      void UtUtils.utClick(pageName ?? '', BACK_CLICK_NAME);
      PageContainer.instance.close();
    },
  });
  const u = scaleUnits({ size: 108, left: 4, top: 24 }, R.xLimitW);
  return (
    <button
      type="button"
      aria-label="返回"
      className="nk-child-back"
      data-pressed={pressed}
      {...handlers}
      style={{ display: 'block', width: u.size, height: u.size, margin: `${u.top}px 0 0 ${u.left}px`, padding: 0, border: 0, background: 'none', cursor: 'pointer', touchAction: 'none' }}
    >
      <img src={assetUrl(pressed ? ASSET.backPressed : ASSET.backNormal)} alt="" draggable={false} style={pictureStyle(u.size, u.size)} />
    </button>
  );
}
