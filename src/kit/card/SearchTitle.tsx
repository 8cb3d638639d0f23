import { ChildImageUtil } from '../image/ChildImageUtil';
import { scaleUnits } from '../scaleUnits';
import { colors } from '../tokens';

export interface SearchTitleProps {
  icon: string;
  title: string;
}

/**
 * A section heading: an icon and a grey text, as narrow as its content and never wider than
 * its place (a long name from the gateway is cut with an ellipsis, not drawn over the next row).
 */
export function SearchTitle({ icon, title }: SearchTitleProps) {
  const u = scaleUnits({ row: 34, icon: 34, gap: 8, font: 26 });
  return (
    <div className="nk-search-title" style={{ display: 'inline-flex', alignItems: 'center', height: u.row, flex: '0 1 auto', minWidth: 0, maxWidth: '100%' }}>
      {ChildImageUtil.buildImageWh(icon, u.icon, u.icon)}
      <span
        style={{
          marginLeft: u.gap,
          minWidth: 0,
          fontSize: u.font,
          lineHeight: `${u.row}px`,
          color: colors.secondary,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
    </div>
  );
}
