import type { MarkV2 } from '../../records/MarkV2';
import { ColorUtil } from '../ColorUtil';
import { scaleUnits } from '../scaleUnits';

/** The label's inner space in logical pixels: it stays tight on every screen. */
const PAD_H = 6;
const PAD_V = 3;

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
        position: 'absolute',
        top: 0,
        right: u.right,
        padding: `${PAD_V}px ${PAD_H}px`,
        color: '#fff',
        fontSize: u.font,
        lineHeight: 1.2,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        background: ColorUtil.hexToColor(mark.color),
        borderRadius: `0 0 ${u.radius}px ${u.radius}px`,
      }}
    >
      {mark.text}
    </span>
  );
}
