/*
 * Draws one tab of the kind selector and handles its tap. The tab keeps no state: it compares its
 * own kind with the selected index passed in, and background, text, glow and icon follow from
 * that. A tap hands the kind up through `onChange`, so the look changes only once the parent
 * renders again with a new index.
 */
import { ASSET } from '../kit/assets';
import { assetUrl } from '../kit/assetUrl';
import { pictureStyle } from '../kit/image/Picture';
import { R } from '../kit/R';
import { scaleUnits } from '../kit/scaleUnits';
import { FilterBusinessType } from './FilterBusinessType';
import { FilterUt } from './FilterUt';
import { colors, selectedGradient, typeSizes } from '../kit/tokens';


/**
 * Looked up by `type` during render, so a new kind needs its pair of pictures here as well.
 */
const ICONS = {
  [FilterBusinessType.SHOW]: { selected: ASSET.filterVideoSelect, unselected: ASSET.filterVideoUnselect },
  [FilterBusinessType.BOOK]: { selected: ASSET.filterBookSelect, unselected: ASSET.filterBookUnselect },
} as const;

export interface SearchFilterImageTabWidgetProps {
  /** 0 videos, 1 picture books. */
  type: FilterBusinessType;
  title: string;
  /**
   * Compared directly with `type`, so it must be a kind's value, not a tab's position on screen.
   */
  selectedIndex: number;
  onChange: (index: number) => void;
}

/** The tab's background when the selected index is `selectedIndex`. */
function getListColor(type: FilterBusinessType, selectedIndex: number): string {
  return type === selectedIndex ? selectedGradient : 'transparent';
}

function getTextColor(type: FilterBusinessType, selectedIndex: number): string {
  return type === selectedIndex ? colors.onFill : colors.accentText;
}

/** A tap: another kind is chosen unless this one already is; the tap is reported either way. */
export function dealWithTap({ type, selectedIndex, onChange }: Pick<SearchFilterImageTabWidgetProps, 'type' | 'selectedIndex' | 'onChange'>): void {
  // With `selectedIndex` 0, tapping kind 1 calls `onChange(1)` and then reports; tapping kind 0
  // only reports.
  if (type !== selectedIndex) onChange(type);
  FilterUt.kindTab(type);
}

/** One kind tab: a pill with the kind's icon and title, a blue gradient when selected. */
export function SearchFilterImageTabWidget(props: SearchFilterImageTabWidgetProps) {
  const { type, title, selectedIndex } = props;
  const selected = type === selectedIndex;
  // `xLimitW` shrinks the tab on squat screens: in a 1000 by 750 window the ratio is 1 and 200
  // units become 200 * 1000 / 1334, about 150 pixels.
  const u = scaleUnits({ width: 200, height: 84, icon: 48, gap: 16, font: typeSizes.title }, R.xLimitW);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="nk-filter-tab"
      onClick={() => dealWithTap(props)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u.gap,
        boxSizing: 'border-box',
        width: u.width,
        height: u.height,
        flex: 'none',
        padding: 0,
        border: 0,
        borderRadius: u.height / 2,
        background: getListColor(type, selectedIndex),
        boxShadow: selected ? `0 4px 10px ${colors.selectedGlow}` : 'none',
        font: 'inherit',
        cursor: 'pointer',
        transition: 'box-shadow 120ms ease-out',
      }}
    >
      <img src={assetUrl(selected ? ICONS[type].selected : ICONS[type].unselected)} alt="" draggable={false} style={pictureStyle(u.icon, u.icon)} />
      <span style={{ fontSize: u.font, fontWeight: selected ? 'bold' : 'normal', color: getTextColor(type, selectedIndex), whiteSpace: 'nowrap' }}>{title}</span>
    </button>
  );
}
