import type { MarkV2 } from '../../records/MarkV2';
import { ColorUtil } from '../ColorUtil';
import { scaleUnits } from '../scaleUnits';

/**
 * A cover's corner mark, hanging from its top edge near the right: drawn only with both a
 * colour and a text; a colour that does not parse leaves it without background.
 */
export function CardMark({ mark }: { mark: MarkV2 | undefined }) {
  if (!mark?.isValid()) return null;
  const u = scaleUnits({ right: 20, font: 22, radius: 16 });
  return (
    <span
      className="nk-card-mark"
      style={{
        right: u.right,
        fontSize: u.font,
        background: ColorUtil.hexToColor(mark.color),
        borderRadius: `0 0 ${u.radius}px ${u.radius}px`,
      }}
    >
      {mark.text}
    </span>
  );
}
