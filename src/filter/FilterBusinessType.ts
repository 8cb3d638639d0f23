import { FILTER_TYPE_VALUE } from './filterWire';

/** The kind of content the filter page lists: videos (index 0) or picture books (index 1). */
export const FilterBusinessType = {
  SHOW: 0,
  BOOK: 1,
} as const;

export type FilterBusinessType = (typeof FilterBusinessType)[keyof typeof FilterBusinessType];

/** The kind of a selector index: 0 is videos, any other index picture books. */
export function businessTypeOfIndex(index: number): FilterBusinessType {
  return index === 0 ? FilterBusinessType.SHOW : FilterBusinessType.BOOK;
}

/** The "filterType" value a kind is requested with. */
export function filterTypeValue(type: FilterBusinessType): string {
  return type === FilterBusinessType.BOOK ? FILTER_TYPE_VALUE.picturebook : FILTER_TYPE_VALUE.show;
}
