import { R } from '../kit/R';
import type { FilterParamTranslate } from '../records/FilterParamTranslate';
import type { FilterTypeModel } from './FilterTypeModel';
import { SearchFilterWordWidget } from './SearchFilterWordWidget';

/** Widest word cell in design units, and a cell's width to its height. */
const MAX_CELL = 200;
const CELL_RATIO = 2.15;
/** Inset at left and right, logical pixels. */
const INSET = 10;

export interface SearchFilterWordsGridWidgetProps {
  words: readonly (FilterParamTranslate | undefined)[];
  rowIndex: number;
  selectChange: (changed: boolean) => void;
  typeModel: FilterTypeModel;
  /** The row's width in logical pixels. */
  width: number;
}

/** Whether `word` is chosen: any entry of the kind's parameters, in any row, has its value. */
export function isSelect(typeModel: FilterTypeModel | undefined, word: FilterParamTranslate | undefined): boolean {
  if (!typeModel || !word) return false;
  for (const value of typeModel.paramMap.values()) if (value === word.translateText) return true;
  return false;
}

/** One filter row: its words in a grid of as many columns as cells at most 200 wide fit. */
export function SearchFilterWordsGridWidget({ words, rowIndex, selectChange, typeModel, width }: SearchFilterWordsGridWidgetProps) {
  const inner = Math.max(0, width - 2 * INSET);
  const columns = Math.max(1, Math.ceil(inner / R.x(MAX_CELL)));
  const cell = inner / columns;
  return (
    <div className="nk-filter-row" role="group" style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, ${cell}px)`, padding: `0 ${INSET}px` }}>
      {words.map((word, j) =>
        word ? (
          <SearchFilterWordWidget
            key={j}
            selected={isSelect(typeModel, word)}
            word={word}
            rowIndex={rowIndex}
            onChange={selectChange}
            typeModel={typeModel}
            width={cell}
            height={cell / CELL_RATIO}
          />
        ) : (
          <div key={j} style={{ width: cell, height: cell / CELL_RATIO }} />
        ),
      )}
    </div>
  );
}
