import type { ReactNode } from 'react';
import { ASSET } from '../assets';
import { assetUrl } from '../assetUrl';
import { ChildImageUtil } from '../image/ChildImageUtil';
import { pictureStyle } from '../image/Picture';
import { scaleUnits } from '../scaleUnits';
import { ChildLoadingMoreWidget } from '../state/ChildLoadingMoreWidget';
import { VerticalText } from '../state/VerticalText';
import { LoadStatus } from './LoadStatus';

/** A footer of the load-more list: its least extent along the list (logical pixels) and its view per status. */
export interface RefreshFooter {
  readonly height: number;
  build(status: LoadStatus): ReactNode;
}

/** "已经到底啦" and a variation selector: six code units, the last one invisible. */
const END_TEXT = '已经到底啦\uFE0F';

/** The retry picture, square, narrowed with its box where the footer is narrower than it (tablets). */
function retryPicture(side: number) {
  return <img src={assetUrl(ASSET.retry)} alt="" draggable={false} style={{ ...pictureStyle(side, side), maxWidth: '100%', height: 'auto', aspectRatio: '1' }} />;
}

function FootView({ status }: { status: LoadStatus }) {
  const u = scaleUnits({ box: 100, retry: 88, retryBox: 138, blow: 54 });
  let view: ReactNode = null;
  switch (status) {
    case LoadStatus.canLoading:
    case LoadStatus.loading:
      view = <ChildLoadingMoreWidget />;
      break;
    case LoadStatus.failed:
      view = (
        <div style={{ width: u.retryBox, maxWidth: '100%', display: 'flex', justifyContent: 'center' }}>
          {retryPicture(u.retry)}
        </div>
      );
      break;
    case LoadStatus.noMore:
      view = (
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {ChildImageUtil.buildImageWh(ASSET.ipBlow, u.blow, u.blow)}
            <VerticalText text={END_TEXT} />
          </div>
        </div>
      );
      break;
    default:
      break;
  }
  return (
    <div className="nk-refresh-foot" data-load-status={status} style={{ width: u.box, maxWidth: '100%', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {view}
    </div>
  );
}

/** The footer of the module's paged lists: loading mascot, retry picture or end marker. */
export const ChildRefreshFoot: RefreshFooter = {
  height: 60,
  build: (status) => <FootView status={status} />,
};
