/*
 * Draws one result tab as a button whose look follows its model's isSelected flag. It holds no
 * state of its own: a tap goes to onTap, and the parent changes the model in place and must render
 * again for the new look to appear.
 */
import { assetUrl } from '../../kit/assetUrl';
import { pictureStyle } from '../../kit/image/Picture';
import { R } from '../../kit/R';
import { scaleUnits } from '../../kit/scaleUnits';
import type { RadioModel } from './RadioModel';
import { colors, typeSizes } from '../../kit/tokens';

/** The height of one tab, in logical pixels, computed once. */
let tabH: number | undefined;
/**
 * R.x runs at the first render rather than at import, and its result is kept for later tabs and
 * renders, while the other sizes are scaled anew each time.
 */
function getTabH(): number {
  return (tabH ??= R.x(102));
}

export interface RadioItemProps {
  model: RadioModel;
  onTap: () => void;
}

/** One result tab: a pill with icon and title, blue when selected. */
export function RadioItem({ model, onTap }: RadioItemProps) {
  // The 84 unit pill is centred in the 102 unit tab, which leaves 9 units above and below it that
  // still take taps.
  const u = scaleUnits({ width: 200, pillH: 84, padLeft: 24, icon: 48, gap: 22, font: typeSizes.title });
  const selected = model.isSelected;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="nk-radio-item"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', width: u.width, height: getTabH(), flex: 'none', padding: 0, border: 0, background: 'none', font: 'inherit', cursor: 'pointer' }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          width: u.width,
          height: u.pillH,
          paddingLeft: u.padLeft,
          borderRadius: 42,
          background: selected ? colors.selectedFill : 'transparent',
          boxShadow: selected ? `0 3px 8px ${colors.selectedGlow}` : 'none',
          transition: 'background-color 120ms ease-out',
        }}
      >
        <img src={assetUrl(selected ? model.selectedImage : model.image)} alt="" draggable={false} style={pictureStyle(u.icon, u.icon)} />
        <span style={{ marginLeft: u.gap, fontSize: u.font, fontWeight: 300, color: selected ? colors.onFill : colors.accentText, whiteSpace: 'nowrap' }}>
          {model.title}
        </span>
      </span>
    </button>
  );
}
