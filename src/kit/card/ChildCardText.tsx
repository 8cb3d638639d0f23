import { ASSET } from '../assets';
import { ChildImageUtil } from '../image/ChildImageUtil';
import { scaleUnits } from '../scaleUnits';
import { StringUtil } from '../StringUtil';

export interface ChildCardTextProps {
  title: string | undefined;
  /** Any non-empty text shows the history mark before the title. */
  titleIcon?: string | undefined;
}

/** The title bar over a cover's lower edge, on a shade that darkens downwards. */
export function ChildCardText({ title, titleIcon }: ChildCardTextProps) {
  const u = scaleUnits({ bar: 68, pad: 20, icon: 34, gap: 8, font: 28 });
  return (
    <div
      className="nk-card-text"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: u.bar,
        padding: `0 ${u.pad}px`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.6))',
      }}
    >
      {StringUtil.isNotEmpty(titleIcon) && (
        <span className="nk-card-history" style={{ display: 'flex', flex: 'none', marginRight: u.gap }}>
          {ChildImageUtil.buildImageWh(ASSET.cardHistory, u.icon, u.icon)}
        </span>
      )}
      <span style={{ flex: 1, minWidth: 0, color: '#fff', fontSize: u.font, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {title ?? ''}
      </span>
    </div>
  );
}
