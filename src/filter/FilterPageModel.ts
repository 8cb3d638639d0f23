import type { FilterParams } from '../records/FilterParams';
import { FilterBusinessType, filterTypeValue } from './FilterBusinessType';
import { FilterTypeModel } from './FilterTypeModel';
import { FILTER_TYPE_KEY } from './filterWire';

/** The filter page's data: the filter words, the selected kind, and each kind's selection and results. */
export class FilterPageModel {
  filterParams: FilterParams | undefined;
  showTypeModel = new FilterTypeModel();
  bookTypeModel = new FilterTypeModel();

  constructor(public type: FilterBusinessType) {}

  /** The selected kind's model. */
  get current(): FilterTypeModel {
    return this.typeModelOf(this.type);
  }

  typeModelOf(type: FilterBusinessType): FilterTypeModel {
    return type === FilterBusinessType.BOOK ? this.bookTypeModel : this.showTypeModel;
  }

  /**
   * Takes a new words answer: both kinds start over with each row's first word chosen and no
   * results. A row without words adds its key to `paramTypes` only; of two rows sharing a key
   * the first one's word stays.
   */
  setFilterParams(params: FilterParams): void {
    this.filterParams = params;
    this.showTypeModel = FilterPageModel._typeModel(params.show, FilterBusinessType.SHOW);
    this.bookTypeModel = FilterPageModel._typeModel(params.picturebook, FilterBusinessType.BOOK);
  }

  private static _typeModel(rows: FilterParams['show'], type: FilterBusinessType): FilterTypeModel {
    const model = new FilterTypeModel();
    const put = (key: string, value: string | undefined) => {
      if (!model.paramMap.has(key)) model.paramMap.set(key, value);
    };
    for (const row of rows ?? []) {
      model.paramTypes.push(row?.paramType);
      put(FILTER_TYPE_KEY, filterTypeValue(type));
      const first = row?.paramList?.[0];
      if (first && row?.paramType !== undefined) put(row.paramType, first.translateText);
    }
    return model;
  }
}
