import type { CSSProperties } from 'react';
import { R } from '../kit/R';
import type { FilterParamTranslate } from '../records/FilterParamTranslate';
import type { FilterTypeModel } from './FilterTypeModel';
import { FilterUt } from './FilterUt';
import { colors, typeSizes } from '../kit/tokens';

export interface SearchFilterWordWidgetProps {
  selected: boolean;
  word: FilterParamTranslate;
  rowIndex: number;
  /** The row's callback: the centre panel's `selectChange`. */
  onChange: (changed: boolean) => void;
  /** The kind whose selection the word belongs to. */
  typeModel: FilterTypeModel;
  /** Cell size in logical pixels. */
  width: number;
  height: number;
}

/** Chooses `word` for row `rowIndex`: its value goes under the row's key. */
export function updateFilterMap(typeModel: FilterTypeModel, rowIndex: number, word: FilterParamTranslate): void {
  const key = typeModel.paramTypes[rowIndex];
  if (typeModel.paramTypes.length === 0 || key === undefined) return;
  typeModel.paramMap.set(key, word.translateText);
}

/** Blue in the heaviest weight when chosen, translucent black otherwise; never scaled by the system's text size. */
function getTextStyle(selected: boolean): CSSProperties {
  return {
    fontSize: R.x(typeSizes.caption),
    color: selected ? colors.accentText : 'rgba(0, 0, 0, 0.624)',
    fontWeight: selected ? 900 : 'normal',
    textSizeAdjust: 'none',
    WebkitTextSizeAdjust: 'none',
  };
}

const doTracker = (word: FilterParamTranslate): void => FilterUt.word(word);

/**
 * One filter word. A tap chooses it (or chooses it again), reports it, and asks for page 1
 * of the new selection.
 */
export function SearchFilterWordWidget({ selected, word, rowIndex, onChange, typeModel, width, height }: SearchFilterWordWidgetProps) {
  const tap = () => {
    updateFilterMap(typeModel, rowIndex, word);
    doTracker(word);
    onChange(true);
  };
  return (
    <button
      type="button"
      aria-pressed={selected}
      className="nk-filter-word"
      data-selected={selected}
      onClick={tap}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        padding: 10,
        border: 0,
        margin: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'none',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {/* Cut at the cell's edge: a long word would lie over its neighbours and take their taps. */}
      <span
        style={{
          ...getTextStyle(selected),
          minWidth: 0,
          lineHeight: 1.2,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          padding: '0.15em 0.4em',
          borderRadius: '1em',
          background: selected ? 'rgba(37, 152, 255, 0.12)' : 'transparent',
          transition: 'background-color 120ms ease-out',
        }}
      >
        {word.showText}
      </span>
    </button>
  );
}
