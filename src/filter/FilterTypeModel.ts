import type { FilterListResultModel } from './FilterListResultModel';

/**
 * One kind's selection and results: the request parameters ("filterType", then each row's key
 * with its chosen word's value, in insertion order), the rows' keys by row index, and the
 * results loaded so far.
 */
export class FilterTypeModel {
  /** A word without a value sends null. */
  readonly paramMap = new Map<string, string | undefined>();
  readonly paramTypes: (string | undefined)[] = [];
  resultModel: FilterListResultModel | undefined;

  /**
   * Counts this kind's first-page requests: each one starts a new selection, and answers of
   * an earlier selection are dropped.
   */
  selection = 0;
  /** The selection `resultModel` was built from; 0 while there is none. */
  resultSelection = 0;
  /** The latest selection's first page is under way. */
  firstPagePending = false;

  /** Starts a new selection and returns its number. */
  startSelection(): number {
    return ++this.selection;
  }

  /** Whether the results on screen are those of the latest selection. */
  get showsLatestSelection(): boolean {
    return this.resultModel !== undefined && this.resultSelection === this.selection;
  }
}
