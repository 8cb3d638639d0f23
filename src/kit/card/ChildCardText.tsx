import { ASSET } from '../assets';
import { assetUrl } from '../assetUrl';
import { scaleUnits } from '../scaleUnits';
import { StringUtil } from '../StringUtil';
import '../image/image.css';
import { typeSizes } from '../tokens';

export interface ChildCardTextProps {
  title: string | undefined;
  /** Any non-empty text shows the history mark before the title. */
  titleIcon?: string | undefined;
}

/** The title bar over a cover's lower edge, on a shade that darkens downwards. */
export function ChildCardText({ title, titleIcon }: ChildCardTextProps) {
  const u = scaleUnits({ bar: 68, pad: 20, icon: 34, gap: 8, font: typeSizes.body });
  return (
    <div className="nk-card-text" style={{ height: u.bar, padding: `0 ${u.pad}px` }}>
      {StringUtil.isNotEmpty(titleIcon) && (
        <span className="nk-card-history" style={{ marginRight: u.gap }}>
          <img src={assetUrl(ASSET.cardHistory)} alt="" draggable={false} className="nk-picture" style={{ width: u.icon, height: u.icon }} />
        </span>
      )}
      <span className="nk-card-title" style={{ fontSize: u.font }}>
        {title ?? ''}
      </span>
    </div>
  );
}
