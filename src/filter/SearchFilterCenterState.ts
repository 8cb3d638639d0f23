import { ExposureController } from '../exposure/ExposureController';
import { RefreshController } from '../kit/refresh/RefreshController';
import type { FilterParams } from '../records/FilterParams';
import type { FilterParamTranslate } from '../records/FilterParamTranslate';
import type { LoadResultSink } from '../kit/refresh/LoadResultSink';
import type { FilterParamMap } from './ChildSearchFilterWidgetState';
import { FilterBusinessType } from './FilterBusinessType';
import { cellCards, type FilterCell } from './filterCells';
import { FilterListResultModel } from './FilterListResultModel';
import type { FilterTypeModel } from './FilterTypeModel';
import type { FilterWordsData } from './FilterWordsData';
import { FILTER_TEXT } from './filterWire';

/** From this horizontal offset (logical pixels) on, the summary chip shows. */
const SUMMARY_FROM = 160;

/**
 * The state of one centre panel, without a DOM: its load-more and exposure controllers, the
 * summary chip and rocket flags that follow the scroll offset, and what the panel draws of
 * the page's data. The panel is shown only while its kind is selected, so its kind is the
 * page's current one whenever it is seen.
 */
export class SearchFilterCenterState {
  loadMorePageNumber = 1;
  showTop = false;
  showRocket = false;
  private _topWords = '';
  readonly refreshController = new RefreshController();
  readonly exposureController: ExposureController;
  /** The page's data at the panel's latest build. */
  data: FilterWordsData;

  /** Takes the page's data of this build. */
  setData(data: FilterWordsData): void {
    this.data = data;
  }

  constructor(
    /** Names the exposure controller. */
    readonly index: number,
    readonly kind: FilterBusinessType,
    readonly filterParams: FilterParams | undefined,
    data: FilterWordsData,
  ) {
    this.data = data;
    this.exposureController = new ExposureController((indexes) => this.exposureCallBack(indexes), String(index));
  }

  get isBook(): boolean {
    return this.kind === FilterBusinessType.BOOK;
  }

  get typeModel(): FilterTypeModel {
    return this.data.pageModel.typeModelOf(this.kind);
  }

  /** Follows the strip's offset; true when the chip or the rocket appears or goes. */
  onScroll(offset: number, screenW: number): boolean {
    const top = offset >= SUMMARY_FROM;
    const rocket = offset > 2 * screenW;
    if (top === this.showTop && rocket === this.showRocket) return false;
    this.showTop = top;
    this.showRocket = rocket;
    return true;
  }

  /** The rows' word lists of the kind, in row order. */
  getFilterWords(isBook = this.isBook): (readonly (FilterParamTranslate | undefined)[] | undefined)[] {
    if (!this.filterParams) return [];
    const rows = isBook ? this.filterParams.picturebook : this.filterParams.show;
    return (rows ?? []).map((row) => row?.paramList);
  }

  /** The summary chip: the kind, then "·" and the label of every chosen word in row order. */
  getTopWords(isBook = this.isBook): string {
    if (!this.filterParams) return this._topWords;
    let text = isBook ? FILTER_TEXT.book : FILTER_TEXT.video;
    const chosen = new Set(this.typeModel.paramMap.values());
    for (const words of this.getFilterWords(isBook)) {
      for (const word of words ?? []) {
        if (word && chosen.has(word.translateText)) text += FILTER_TEXT.summaryDot + (word.showText ?? '');
      }
    }
    this._topWords = text;
    return text;
  }

  /** The result columns: books, or show pairs; none before the kind's first page. */
  getList(): readonly FilterCell[] | undefined {
    const results = this.typeModel.resultModel;
    if (!results) return undefined;
    return results.type === FilterBusinessType.BOOK ? results.bookList : results.twoShowList;
  }

  /** Whether the results part shows the not-found notice. */
  get showsNotFound(): boolean {
    const results = this.typeModel.resultModel;
    return !results || results.isEmpty;
  }

  /** A word was chosen: page 1 of the new selection, told to this panel's footer. */
  readonly selectChange = (_changed: boolean): void => {
    void this.data.createFilterContentBrix(this.typeModel.paramMap, 1, { refreshController: this.refreshController });
  };

  /** The strip reached its end: the next page, unless the last one is already here. */
  loadMoreContent(refreshController: LoadResultSink, paramMap: FilterParamMap): void {
    const results = this.typeModel.resultModel;
    if (FilterListResultModel.isComplete(results?.resultDTO)) {
      refreshController.loadNoData();
      return;
    }
    this.loadMorePageNumber = (results?.pageIndex ?? 1) + 1;
    void this.data.createFilterContentBrix(paramMap, this.loadMorePageNumber, { refreshController });
  }

  /**
   * Reports the cards of the columns that became visible. Book columns report their card
   * like show columns do, so every card seen is counted.
   */
  exposureCallBack(indexes: readonly number[]): void {
    const list = this.getList();
    if (!list || list.length === 0) return;
    for (const i of indexes) {
      if (i >= list.length) continue;
      for (const card of cellCards(list[i], i)) card.utExposure();
    }
  }
}
